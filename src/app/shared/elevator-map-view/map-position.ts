import type { MapPoint } from '../../native/map/map-display';

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The marker position of a record, or `null` when it has no usable position (no marker then). */
export function mapPointOf(longitude: unknown, latitude: unknown): MapPoint | null {
  const lng = coordinate(longitude);
  const lat = coordinate(latitude);
  return lng === null || lat === null ? null : { lng, lat };
}
