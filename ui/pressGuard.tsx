// One press does one thing. A screen that has just come to the front ignores the rest of the
// gesture that brought it there (the second tap of a double tap lands where the last screen's
// button was), and a screen that is on its way out ignores every press after the one that sent
// it. While a screen ignores presses its controls receive no pointer events at all, so fingers
// and test automation alike see it as not ready yet, rather than having a press dropped. The wait
// has a fixed end: once a screen has been in view for IN_VIEW_MS, every tap counts, so a customer
// who taps again and again because nothing seemed to happen is never shut out.
import { createContext, use, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInFront } from './router';

/** A quick gesture’s taps come 80–400 ms apart; the margin covers the press itself and a busy page. */
export const SETTLE_MS = 600;

/**
 * How long a screen brought by a press ignores presses, counted from when it came into view: the
 * rest of a double or triple tap lands within it, and a tap after it is a tap of its own.
 */
export const IN_VIEW_MS = 500;

let lastPressAt = Number.NEGATIVE_INFINITY;

/**
 * Seen in the capture phase of every touch or click of the app, before any control answers it.
 * Returns false: it only watches and never takes the press.
 */
export function notePress(): boolean {
  lastPressAt = Date.now();
  return false;
}

const sinceLastPress = () => Date.now() - lastPressAt;

// Set by a press that moves off a screen; the screen it brings counts the gesture from its own
// arrival, however long the move took to draw (a slow phone, a busy page).
let pressedAway = false;

const broughtByPress = () => pressedAway || sinceLastPress() < SETTLE_MS;

type Leave = (go: () => void) => void;

// Outside a guarded screen (a widget drawn on its own) the move is simply made.
const LeaveContext = createContext<Leave>((go) => go());

/** Runs a move off the screen once: later calls are dropped until the screen is shown again. */
export function useLeaveOnce(): Leave {
  return use(LeaveContext);
}

type ScreenGuardProps = { name: string; children: ReactNode };

export function ScreenGuard({ name, children }: ScreenGuardProps) {
  const focused = useInFront();
  const [settled, setSettled] = useState(() => !broughtByPress());
  const [leaving, setLeaving] = useState(false);
  const left = useRef(false);
  const stuck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!focused) return;
    left.current = false;
    // Brought here by a press: the gesture's next tap may come a whole gap after the release
    // that opened this screen, so the wait counts from now, and further taps never lengthen it.
    const brought = broughtByPress();
    pressedAway = false;
    const settle = () => setSettled(true);
    const timer = brought ? setTimeout(settle, IN_VIEW_MS) : undefined;
    if (!brought) settle();
    return () => {
      clearTimeout(timer);
      setSettled(false);
    };
  }, [focused]);

  useEffect(() => () => clearTimeout(stuck.current), []);

  const leave = useCallback<Leave>((go) => {
    if (left.current) return;
    left.current = true;
    pressedAway = true;
    setLeaving(true);
    go();
    // A move that kept this screen in front (nothing to go to) must not leave it dead.
    clearTimeout(stuck.current);
    stuck.current = setTimeout(() => {
      left.current = false;
      setLeaving(false);
    }, SETTLE_MS);
  }, []);

  const inert = !focused || !settled || leaving;
  const content = useMemo(() => <LeaveContext value={leave}>{children}</LeaveContext>, [leave, children]);
  return (
    <View testID={`screen-${name}`} style={[s.fill, inert && s.inert]}>
      {content}
    </View>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1 },
  inert: { pointerEvents: 'none' },
});

/** The stack's `screenLayout`: every screen ignores presses while it settles or leaves. */
export const guardScreen = ({ route, children }: { route: { name: string }; children: ReactNode }) => (
  <ScreenGuard name={route.name}>{children}</ScreenGuard>
);
