import { useWindowDimensions, type DimensionValue } from 'react-native';

import { RAIL_PEEK } from './railPeek';

/**
 * Width of a card in a sideways row: its designed width, wider as the phone's text grows (so its
 * lines keep their count), and never wider than the screen with a peek of the next card.
 */
export function useRailWidth(designed: number): DimensionValue {
  const { width, fontScale } = useWindowDimensions();
  return Math.round(Math.min(designed * Math.max(1, fontScale), Math.max(designed / 2, width - RAIL_PEEK)));
}
