import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Btn } from '@/ui/Btn';
import { LiveRegion } from '@/ui/LiveRegion';
import { useNav } from '@/ui/nav';
import { shared } from '@/ui/shared';
import { T } from '@/ui/T';
import { C } from '@/ui/theme';
import { BackBtn } from '@/ui/TopBar';

import type { LaterScreen } from './laterList';
import { laterScreens, loadLaterScreens } from './load';

// A wait this short shows nothing: the blush screen reads as the slide's own frame.
const QUIET_MS = 400;

type Wait = 'quiet' | 'loading' | 'failed';

/**
 * One of the screens past the cart. It is drawn at once where its code is in (always on phones;
 * on the web once its script has come, which is usually long before); else the screen waits for
 * it, saying so after a moment, and offers another try when the script could not be fetched. The
 * failure stays until that try is pressed, and every state of the wait has a way back.
 */
export function Later({ screen }: { screen: LaterScreen }) {
  const [loaded, setLoaded] = useState(laterScreens);
  const [wait, setWait] = useState<Wait>('quiet');
  const [attempt, setAttempt] = useState(0);
  const { back } = useNav();
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    if (loaded) return;
    let live = true;
    const slow = setTimeout(() => setWait('loading'), QUIET_MS);
    loadLaterScreens().then(
      (screens) => live && setLoaded(screens),
      () => {
        // A refusal inside the quiet moment must not be covered by "Loading…" when it ends.
        clearTimeout(slow);
        if (live) setWait('failed');
      },
    );
    return () => {
      live = false;
      clearTimeout(slow);
    };
  }, [loaded, attempt]);

  if (loaded) {
    const Screen = loaded[screen];
    return <Screen />;
  }
  const message = wait === 'failed' ? FAILED : wait === 'loading' ? LOADING : '';
  return (
    <View style={shared.screen}>
      <BackBtn onPress={back} style={[s.back, { marginTop: top + 10 }]} />
      <View style={[s.fill, s.centre]}>
        <LiveRegion message={message} style={s.centre}>
          {wait === 'loading' ? <ActivityIndicator size="large" color={C.rose} /> : null}
          {message ? (
            <T color={C.body} style={s.sentence}>
              {message}
            </T>
          ) : null}
        </LiveRegion>
        {wait === 'failed' ? (
          <Btn
            label="Try again"
            onPress={() => {
              setWait('quiet');
              setAttempt((n) => n + 1);
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

const LOADING = 'Loading…';
const FAILED = 'This screen didn’t load. Check your connection and try again.';

const s = StyleSheet.create({
  fill: { flex: 1 },
  back: { marginLeft: 12 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  sentence: { textAlign: 'center' },
});
