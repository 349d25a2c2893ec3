import type { LabelOptions, MapOffset, MapOptions, MarkerIcon } from '../../native/map/map-display';
import { labelOffsetX, labelWidth } from './label-offset';

/** The maps' settings; the elevator detail and the plan detail replace the centre before drawing. */
export const ELEVATOR_MAP_OPTIONS: MapOptions = {
  center: { lng: 120.62, lat: 31.32 },
  zoom: 15,
  minZoom: 3,
  maxZoom: 19,
  enableHighResolution: true,
  enableAutoResize: true,
  enableMapClick: true,
  enableDragging: true,
  enableScrollWheelZoom: true,
  enableDoubleClickZoom: true,
  enableKeyboard: true,
  enableInertialDragging: false,
  enableContinuousZoom: true,
  enablePinchToZoom: true,
  cursor: '',
  draggingCursor: '',
  currentCity: '苏州市',
};

/** Zoom at which a map shows the elevator. */
export const ELEVATOR_ZOOM = 17;

export const POINT_ICON_URL = '/assets/img/point.png';

/** The elevator marker's picture, 45 × 45 px; `anchor` where the page gives one. */
export function pointIcon(anchor?: MapOffset): MarkerIcon {
  return { url: POINT_ICON_URL, size: { width: 45, height: 45 }, imageSize: { width: 45, height: 45 }, ...(anchor ? { anchor } : {}) };
}

/** A route search's own start and end markers: drawn at 0 × 0, so only the line shows. */
export const HIDDEN_ROUTE_ICON: MarkerIcon = { url: POINT_ICON_URL, size: { width: 0, height: 0 }, imageSize: { width: 0, height: 0 } };

export function labelStyle(width: number): Record<string, string> {
  return {
    color: '#fff',
    backgroundColor: '#333333',
    border: 'none',
    fontSize: '14px',
    width: `${width}px`,
    opacity: '0.8',
    borderRadius: '2px',
    whiteSpace: 'normal',
    wordWrap: 'break-word',
    textAlign: 'center',
  };
}

/** The two-line label centred over the elevator icon, `offsetY` px below the marker (negative: up). */
export function elevatorLabel(first: string | null | undefined, second: string | null | undefined, offsetY: number): LabelOptions {
  const width = labelWidth(first, second);
  return { lines: [first ?? '', second ?? ''], offset: { x: labelOffsetX(width), y: offsetY }, style: labelStyle(width) };
}

/** The technician's label "我": 20 px wide, 13 px to the right and 13 px up. */
export const ME_LABEL: LabelOptions = { lines: ['我'], offset: { x: 13, y: -13 }, style: labelStyle(20) };

/** The placeholder's line for a subject: both texts, a blank between them. */
export function fallbackName(first: string | null | undefined, second: string | null | undefined): string {
  return `${first ?? ''} ${second ?? ''}`;
}

