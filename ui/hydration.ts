// The web build's pages carry each route's first screen as HTML, drawn at export time; the script
// then hydrates that HTML, which requires its first draw to match it exactly. What
// depends on the visitor (the clock, storage, the window) is unknown at export, so it is drawn
// after that first draw: left out of the HTML rather than wrong in it. On phones, and in a
// browser that draws a page afresh, there is nothing to match and these report ready at once.
import { useState, useSyncExternalStore } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

const subscribeToNothing = () => () => {};
const onDevice = () => true;
const atExport = () => false;

/**
 * False while the page is drawn at export and during the first draw, which hydrates its HTML;
 * true from the draw right after, and at once wherever nothing is hydrated.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(subscribeToNothing, onDevice, atExport);
}

/**
 * A value read from the visitor's device (the clock, storage), once: undefined until the page is
 * hydrated (see `useHydrated`), then read on the next draw and kept for the screen's life.
 */
export function useDeviceValue<T>(read: () => T): T | undefined {
  const hydrated = useHydrated();
  const [held, setHeld] = useState<{ value: T } | null>(() => (hydrated ? { value: read() } : null));
  if (held) return held.value;
  if (!hydrated) return undefined;
  // Hydrated just now: read it in this draw (React redraws with it before painting).
  const now = { value: read() };
  setHeld(now);
  return now.value;
}

/** The window's size and text scale, or null until the page is hydrated (see `useHydrated`). */
export function useDeviceWindow(): ScaledSize | null {
  const window = useWindowDimensions();
  return useHydrated() ? window : null;
}
