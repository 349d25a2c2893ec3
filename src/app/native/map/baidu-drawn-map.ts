import { labelMarkup } from './label-markup';
import type {
  DrawnMap,
  DrawnMarker,
  DrawnRoute,
  LabelOptions,
  MapControl,
  MapCorner,
  MapOptions,
  MapPoint,
  MarkerIcon,
  MarkerOptions,
  RouteKind,
  TileLayerOptions,
  TrafficLayerOptions,
} from './map-display';

/* The few parts of Baidu's JavaScript map API (v2) that the app uses. */
interface BPoint {
  lng: number;
  lat: number;
}
interface BOverlay {
  setAnimation(animation: number): void;
  setLabel(label: unknown): void;
  setPosition(point: BPoint): void;
  setIcon(icon: unknown): void;
}
interface BRoute {
  search(start: BPoint, end: BPoint): void;
  clearResults(): void;
}
/** What a route search hands its `onMarkersSet`: the start, any waypoints, the end. */
type BRouteMarkers = { marker?: BOverlay }[];
interface BLabel {
  setStyle(style: Record<string, string>): void;
}
interface BMapInstance {
  centerAndZoom(point: BPoint, zoom: number): void;
  addOverlay(overlay: unknown): void;
  removeOverlay(overlay: unknown): void;
  addControl(control: unknown): void;
  addTileLayer(layer: unknown): void;
  clearOverlays(): void;
  enableDragging(): void;
  enableScrollWheelZoom(): void;
  enableDoubleClickZoom(): void;
  enableKeyboard(): void;
  disableInertialDragging(): void;
  enableInertialDragging(): void;
  enableContinuousZoom(): void;
  enablePinchToZoom(): void;
  setDefaultCursor(cursor: string): void;
  setDraggingCursor(cursor: string): void;
  setCurrentCity(city: string): void;
}
/**
 * The constructors taken from the global `BMap`. These types describe the script only to the
 * compiler; at run time `BaiduMapDisplay` checks no more than that `Map` is a function.
 */
export interface BMapApi {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => BMapInstance;
  Point: new (lng: number, lat: number) => BPoint;
  Size: new (width: number, height: number) => unknown;
  Icon: new (url: string, size: unknown, options: Record<string, unknown>) => unknown;
  Marker: new (point: BPoint, options: Record<string, unknown>) => BOverlay;
  Label: new (content: string, options: Record<string, unknown>) => BLabel;
  NavigationControl: new (options: Record<string, unknown>) => unknown;
  GeolocationControl: new (options?: Record<string, unknown>) => unknown;
  TrafficLayer: new (options: Record<string, unknown>) => unknown;
  TileLayer: new (options: Record<string, unknown>) => unknown;
  DrivingRoute: new (map: BMapInstance, options: Record<string, unknown>) => BRoute;
  WalkingRoute: new (map: BMapInstance, options: Record<string, unknown>) => BRoute;
}

/** Baidu's script defines this constant beside `BMap`. */
const BOUNCE = 2;

/** The script's constants for control corners and styles, with their values for a script that lacks them. */
function constant(name: string, fallback: number): number {
  // Looked up at each call, not when the module loads, so a constant is found as soon as the
  // script has defined it. Only properties of the global object count: a top-level `const` or
  // `let` in a script would not be seen here.
  const value = (globalThis as Record<string, unknown>)[name];
  return typeof value === 'number' ? value : fallback;
}

/**
 * Each entry is the argument pair for `constant`: `top-left` gives the global
 * `BMAP_ANCHOR_TOP_LEFT` if that is a number, otherwise 0. The `Record` type makes the compiler
 * demand an entry for a new corner.
 */
const CORNERS: Record<MapCorner, [string, number]> = {
  'top-left': ['BMAP_ANCHOR_TOP_LEFT', 0],
  'top-right': ['BMAP_ANCHOR_TOP_RIGHT', 1],
  'bottom-left': ['BMAP_ANCHOR_BOTTOM_LEFT', 2],
  'bottom-right': ['BMAP_ANCHOR_BOTTOM_RIGHT', 3],
};
const NAVIGATION_TYPES: Record<'large' | 'small', [string, number]> = {
  large: ['BMAP_NAVIGATION_CONTROL_LARGE', 0],
  small: ['BMAP_NAVIGATION_CONTROL_SMALL', 1],
};

/** One map drawn with Baidu's API; made by `BaiduMapDisplay`, never directly. */
export class BaiduDrawnMap implements DrawnMap {
  private readonly map: BMapInstance;

