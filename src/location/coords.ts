// The job server reads bd09ll coordinates; device fixes are WGS-84. The conversion goes through
// GCJ-02 with the published transform (mainland China only; elsewhere GCJ-02 equals WGS-84).

const A = 6378245.0;
const EE = 0.00669342162296594323;
/**
 * Turns degrees into the angle of a fine ripple: the sine repeats every 360 / 3000 = 0.12 degrees.
 */
const X_PI = (Math.PI * 3000.0) / 180.0;

/**
 * A plain rectangle, not the border, so nearby places outside the mainland are shifted too. Points
 * exactly on an edge count as inside.
 */
const outOfChina = (lat: number, lng: number) =>
  lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;

/**
 * x is the longitude minus 105 and y the latitude minus 35, so longitude comes first, unlike in
 * the exported functions. The result is a shift in metres. Math.abs keeps the square root real
 * west of 105, where x is negative.
 */
function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng };
  let dLat = transformLat(lng - 105.0, lat - 35.0);
  let dLng = transformLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Metres become degrees by dividing by the earth's radius along the meridian at this latitude.
  // The next line uses the radius of the parallel, which shrinks with the cosine of the latitude.
  // For 39.915, 116.404 the shifts come to about 0.0014 and 0.0062 degrees.
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: lat + dLat, longitude: lng + dLng };
}

export function gcj02ToBd09(lat: number, lng: number): { latitude: number; longitude: number } {
  // Treats the point as polar coordinates around 0,0, ripples distance and angle slightly, then
  // adds the fixed offsets.
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

/** A device fix in the server's coordinate system. */
export function wgs84ToBd09(lat: number, lng: number): { latitude: number; longitude: number } {
  // Outside the rectangle this step changes nothing, but the next still adds its offset of about
  // 0.006 degrees.
  const gcj = wgs84ToGcj02(lat, lng);
  return gcj02ToBd09(gcj.latitude, gcj.longitude);
}
