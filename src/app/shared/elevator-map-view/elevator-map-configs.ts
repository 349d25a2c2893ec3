import type { MapPoint } from '../../native/map/map-display';
import { ELEVATOR_MAP_OPTIONS, ELEVATOR_ZOOM, ME_LABEL, elevatorLabel, fallbackName, pointIcon } from './elevator-map-options';
import type { MapMarker, MapViewConfig } from './map-view-config';

/** The elevator a map shows: its position (`null` without a usable one) and its label's two texts. */
export interface MapSubject {
  position: MapPoint | null;
  /** Project or estate, the label's first line. */
  first: string | null | undefined;
  /** Building and lift number, the label's second line. */
  second: string | null | undefined;
}

const TITLE = '电梯';

function elevatorMarker(subject: MapSubject, position: MapPoint, labelOffsetY: number, anchor?: { x: number; y: number }): MapMarker {
  return {
    key: 'elevator',
    position,
    icon: pointIcon(anchor),
    title: TITLE,
    bounce: true,
    label: elevatorLabel(subject.first, subject.second, labelOffsetY),
  };
}

/**
 * The elevator detail's map: opens on the elevator at zoom 17 with its bouncing marker, the label
 * 14 px up; no controls. A record without position shows the default centre and no marker.
 */
export function elevatorDetailMap(subject: MapSubject): MapViewConfig {
  const { position } = subject;
  return {
    options: ELEVATOR_MAP_OPTIONS,
    markers: position ? [elevatorMarker(subject, position, -14)] : [],
    view: position ? { center: position, zoom: ELEVATOR_ZOOM, apply: 'at-drawing' } : null,
    fallback: { name: fallbackName(subject.first, subject.second), position },
  };
}

/**
 * The rescue map of the answer and reach stages: the elevator and the technician (`me`, placed
 * where he was when the map was set up), both with the anchored elevator icon and the title
 * "电梯"; the elevator's label 32 px up, "我" beside the technician. The map opens on the default
 * centre and goes to the elevator at zoom 17 once the markers stand. A small navigation control
 * at the top left, the traffic forecast of a Wednesday and a transparent tile layer.
 */
export function rescueMap(subject: MapSubject, me: MapPoint | null): MapViewConfig {
  const anchor = { x: 22, y: 30 };
  const { position } = subject;
  const markers: MapMarker[] = [];
  if (position) markers.push(elevatorMarker(subject, position, -32, anchor));
  if (me) markers.push({ key: 'me', position: me, icon: pointIcon(anchor), title: TITLE, bounce: true, label: ME_LABEL });
  return {
    options: ELEVATOR_MAP_OPTIONS,
    markers,
    view: position ? { center: position, zoom: ELEVATOR_ZOOM, apply: 'after-markers' } : null,
    controls: [{ kind: 'navigation', type: 'small', anchor: 'top-left', offset: { x: 20, y: 20 }, showZoomInfo: true, enableGeolocation: true }],
    trafficLayer: { predictDate: { weekday: 3 } },
    tileLayer: { transparentPng: true },
    fallback: { name: fallbackName(subject.first, subject.second), position },
  };
}

/**
 * The plan detail's map: opens on the elevator at zoom 17 with its bouncing marker, the label
 * 32 px up (none unless both texts are there); a large navigation control 10 px from the top left
 * corner and the locate control.
 */
export function planMap(subject: MapSubject): MapViewConfig {
  const { position } = subject;
  const labelled = !!subject.first && !!subject.second;
  return {
    options: ELEVATOR_MAP_OPTIONS,
    markers: position ? [{ ...elevatorMarker(subject, position, -32), ...(labelled ? {} : { label: null }) }] : [],
    view: position ? { center: position, zoom: ELEVATOR_ZOOM, apply: 'at-drawing' } : null,
    controls: [
      { kind: 'navigation', type: 'large', anchor: 'top-left', offset: { x: 10, y: 10 }, showZoomInfo: true, enableGeolocation: true },
      { kind: 'geolocation' },
    ],
    fallback: { name: fallbackName(subject.first, subject.second), position },
  };
}
