import type { MapOptions, MarkerOptions, MapPoint } from '../../native/map/map-display';

/** The map's settings; the centre is replaced by the elevator's position before it is drawn. */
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

/** Zoom at which the map shows the elevator. */
export const ELEVATOR_ZOOM = 17;

export function elevatorMarker(position: MapPoint): MarkerOptions {
  return {
    position,
    icon: { url: '/assets/img/point.png', size: { width: 45, height: 45 }, imageSize: { width: 45, height: 45 } },
    title: '电梯',
  };
}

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
