// Catches a render error of the app's screens: writes the report for the next start and
// shows a plain fallback. It sits inside the booking store, so "Try again" redraws the
// screens with the booking as it was.
import { Component, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shared } from '@/ui/shared';
import { C } from '@/ui/theme';

import { recordCrash } from './recordCrash';
import { hideSplash } from './splash';

export type CrashFallbackProps = {
  error: unknown;
  retry: () => unknown;
};

/**
 * Anything can be thrown, undefined and null included, so the ref starts from a value no error can
 * equal; if it started from undefined, a thrown undefined would pass for already recorded.
 */
const NOT_YET = Symbol('not recorded');

export function CrashFallback({ error, retry }: CrashFallbackProps) {
  const insets = useSafeAreaInsets();
  const recorded = useRef<unknown>(NOT_YET);

  useEffect(() => {
    // One report per error while this fallback stays mounted, even when React runs the effect
    // again, as Strict Mode does in development. A retry that fails again mounts a new fallback
    // with a fresh ref, so even the same error object is written anew.
    if (recorded.current === error) return;
    recorded.current = error;
    recordCrash(error, 'render');
    hideSplash();
  }, [error]);

  return (
    <View style={[s.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 16 }]}>
      <Text accessibilityRole="header" style={s.title}>
        Something went wrong
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={() => {
          void retry();
        }}
        style={({ pressed }) => [s.btn, pressed && shared.pressed]}
      >
        <Text style={s.caption}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * `failed` is kept apart from `error` because a screen may throw null or undefined, which a check
 * of `error` alone would take for no failure.
 */
type State = { failed: boolean; error: unknown };

export class CrashBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, error: null };

  /**
   * React calls this while rendering, where side effects don't belong, so it only switches the
   * state; the report is written afterwards by the fallback's effect.
   */
  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  /**
   * An arrow field, so `this` still holds when the fallback calls it as a plain prop.
   */
  retry = () => {
    this.setState({ failed: false, error: null });
  };

  render() {
    if (this.state.failed) return <CrashFallback error={this.state.error} retry={this.retry} />;
    return this.props.children;
  }
}

const s = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: C.blush,
    paddingHorizontal: 20,
    gap: 20,
    justifyContent: 'center',
  },
  title: { fontSize: 22, fontWeight: '800', color: C.plum, textAlign: 'center' },
  btn: {
    height: 50,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.rose,
  },
  caption: { fontSize: 15, fontWeight: '700', color: C.white },
});
