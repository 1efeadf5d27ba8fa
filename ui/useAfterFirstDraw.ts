import { useDeferredValue } from 'react';

/**
 * False on a screen's first draw, true from the draw React makes right after it. A long screen
 * draws what is in view first and the rest next, so its first frame comes sooner.
 */
export function useAfterFirstDraw(): boolean {
  return useDeferredValue(true, false);
}
