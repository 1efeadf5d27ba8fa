import { useWindowDimensions } from 'react-native';

// Room a card in a sideways row leaves on a narrow phone: the row's left margin and a peek of the
// next card.
const PEEK = 56;

/**
 * Width of a card in a sideways row: its designed width, wider as the phone's text grows (so its
 * lines keep their count), and never wider than the screen with a peek of the next card.
 */
export function useRailWidth(designed: number): number {
  const { width, fontScale } = useWindowDimensions();
  return Math.round(Math.min(designed * Math.max(1, fontScale), Math.max(designed / 2, width - PEEK)));
}
