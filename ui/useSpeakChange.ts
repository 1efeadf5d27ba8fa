import { useEffect, useRef } from 'react';

import { announce, type Politeness } from './announce';

/**
 * Speaks `message` each time `key` changes after the first draw; the first is read with the
 * screen itself. An empty message (a screen not in front) lets the change pass unspoken.
 */
export function useSpeakChange(key: unknown, message: string, politeness: Politeness = 'polite') {
  const lastKey = useRef(key);
  const latest = useRef(message);
  useEffect(() => {
    latest.current = message;
  });
  useEffect(() => {
    if (Object.is(lastKey.current, key)) return;
    lastKey.current = key;
    announce(latest.current, politeness);
  }, [key, politeness]);
}
