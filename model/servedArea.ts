// Where the professionals go: Pune and the towns that have grown into it (Pimpri-Chinchwad,
// Hinjewadi, Wagholi, Hadapsar, Khadakwasla), a circle round the city's centre. A pin outside it
// is never saved as a visit address.

export type LatLng = { latitude: number; longitude: number };

/** The old city's centre. */
export const SERVED_CENTRE: LatLng = { latitude: 18.5196, longitude: 73.8554 };
export const SERVED_RADIUS_KM = 35;

export const OUTSIDE_SERVED_AREA = 'Visits are only in Pune, so the pin stays where it was.';

const EARTH_RADIUS_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The distance between two points along the Earth's surface (haversine), in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Whether a visit can be made at this point. */
export function isServed(point: LatLng): boolean {
  const { latitude, longitude } = point;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  return distanceKm(point, SERVED_CENTRE) <= SERVED_RADIUS_KM;
}
