// The browser's location services. Browsers have no reverse lookup (the library's fallback only
// logs a warning and finds nothing), so no places are ever found here and the typed address stays.
import * as Location from 'expo-location';

import type { Place } from '@/model/address';

import type { Point } from './LiveMap.types';
import { POSITION_TIMEOUT_MS, toPoint, withTimeout } from './location.types';

export async function requestPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status === 'granted';
}

export async function currentPosition(): Promise<Point> {
  const fix = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    POSITION_TIMEOUT_MS,
  );
  return toPoint(fix.coords);
}

export async function reverseLookup(_point: Point): Promise<Place[]> {
  return [];
}
