// WGS-84 (what satellites and browsers give) to GCJ-02 (the datum that maps and services in
// mainland China work in). Outside the mainland the two are the same point.

const SEMI_MAJOR_AXIS = 6378245.0;
const ECCENTRICITY_SQUARED = 0.006693421622965943;

// The mainland, roughly, as boxes of [south, west, north, east]; the holes are the places that
// keep WGS-84 (Taiwan, Hong Kong, Macau) and the neighbours' land the boxes cut into.
const MAINLAND: readonly (readonly [number, number, number, number])[] = [
  [42.8899, 79.4462, 49.2204, 96.33],
  [39.3742, 109.6872, 54.1415, 135.0002],
  [29.5297, 73.1246, 42.8899, 124.1433],
  [26.7186, 82.9684, 29.5297, 97.0352],
  [20.4141, 97.0253, 29.5297, 124.3674],
  [17.8715, 107.9758, 20.4141, 111.7441],
];
const HOLES: readonly (readonly [number, number, number, number])[] = [
  [21.785, 119.9213, 25.3986, 122.4976], // Taiwan
  [22.135, 113.82, 22.57, 114.44], // Hong Kong
  [22.105, 113.525, 22.22, 113.6], // Macau
  [20.0988, 101.8652, 22.284, 106.665], // Laos and northern Vietnam
  [20.4878, 106.4525, 21.5422, 108.051], // Vietnam's coast
  [50.3257, 109.0323, 55.8175, 119.127], // Mongolia and Russia
  [49.5574, 127.4568, 55.8175, 137.0227], // Russia
  [42.5692, 131.2662, 44.8922, 137.0227], // Russia's coast
];

const within = (
  [south, west, north, east]: readonly [number, number, number, number],
  latitude: number,
  longitude: number,
) => latitude >= south && latitude <= north && longitude >= west && longitude <= east;

/** Whether a WGS-84 point lies in mainland China, where positions are given in GCJ-02. */
export function inMainlandChina(latitude: number, longitude: number): boolean {
  return (
    MAINLAND.some((box) => within(box, latitude, longitude)) &&
    !HOLES.some((box) => within(box, latitude, longitude))
  );
}

function latitudeOffset(x: number, y: number): number {
  let offset = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  offset += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  offset += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  offset += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return offset;
}

function longitudeOffset(x: number, y: number): number {
  let offset = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  offset += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  offset += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  offset += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return offset;
}

/** The GCJ-02 point of a WGS-84 one; points outside mainland China come back unchanged. */
export function wgs84ToGcj02(
  latitude: number,
  longitude: number,
): {
  latitude: number;
  longitude: number;
} {
  if (!inMainlandChina(latitude, longitude)) return { latitude, longitude };
  const x = longitude - 105;
  const y = latitude - 35;
  const radians = (latitude / 180) * Math.PI;
  const sine = Math.sin(radians);
  const factor = 1 - ECCENTRICITY_SQUARED * sine * sine;
  const root = Math.sqrt(factor);
  const dLatitude =
    (latitudeOffset(x, y) * 180) /
    (((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (factor * root)) * Math.PI);
  const dLongitude =
    (longitudeOffset(x, y) * 180) / ((SEMI_MAJOR_AXIS / root) * Math.cos(radians) * Math.PI);
  return { latitude: latitude + dLatitude, longitude: longitude + dLongitude };
}
