// The device's location services: permission, the current position and a reverse lookup.
import * as Location from 'expo-location';

import type { Place } from '@/model/address';

import type { Point } from './LiveMap.types';
import { POSITION_TIMEOUT_MS, toPoint, withTimeout } from './location.types';

/** Asks for foreground location; true only when the answer is "granted". */
export async function requestPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status === 'granted';
}

/** The current position at balanced accuracy; rejects when the device gives none in time. */
export async function currentPosition(): Promise<Point> {
  const fix = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    POSITION_TIMEOUT_MS,
  );
  return toPoint(fix.coords);
}

export async function reverseLookup(point: Point): Promise<Place[]> {
  return Location.reverseGeocodeAsync(point);
}
