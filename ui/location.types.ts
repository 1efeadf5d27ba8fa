// What the app asks of the device's location services, shared by the phone and web versions.
import type { Point } from './LiveMap.types';

/** A browser with permission but no position never answers; after this long it counts as a failure. */
export const POSITION_TIMEOUT_MS = 15_000;

/** Settles like `promise`, or rejects once `ms` have passed without an answer. */
export function withTimeout<V>(promise: Promise<V>, ms: number): Promise<V> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

export function toPoint(coords: { latitude: number; longitude: number }): Point {
  return { latitude: coords.latitude, longitude: coords.longitude };
}
