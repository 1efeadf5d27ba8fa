// A map band's height: its own in a phone held upright, a share of the window when the window is
// short (a phone or a foldable held sideways), so the rest of the screen keeps room.
import { useDeviceWindow } from './hydration';

/** The share of the window's height a map band may take. */
const MAP_SHARE = 0.45;
/** Below this a map shows too little to drag or to follow. */
const MAP_SHORTEST = 160;

export function mapHeight(tallest: number, windowHeight: number): number {
  return Math.round(Math.min(tallest, Math.max(MAP_SHORTEST, windowHeight * MAP_SHARE)));
}

/** The web page's HTML knows no window: it draws the band as in a phone held upright. */
export function useMapHeight(tallest: number): number {
  const window = useDeviceWindow();
  return window ? mapHeight(tallest, window.height) : tallest;
}