  constructor(
    private readonly api: BMapApi,
    private readonly container: HTMLElement,
    options: MapOptions,
  ) {
    const map = new api.Map(container, {
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      enableHighResolution: options.enableHighResolution,
      enableAutoResize: options.enableAutoResize,
      enableMapClick: options.enableMapClick,
    });
    map.centerAndZoom(this.point(options.center), options.zoom);
    if (options.enableDragging) map.enableDragging();
    if (options.enableScrollWheelZoom) map.enableScrollWheelZoom();
    if (options.enableDoubleClickZoom) map.enableDoubleClickZoom();
    if (options.enableKeyboard) map.enableKeyboard();
    if (options.enableInertialDragging) map.enableInertialDragging();
    else map.disableInertialDragging();
    if (options.enableContinuousZoom) map.enableContinuousZoom();
    if (options.enablePinchToZoom) map.enablePinchToZoom();
    if (options.cursor) map.setDefaultCursor(options.cursor);
    if (options.draggingCursor) map.setDraggingCursor(options.draggingCursor);
    map.setCurrentCity(options.currentCity);
    this.map = map;
  }

  centerAndZoom(center: MapPoint, zoom: number): void {
    this.map.centerAndZoom(this.point(center), zoom);
  }

  addMarker(options: MarkerOptions): DrawnMarker {
    const marker = new this.api.Marker(this.point(options.position), { icon: this.icon(options.icon), title: options.title });
    this.map.addOverlay(marker);
    return {
      bounce: () => marker.setAnimation(BOUNCE),
      setLabel: (label: LabelOptions) => marker.setLabel(this.label(label)),
      setPosition: (position: MapPoint) => marker.setPosition(this.point(position)),
      remove: () => this.map.removeOverlay(marker),
    };
  }

  addControl(control: MapControl): void {
    if (control.kind === 'geolocation') {
      this.map.addControl(new this.api.GeolocationControl());
      return;
    }
    this.map.addControl(
      new this.api.NavigationControl({
        anchor: constant(...CORNERS[control.anchor]),
        type: constant(...NAVIGATION_TYPES[control.type]),
        offset: new this.api.Size(control.offset.x, control.offset.y),
        showZoomInfo: control.showZoomInfo,
        enableGeolocation: control.enableGeolocation,
      }),
    );
  }

  addTrafficLayer(options: TrafficLayerOptions): void {
    this.map.addTileLayer(new this.api.TrafficLayer({ ...options }));
  }

  addTileLayer(options: TileLayerOptions): void {
    // No tile address function of the app's own: the layer keeps the script's, which asks for none.
    this.map.addTileLayer(new this.api.TileLayer({ transparentPng: options.transparentPng }));
  }

  searchRoute(kind: RouteKind, from: MapPoint, to: MapPoint, endpointIcon: MarkerIcon): DrawnRoute {
    const Search = kind === 'driving' ? this.api.DrivingRoute : this.api.WalkingRoute;
    const route = new Search(this.map, {
      renderOptions: { map: this.map, autoViewport: true },
      // The page's own markers stand at both ends; the search's would cover them.
      onMarkersSet: (markers: BRouteMarkers) => {
        for (const end of [markers[0], markers[markers.length - 1]]) end?.marker?.setIcon(this.icon(endpointIcon));
      },
    });
    route.search(this.point(from), this.point(to));
    return { clear: () => route.clearResults() };
  }

  /**
   * Clears the overlays through the API first, then empties the container, which takes whatever
   * else the API placed in it off the page.
   */
  destroy(): void {
    this.map.clearOverlays();
    this.container.replaceChildren();
  }

  private point(p: MapPoint): BPoint {
    // Longitude goes first; both arguments are numbers, so the compiler would not notice a swap.
    return new this.api.Point(p.lng, p.lat);
  }

  private icon(icon: MarkerIcon): unknown {
    const size = (s: { width: number; height: number }) => new this.api.Size(s.width, s.height);
    // The key `anchor` is left out when the icon has none, so the API applies its own default and
    // does not receive `undefined`.
    return new this.api.Icon(icon.url, size(icon.size), {
      imageSize: size(icon.imageSize),
      ...(icon.anchor ? { anchor: new this.api.Size(icon.anchor.x, icon.anchor.y) } : {}),
    });
  }

  private label(options: LabelOptions): BLabel {
    const label = new this.api.Label(labelMarkup(options.lines), {
      offset: new this.api.Size(options.offset.x, options.offset.y),
    });
    label.setStyle(options.style);
    return label;
  }
}
