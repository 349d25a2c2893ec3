/** A point in Baidu map coordinates (BD-09). */
export interface MapPoint {
  lng: number;
  lat: number;
}

export interface MapSize {
  width: number;
  height: number;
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

export interface MarkerOptions {
  position: MapPoint;
  icon: { url: string; size: MapSize; imageSize: MapSize };
  title: string;
}

export interface LabelOptions {
  /** Plain texts, one per line; the implementation escapes them. */
  lines: string[];
  offset: { x: number; y: number };
  style: Record<string, string>;
}

export interface DrawnMarker {
  /** Starts the bounce animation, without end. */
  bounce(): void;
  setLabel(label: LabelOptions): void;
  setPosition(position: MapPoint): void;
}

export interface DrawnMap {
  centerAndZoom(center: MapPoint, zoom: number): void;
  addMarker(options: MarkerOptions): DrawnMarker;
  /** Takes the map's overlays down and empties its box. */
  destroy(): void;
}

/** Draws maps with markers and labels into a box of the page. */
export abstract class MapDisplay {
  /**
   * Whether the map service can draw here. Baidu's map script is loaded by the start page beside
   * the app; without network it never arrives, and the caller shows a placeholder instead.
   */
  abstract isAvailable(): boolean;
  /**
   * Draws a map into `container`.
   * @throws NativeUnavailableError when `isAvailable()` is false.
   */
  abstract create(container: HTMLElement, options: MapOptions): DrawnMap;
}
