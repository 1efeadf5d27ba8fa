// The device's location services: permission, the current position and a reverse lookup.
import * as Location from 'expo-location';

import type { Place } from '@/model/address';

import type { Point } from './LiveMap.types';

export { currentPosition, requestPermission } from './locationFix';

export async function reverseLookup(point: Point): Promise<Place[]> {
  return Location.reverseGeocodeAsync(point);
}
