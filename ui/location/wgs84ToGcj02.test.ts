/*
 * Checks the conversion from three sides: exact figures for one point, a plausible size of shift
 * inside the box, and untouched values on or beyond its edges.
 */
import { wgs84ToGcj02 } from './wgs84ToGcj02';

/** Metres between two points a few hundred metres apart (equirectangular). */
function metresBetween(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const metresPerDegree = 111_320;
  const dLat = (b.lat - a.lat) * metresPerDegree;
  // A degree of longitude shrinks with the cosine of the latitude. For Beijing the shifts of
  // 0.0014055 and 0.0062428 degrees give about 156 m and 533 m, together about 556 m.
  const dLon = (b.lon - a.lon) * metresPerDegree * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(dLat, dLon);
}

describe('wgs84ToGcj02', () => {
  it('moves Beijing to the address service’s figures', () => {
    const { lat, lon } = wgs84ToGcj02(39.9, 116.4);
    expect(lat).toBeCloseTo(39.9014055, 7);
    expect(lon).toBeCloseTo(116.4062428, 7);
  });

  it.each([
    { place: 'Beijing', lat: 39.9, lon: 116.4 },
    { place: 'Shenzhen', lat: 22.5431, lon: 114.0579 },
    { place: 'Urumqi', lat: 43.8256, lon: 87.6168 },
    { place: 'just inside the western edge', lat: 39, lon: 73.67 },
  ])('moves a point in mainland China ($place) by some hundreds of metres', ({ lat, lon }) => {
    const distance = metresBetween({ lat, lon }, wgs84ToGcj02(lat, lon));
    // The lower bound fails a point that comes back unchanged.
    expect(distance).toBeGreaterThan(100);
    expect(distance).toBeLessThan(1000);
  });

  // The edge rows lie exactly on a bound and count as outside, while 73.67 above is already
  // converted.
  it.each([
    { place: 'the western edge', lat: 39, lon: 73.66 },
    { place: 'the eastern edge', lat: 45, lon: 135.05 },
    { place: 'the southern edge', lat: 3.86, lon: 110 },
    { place: 'the northern edge', lat: 53.55, lon: 120 },
    { place: 'Singapore', lat: 1.35, lon: 103.82 },
    { place: 'Tokyo', lat: 35.68, lon: 139.76 },
    { place: 'London', lat: 51.5, lon: -0.12 },
  ])('returns a point on or outside the box ($place) unchanged', ({ lat, lon }) => {
    expect(wgs84ToGcj02(lat, lon)).toEqual({ lat, lon });
  });
});
