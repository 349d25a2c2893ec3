/** A point in Baidu map coordinates (BD-09), as the phone's Baidu position plugin gives it. */
export interface MapPosition {
  longitude: number;
  latitude: number;
}

const A = 6378245.0;
const EE = 0.006693421622965943;
/**
 * About 52.36. Multiplied by a coordinate in degrees, it makes the sine and cosine terms in
 * `gcj02ToBd09` repeat every 0.12 degrees.
 */
const X_PI = (Math.PI * 3000.0) / 180.0;

/**
 * A plain rectangle, not the border: places near China that fall inside it are shifted too. Points
 * exactly on an edge count as inside.
 */
function outOfChina(lon: number, lat: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

/**
 * `x` and `y` are degrees east of 105 and north of 35, and the result is in metres. `Math.abs`
 * keeps the square root real for points west of 105.
 */
function shiftLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function shiftLon(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

/** GPS coordinates (WGS-84) to the Chinese national grid (GCJ-02); unchanged outside China. */
export function wgs84ToGcj02(lon: number, lat: number): MapPosition {
  if (outOfChina(lon, lat)) return { longitude: lon, latitude: lat };
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Turns metres into degrees by dividing by the ellipsoid's radius at this latitude. Longitude
  // also needs `cos(radLat)`, because meridians draw closer towards the poles; the box check above
  // keeps that cosine well away from zero.
  const dLat = (shiftLat(lon - 105.0, lat - 35.0) * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  const dLon = (shiftLon(lon - 105.0, lat - 35.0) * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { longitude: lon + dLon, latitude: lat + dLat };
}

/** The national grid (GCJ-02) to Baidu's coordinates (BD-09). */
export function gcj02ToBd09(lon: number, lat: number): MapPosition {
  // Treats the pair as a plane vector: length and angle each get a tiny ripple, then a fixed
  // offset is added. There is no China check here, so every point is moved.
  const z = Math.sqrt(lon * lon + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const theta = Math.atan2(lat, lon) + 0.000003 * Math.cos(lon * X_PI);
  return { longitude: z * Math.cos(theta) + 0.0065, latitude: z * Math.sin(theta) + 0.006 };
}

/** GPS coordinates (WGS-84), as a browser reports them, to Baidu's coordinates (BD-09). */
export function wgs84ToBd09(lon: number, lat: number): MapPosition {
  const gcj = wgs84ToGcj02(lon, lat);
  return gcj02ToBd09(gcj.longitude, gcj.latitude);
}
