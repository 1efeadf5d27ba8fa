// Whether the customer has asked the system for less motion (iOS "Reduce Motion", Android
// "Remove animations", the browser's prefers-reduced-motion), followed as it changes.
import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * A ref that holds the setting, for code that animates on demand (a map's moves): it is read at
 * the moment of the move, so it needs no redraw. It starts false until the system has answered;
 * `onChange` hears each later answer, for settings that must be handed on when they change.
 */
export function useReducedMotion(onChange?: (on: boolean) => void): { readonly current: boolean } {
  const reduced = useRef(false);
  const tell = useRef(onChange);
  useEffect(() => {
    tell.current = onChange;
  }, [onChange]);
  useEffect(() => {
    let gone = false;
    // A change that arrives before the first answer is newer than that answer.
    let changed = false;
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
      changed = true;
      reduced.current = on;
      tell.current?.(on);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (gone || changed) return;
        reduced.current = on;
        tell.current?.(on);
      },
      () => {},
    );
    return () => {
      gone = true;
      sub?.remove();
    };
  }, []);
  return reduced;
}
