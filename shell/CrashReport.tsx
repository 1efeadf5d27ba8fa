// Stands in front of the app when the last run left a crash text. It may show before the
// app's fonts have loaded and outside the booking store, so it uses the platform's own
// fonts and fixed colours of its own rather than the theme.
import { useEffect } from 'react';
import { Platform, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
          style={({ pressed }) => [s.btn, s.share, pressed && s.pressed]}
        >
          <Text style={[s.caption, s.shareCaption]}>Share</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open the app"
          onPress={onDismiss}
          style={({ pressed }) => [s.btn, s.open, pressed && s.pressed]}
        >
          <Text style={[s.caption, s.openCaption]}>Open the app</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const CRASH_BACKGROUND = '#FFF7F5';
export const CRASH_INK = '#2B1033';
export const CRASH_ACCENT = '#C9184A';
export const CRASH_WHITE = '#FFFFFF';
export const CRASH_CODE = '#333';

const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CRASH_BACKGROUND, paddingHorizontal: 20, gap: 12 },
  title: { fontSize: 26, fontWeight: '800', color: CRASH_INK },
  line: { fontSize: 15, lineHeight: 21, color: CRASH_INK },
  box: { flex: 1, backgroundColor: CRASH_WHITE, borderRadius: 12 },
  boxContent: { padding: 12 },
  code: { fontFamily: MONOSPACE, fontSize: 12, lineHeight: 17, color: CRASH_CODE },
  row: { flexDirection: 'row', gap: 12 },
  btn: {
    flex: 1,
    height: 50,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { backgroundColor: CRASH_ACCENT },
  open: { borderWidth: 1.5, borderColor: CRASH_ACCENT, backgroundColor: CRASH_BACKGROUND },
  pressed: { opacity: 0.85 },
  caption: { fontSize: 15, fontWeight: '700' },
  shareCaption: { color: CRASH_WHITE },
  openCaption: { color: CRASH_ACCENT },
});
