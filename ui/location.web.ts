// The browser's location services. Browsers have no reverse lookup (the library's fallback only
// logs a warning and finds nothing), so no places are ever found here and the typed address stays.
import type { Place } from '@/model/address';

import type { Point } from './LiveMap.types';

export { currentPosition, requestPermission } from './locationFix';

export async function reverseLookup(_point: Point): Promise<Place[]> {
  return [];
}
