// The crash text of the last run, read once when the app first draws.
import { useCallback, useLayoutEffect, useState } from 'react';

import { useDeviceValue } from '@/ui/hydration';

import { liftCrashVeil } from './crashVeil';

import { clearLastCrash, readLastCrash } from './lastCrash';

/** How much of a crash text is shown and shared, in UTF-16 code units. */
export const SHOWN_LENGTH = 4000;

export function shownText(text: string): string {
  return text.slice(0, SHOWN_LENGTH);
}

export function useLastCrash() {
  // The web build's pages are drawn without the visitor's storage: there the text is read on
  // the draw right after the page is hydrated, before anything can be tapped.
  const read = useDeviceValue(readLastCrash);
  const stored = read ?? null;
  // Once read, the report or the app is drawn: the page may show it.
  const known = read !== undefined;
  useLayoutEffect(() => {
    if (known) liftCrashVeil();
  }, [known]);
  const [dismissed, setDismissed] = useState(false);
  const dismiss = useCallback(() => {
    clearLastCrash();
    setDismissed(true);
  }, []);
  return { crash: dismissed ? null : stored, dismiss };
}
