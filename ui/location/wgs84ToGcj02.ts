// WGS-84 (what the device reports) to GCJ-02 (what Chinese map and address services use).
// Points outside the box of mainland China are returned unchanged.

const PI = 3.141592653589793;
/** Semi-major axis of the Krasovsky 1940 ellipsoid. */
const A = 6378245;
/** Square of its eccentricity. */
const EE = 0.006693421622965943;

const CHINA_BOX = { minLon: 73.66, maxLon: 135.05, minLat: 3.86, maxLat: 53.55 };

function isOutsideChina(lat: number, lon: number): boolean {
  return lon <= CHINA_BOX.minLon || lon >= CHINA_BOX.maxLon || lat <= CHINA_BOX.minLat || lat >= CHINA_BOX.maxLat;
}

function latOffset(x: number, y: number): number {
  return (
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * PI * x) + 20 * Math.sin(2 * PI * x)) * 2) / 3 +
    ((20 * Math.sin(PI * y) + 40 * Math.sin((PI * y) / 3)) * 2) / 3 +
    ((160 * Math.sin((PI * y) / 12) + 320 * Math.sin((PI * y) / 30)) * 2) / 3
  );
}

function lonOffset(x: number, y: number): number {
  return (
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * PI * x) + 20 * Math.sin(2 * PI * x)) * 2) / 3 +
    ((20 * Math.sin(PI * x) + 40 * Math.sin((PI * x) / 3)) * 2) / 3 +
    ((150 * Math.sin((PI * x) / 12) + 300 * Math.sin((PI * x) / 30)) * 2) / 3
  );
}

export function wgs84ToGcj02(lat: number, lon: number): { lat: number; lon: number } {
  if (isOutsideChina(lat, lon)) return { lat, lon };
  const x = lon - 105;
  const y = lat - 35;
  const phi = (lat / 180) * PI;
  const q = Math.sqrt(1 - EE * Math.sin(phi) * Math.sin(phi));
  // The latitude divisor takes q squared, as the address service's own conversion does.
  return {
    lat: lat + (latOffset(x, y) * 180) / (((A * (1 - EE)) / (q * q)) * PI),
    lon: lon + (lonOffset(x, y) * 180) / ((A / q) * Math.cos(phi) * PI),
  };
}
