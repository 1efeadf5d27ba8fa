import { useDeferredValue } from 'react';

import { useHydrated } from './hydration';

/**
 * False on a screen's first draw, true from the draw React makes right after it. A long screen
 * draws what is in view first and the rest next, so its first frame comes sooner. The pattern
 * ("paint the control first, the content a frame later") is described in the README's Layout.
 * A page whose HTML already shows the screen (see `useHydrated`) has its first frame: it is drawn
 * whole, at export and when the script takes that HTML over.
 */
export function useAfterFirstDraw(): boolean {
  const later = useDeferredValue(true, false);
  const hydrated = useHydrated();
  return later || !hydrated;
}
