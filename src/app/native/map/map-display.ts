/** A point in Baidu map coordinates (BD-09). */
export interface MapPoint {
  lng: number;
  lat: number;
}

export interface MapSize {
  width: number;
  height: number;
}

/** An offset in px: `x` to the right, `y` down. */
export interface MapOffset {
  x: number;
  y: number;
}

/** Settings of a map, fixed when it is first drawn. */
export interface MapOptions {
  center: MapPoint;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  enableHighResolution: boolean;
  enableAutoResize: boolean;
  enableMapClick: boolean;
  enableDragging: boolean;
  enableScrollWheelZoom: boolean;
  enableDoubleClickZoom: boolean;
  enableKeyboard: boolean;
  enableInertialDragging: boolean;
  enableContinuousZoom: boolean;
  enablePinchToZoom: boolean;
  /** Empty: the map's own cursor. */
  cursor: string;
  draggingCursor: string;
  currentCity: string;
}

/** A marker's picture: `size` is the drawn box, `imageSize` the picture scaled into it. */
export interface MarkerIcon {
  url: string;
  size: MapSize;
  imageSize: MapSize;
  /** The point of the picture that stands on the position, from its top-left corner; the map's own when absent. */
  anchor?: MapOffset;
}

export interface MarkerOptions {
  position: MapPoint;
  icon: MarkerIcon;
  title: string;
}

export interface LabelOptions {
  /** Plain texts, one per line; the implementation escapes them. */
  lines: string[];
  offset: MapOffset;
  style: Record<string, string>;
}

export type MapCorner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** Pan buttons and zoom: `large` with a zoom slider, `small` with zoom buttons. */
export interface NavigationControl {
  kind: 'navigation';
  type: 'large' | 'small';
  anchor: MapCorner;
  offset: MapOffset;
  showZoomInfo: boolean;
  /** The locate button inside the control. */
  enableGeolocation: boolean;
}

/** The map service's own locate control, with its default settings. */
export interface GeolocationControl {
  kind: 'geolocation';
}

export type MapControl = NavigationControl | GeolocationControl;

/** The traffic layer; `predictDate` shows the forecast of a weekday (1 Monday … 7 Sunday) and hour. */
export interface TrafficLayerOptions {
  predictDate?: { weekday: number; hour?: number };
}

/** An added tile layer; without tile addresses of its own it draws nothing over the map. */
export interface TileLayerOptions {
  transparentPng: boolean;
}

export type RouteKind = 'driving' | 'walking';

export interface DrawnMarker {
  /** Starts the bounce animation, without end. */
  bounce(): void;
  setLabel(label: LabelOptions): void;
  setPosition(position: MapPoint): void;
  /** Takes the marker off the map. */
  remove(): void;
}

/** A route search drawn on the map. */
export interface DrawnRoute {
  /** Takes the route and its markers off the map. */
  clear(): void;
}

export interface DrawnMap {
  centerAndZoom(center: MapPoint, zoom: number): void;
  addMarker(options: MarkerOptions): DrawnMarker;
  addControl(control: MapControl): void;
  addTrafficLayer(options: TrafficLayerOptions): void;
  addTileLayer(options: TileLayerOptions): void;
  /**
   * Searches a route from `from` to `to` with the map service and draws it, fitting the view to
   * it. The search's own start and end markers get `endpointIcon`.
   */
  searchRoute(kind: RouteKind, from: MapPoint, to: MapPoint, endpointIcon: MarkerIcon): DrawnRoute;
  /** Takes the map's overlays down and empties its box. */
  destroy(): void;
}

/** Draws maps with markers, labels, controls, layers and routes into a box of the page. */
export abstract class MapDisplay {
  /**
   * Whether the map service can draw here. Baidu's map script is loaded by the start page beside
   * the app; without network it never arrives, and the caller shows a placeholder instead.
   * Asynchronous because the implementation loads with the first page that draws a map.
   * @throws (rejects) when the implementation cannot be loaded (offline after start-up).
   */
  abstract isAvailable(): Promise<boolean>;
  /**
   * Draws a map into `container`; resolves once it is drawn at its centre.
   * @throws NativeUnavailableError (rejects) when `isAvailable()` resolves false.
   */
  abstract create(container: HTMLElement, options: MapOptions): Promise<DrawnMap>;
}
