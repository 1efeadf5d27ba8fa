// Stands in front of the app when the last run left a crash text. It may show before the
// app's fonts have loaded and outside the booking store, so it uses the platform's own fonts;
// its colours are the theme's, which need nothing loaded.
import { useEffect } from 'react';
import { Platform, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shared } from '@/ui/shared';
import { C, SPOT } from '@/ui/theme';

import { hideSplash } from './splash';
import { shownText } from './useLastCrash';

export type CrashReportProps = {
  text: string;
  onDismiss: () => void;
};

export function CrashReport({ text, onDismiss }: CrashReportProps) {
  const insets = useSafeAreaInsets();
  const shown = shownText(text);

  useEffect(() => {
    hideSplash();
  }, []);

  const share = () => {
    // Sent, cancelled or failed (browsers without a share sheet reject): the screen stays.
    try {
      Share.share({ message: shown }).catch(() => {});
    } catch {
      // Ignored as well.
    }
  };

  return (
    <View style={[s.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 16 }]}>
      <Text accessibilityRole="header" style={s.title}>
        Rapzo 15 closed last time
      </Text>
      <Text style={s.line}>
        Please take a screenshot of this screen (or tap Share) and send it to the developer.
      </Text>
      <ScrollView style={s.box} contentContainerStyle={s.boxContent}>
        <Text selectable style={s.code}>
          {shown}
        </Text>
      </ScrollView>
      <View style={s.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={share}
          style={({ pressed }) => [s.btn, s.share, pressed && shared.pressed]}
        >
          <Text style={[s.caption, s.shareCaption]}>Share</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open the app"
          onPress={onDismiss}
          style={({ pressed }) => [s.btn, s.open, pressed && shared.pressed]}
        >
          <Text style={[s.caption, s.openCaption]}>Open the app</Text>
        </Pressable>
      </View>
    </View>
  );
}

const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.blush, paddingHorizontal: 20, gap: 12 },
  title: { fontSize: 26, fontWeight: '800', color: C.plum },
  line: { fontSize: 15, lineHeight: 21, color: C.plum },
  box: { flex: 1, backgroundColor: C.white, borderRadius: 12 },
  boxContent: { padding: 12 },
  code: { fontFamily: MONOSPACE, fontSize: 12, lineHeight: 17, color: SPOT.crashCode },
  row: { flexDirection: 'row', gap: 12 },
  btn: {
    flex: 1,
    height: 50,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { backgroundColor: C.rose },
  open: { borderWidth: 1.5, borderColor: C.rose, backgroundColor: C.blush },
  caption: { fontSize: 15, fontWeight: '700' },
  shareCaption: { color: C.white },
  openCaption: { color: C.rose },
});
