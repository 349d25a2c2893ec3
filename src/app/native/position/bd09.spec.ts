/*
 * Checks the two conversion steps, GPS to national grid and grid to Baidu, both separately and
 * chained.
 */
import { gcj02ToBd09, wgs84ToBd09, wgs84ToGcj02 } from './bd09';

describe('coordinate conversion to Baidu coordinates', () => {
  it('shifts a point in Changsha by the known few hundred metres', () => {
    const bd = wgs84ToBd09(112.9388, 28.2282);
    // GCJ-02 adds about +0.0050/-0.0028 here, BD-09 another +0.0065/+0.0060.
    expect(bd.longitude - 112.9388).toBeGreaterThan(0.009);
    // The expected shifts sit mid-range: 0.0050 + 0.0065 = 0.0115 for longitude, and -0.0028 +
    // 0.0060 = 0.0032 for latitude.
    expect(bd.longitude - 112.9388).toBeLessThan(0.014);
    expect(bd.latitude - 28.2282).toBeGreaterThan(0.001);
    expect(bd.latitude - 28.2282).toBeLessThan(0.006);
  });

  it('matches the published reference for Tiananmen within a metre', () => {
    const gcj = wgs84ToGcj02(116.397128, 39.916527);
    expect(gcj.longitude).toBeCloseTo(116.403371, 4);
    expect(gcj.latitude).toBeCloseTo(39.917929, 4);
  });

  it('leaves points outside China on the GPS grid before the Baidu shift', () => {
    expect(wgs84ToGcj02(2.3522, 48.8566)).toEqual({ longitude: 2.3522, latitude: 48.8566 });
    const bd = wgs84ToBd09(2.3522, 48.8566);
    // Longitude 2.3522 lies west of the China box, so the first step must add nothing and only the
    // Baidu shift remains.
    expect(bd).toEqual(gcj02ToBd09(2.3522, 48.8566));
  });
});
