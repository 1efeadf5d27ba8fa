// Android's way to speak a change: a live region on the screen. TalkBack says a live region's new
// text when it changes, so each message first clears the region; a message stays only until it has
// been spoken, so a swipe through the screen never meets an old one. Other platforms draw nothing.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { ANNOUNCE_CLEAR_MS, setSpeaker, type Politeness } from './announce';

type Said = { text: string; politeness: Politeness };

const QUIET: Said = { text: '', politeness: 'polite' };

export function Announcer() {
  const [said, setSaid] = useState<Said>(QUIET);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const stop = () => timers.splice(0).forEach(clearTimeout);
    const unset = setSpeaker((text, politeness) => {
      stop();
      setSaid(QUIET);
      timers.push(
        setTimeout(() => setSaid({ text, politeness }), 50),
        setTimeout(() => setSaid(QUIET), 50 + ANNOUNCE_CLEAR_MS),
      );
    });
    return () => {
      stop();
      unset();
    };
  }, []);
  if (Platform.OS !== 'android') return null;
  return (
    <Text accessibilityLiveRegion={said.politeness} style={s.region} testID="announcer">
      {said.text}
    </Text>
  );
}

// On the screen (TalkBack speaks no region that is not), but a single point out of sight.
const s = StyleSheet.create({
  region: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
