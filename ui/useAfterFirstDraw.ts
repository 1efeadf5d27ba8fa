import { useDeferredValue } from 'react';

/**
 * False on a screen's first draw, true from the draw React makes right after it. A long screen
 * draws what is in view first and the rest next, so its first frame comes sooner. The pattern
 * ("paint the control first, the content a frame later") is one of the README's rules of the house.
 */
export function useAfterFirstDraw(): boolean {
  return useDeferredValue(true, false);
}
