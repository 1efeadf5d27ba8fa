// On the web the screens past the cart come in a script of their own, so a first visit downloads
// and runs only what browsing needs. That script is fetched
// - before a page of one of those screens is hydrated (index.ts waits for it, as the page's HTML
//   already shows the screen);
// - a second after the customer's first tap or key, well before the flow gets there;
// - and at the latest when one of those screens is opened (`Later` then waits for it).
// The page renderer at build time has the whole app in one bundle and needs no wait.
import type * as Booking from './booking';

import type { LaterScreen } from './laterList';

export { isLaterPath } from './laterList';
export type LaterScreens = Record<LaterScreen, (typeof Booking)[LaterScreen]>;

let screens: LaterScreens | null = null;
let loading: Promise<LaterScreens> | null = null;

export const laterScreens = () => screens;

export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./booking').then(
    (loaded) => (screens = loaded),
    (error: unknown) => {
      // Asked again (a retry, the next screen) rather than remembered as failed.
      loading = null;
      throw error;
    },
  );
  return loading;
}

// After the first tap or key, a second on, when the browser is idle: late enough that the
// script is never read in the middle of that tap's redraw.
const AFTER_FIRST_TAP_MS = 1000;

if (typeof window === 'undefined') {
  void loadLaterScreens();
} else {
  const early = () => {
    window.removeEventListener('pointerup', early, true);
    window.removeEventListener('keydown', early, true);
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    setTimeout(() => idle(() => void loadLaterScreens().catch(() => undefined)), AFTER_FIRST_TAP_MS);
  };
  window.addEventListener('pointerup', early, true);
  window.addEventListener('keydown', early, true);
}
