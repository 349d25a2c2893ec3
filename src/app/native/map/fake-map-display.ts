import { NativeUnavailableError } from '../native-error';
import { type DrawnMap, type DrawnMarker, type LabelOptions, MapDisplay, type MapOptions, type MapPoint, type MarkerOptions } from './map-display';

export class FakeMarker implements DrawnMarker {
  bounced = false;
  label: LabelOptions | null = null;
  constructor(public options: MarkerOptions) {}
  bounce(): void {
    this.bounced = true;
  }
  setLabel(label: LabelOptions): void {
    this.label = label;
  }
  setPosition(position: MapPoint): void {
    this.options = { ...this.options, position };
  }
}

export class FakeMap implements DrawnMap {
  readonly markers: FakeMarker[] = [];
  readonly centres: { center: MapPoint; zoom: number }[] = [];
  destroyed = false;
  constructor(
    public container: HTMLElement,
    public options: MapOptions,
  ) {}
  centerAndZoom(center: MapPoint, zoom: number): void {
    this.centres.push({ center, zoom });
  }
  addMarker(options: MarkerOptions): DrawnMarker {
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeMapDisplay extends MapDisplay {
  readonly maps: FakeMap[] = [];
  constructor(public available = true) {
    super();
  }
  isAvailable(): boolean {
    return this.available;
  }
  create(container: HTMLElement, options: MapOptions): DrawnMap {
    if (!this.available) throw new NativeUnavailableError('map');
    const map = new FakeMap(container, options);
    this.maps.push(map);
    return map;
  }
}
