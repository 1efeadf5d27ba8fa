import type { DimensionValue } from 'react-native';

import { RAIL_PEEK } from './railPeek';

/**
 * The phones' rule (railWidth.ts) as the browser's own arithmetic on the window's width, so the
 * page's HTML, written before any window is known, already holds each card at its width. The
 * browser's text size does not reach the app (its font scale is always 1).
 */
export function useRailWidth(designed: number): DimensionValue {
  // react-native-web hands any CSS length to the page as it stands.
  return `min(${designed}px, max(${designed / 2}px, calc(100vw - ${RAIL_PEEK}px)))` as DimensionValue;
}
