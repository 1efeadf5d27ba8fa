// The time of day for a screen that shows what the clock decides (a day gone, a slot passed). It
// ticks at each new minute while the screen is in front, and not at all while another screen
// covers it: coming back to the front reads the clock again at once.
import { useCallback, useSyncExternalStore } from 'react';

import { useInFront } from './router';

const MINUTE_MS = 60_000;

/** The start of the current minute, epoch milliseconds. */
const currentMinute = () => Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;

/** Calls `onTick` at the start of every minute until the returned function is called. */
function everyMinute(onTick: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const schedule = () => {
    timer = setTimeout(
      () => {
        onTick();
        schedule();
      },
      MINUTE_MS - (Date.now() % MINUTE_MS),
    );
  };
  schedule();
  return () => clearTimeout(timer);
}

const still = () => () => {};

/** The current minute (epoch milliseconds), redrawing the caller as it changes while its screen is in front. */
export function useClock(): number {
  const focused = useInFront();
  const subscribe = useCallback(
    (onChange: () => void) => (focused ? everyMinute(onChange) : still()),
    [focused],
  );
  return useSyncExternalStore(subscribe, currentMinute, currentMinute);
}
