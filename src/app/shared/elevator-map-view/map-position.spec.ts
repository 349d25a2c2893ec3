/*
 * Checks which raw longitude and latitude values become a map point.
 */
import { mapPointOf } from './map-position';

describe('mapPointOf', () => {
  it.each([
    [112.9412, 28.2281, { lng: 112.9412, lat: 28.2281 }],
    ['112.94', '28.23', { lng: 112.94, lat: 28.23 }],
    [0, 0, { lng: 0, lat: 0 }],
  ])('takes %j, %j', (lng, lat, point) => {
    expect(mapPointOf(lng, lat)).toEqual(point);
  });

  // One unusable coordinate costs the whole position; empty strings must not slip through as 0,
  // which `Number('')` returns.
  it.each([
    [null, 28.2],
    [112.9, undefined],
    ['', ''],
    ['东经', '北纬'],
    [Number.NaN, 28.2],
  ])('gives no position for %j, %j', (lng, lat) => {
    expect(mapPointOf(lng, lat)).toBeNull();
  });
});
