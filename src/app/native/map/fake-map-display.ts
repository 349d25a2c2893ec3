/*
 * Keeps a record of what is asked of a map, so that tests can check it without Baidu's script or
 * any drawing. `FakeMapDisplay` makes a `FakeMap` for each successful `create` and keeps it in
 * `maps`. The map in turn keeps the markers and routes it returns, so a test can read from the
 * same objects what was done through the handles.
 */
import { NativeUnavailableError } from '../native-error';
import {
  type DrawnMap,
  type DrawnMarker,
  type DrawnRoute,
  type LabelOptions,
  type MapControl,
  MapDisplay,
  type MapOptions,
  type MapPoint,
  type MarkerIcon,
  type MarkerOptions,
  type RouteKind,
  type TileLayerOptions,
  type TrafficLayerOptions,
} from './map-display';

export class FakeMarker implements DrawnMarker {
  bounced = false;
  removed = false;
  label: LabelOptions | null = null;
  constructor(public options: MarkerOptions) {}
  bounce(): void {
    this.bounced = true;
  }
  setLabel(label: LabelOptions): void {
    this.label = label;
  }
  setPosition(position: MapPoint): void {
    // Builds a new object, so the options the caller passed in keep their old position; the
    // current one is read from the marker.
    this.options = { ...this.options, position };
  }
  /**
   * Only flagged: the marker stays in its map's `markers`, so counting those still shown needs a
   * filter on `removed`.
   */
  remove(): void {
    this.removed = true;
  }
}

export class FakeRoute implements DrawnRoute {
  cleared = false;
  constructor(
    readonly kind: RouteKind,
    readonly from: MapPoint,
    readonly to: MapPoint,
    readonly endpointIcon: MarkerIcon,
  ) {}
  clear(): void {
    this.cleared = true;
  }
}

/** A map that draws nothing and keeps what was put on it, in order. */
export class FakeMap implements DrawnMap {
  readonly markers: FakeMarker[] = [];
  /**
   * Holds later moves only; the centre and zoom given at creation are in `options`.
   */
  readonly centres: { center: MapPoint; zoom: number }[] = [];
  readonly controls: MapControl[] = [];
  readonly trafficLayers: TrafficLayerOptions[] = [];
  readonly tileLayers: TileLayerOptions[] = [];
  readonly routes: FakeRoute[] = [];
  /** Every call, by name, in order (to check what came before what). */
  readonly steps: string[] = [];
  destroyed = false;
  constructor(
    public container: HTMLElement,
    public options: MapOptions,
  ) {}
  centerAndZoom(center: MapPoint, zoom: number): void {
    this.steps.push('centerAndZoom');
    this.centres.push({ center, zoom });
  }
  addMarker(options: MarkerOptions): DrawnMarker {
    this.steps.push('addMarker');
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }
  addControl(control: MapControl): void {
    this.steps.push('addControl');
    this.controls.push(control);
  }
  addTrafficLayer(options: TrafficLayerOptions): void {
    this.steps.push('addTrafficLayer');
    this.trafficLayers.push(options);
  }
  addTileLayer(options: TileLayerOptions): void {
    this.steps.push('addTileLayer');
    this.tileLayers.push(options);
  }
  searchRoute(kind: RouteKind, from: MapPoint, to: MapPoint, endpointIcon: MarkerIcon): DrawnRoute {
    this.steps.push('searchRoute');
    const route = new FakeRoute(kind, from, to, endpointIcon);
    this.routes.push(route);
    return route;
  }
  /**
   * Sets the flag alone: the records stay readable and `steps` gets no entry.
   */
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeMapDisplay extends MapDisplay {
  readonly maps: FakeMap[] = [];
  /**
   * May be changed during a test, as both methods read it at each call.
   */
  constructor(public available = true) {
    super();
  }
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async create(container: HTMLElement, options: MapOptions): Promise<DrawnMap> {
    if (!this.available) throw new NativeUnavailableError('map');
    const map = new FakeMap(container, options);
    this.maps.push(map);
    return map;
  }
}
