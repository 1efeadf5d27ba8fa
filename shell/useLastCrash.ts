// The crash text of the last run, read once when the app first draws.
import { useCallback, useState } from 'react';

import { clearLastCrash, readLastCrash } from './lastCrash';

/** How much of a crash text is shown and shared, in UTF-16 code units. */
export const SHOWN_LENGTH = 4000;

export function shownText(text: string): string {
  return text.slice(0, SHOWN_LENGTH);
}

export function useLastCrash() {
  const [crash, setCrash] = useState<string | null>(readLastCrash);
  const dismiss = useCallback(() => {
    clearLastCrash();
    setCrash(null);
  }, []);
  return { crash, dismiss };
}
