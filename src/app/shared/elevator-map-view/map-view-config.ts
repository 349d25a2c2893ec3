import type { LabelOptions, MapControl, MapOptions, MapPoint, MarkerOptions, TileLayerOptions, TrafficLayerOptions } from '../../native/map/map-display';

/** One marker of the view. */
export interface MapMarker extends MarkerOptions {
  /** Names the marker across changes of the configuration: the same key moves it, never makes a second. */
  key: string;
  /** Set once, when the marker is first placed; plain texts, escaped by the map. */
  label?: LabelOptions | null;
  /** Bounces without end from its placement on. */
  bounce?: boolean;
}

/**
 * Where the map looks. `at-drawing`: the map opens there (the options' centre and zoom are
 * replaced). `after-markers`: the map opens on the options' centre and goes there once the markers
 * have been placed. Every later new `view` object (by identity) goes there again.
 */
export interface MapViewport {
  center: MapPoint;
  zoom: number;
  apply: 'at-drawing' | 'after-markers';
}

/** What the placeholder says when the map service is not there. */
export interface MapFallback {
  /** The subject's name (project and building), on one line. */
  name: string;
  /** Shown as coordinates; `null` says that there is no position. */
  position: MapPoint | null;
}

/**
 * A whole map of the view. Options, controls and layers are fixed at the first drawing; markers
 * and the viewport follow later configurations.
 */
export interface MapViewConfig {
  options: MapOptions;
  markers: readonly MapMarker[];
  view?: MapViewport | null;
  controls?: readonly MapControl[];
  trafficLayer?: TrafficLayerOptions | null;
  tileLayer?: TileLayerOptions | null;
  fallback: MapFallback;
}
