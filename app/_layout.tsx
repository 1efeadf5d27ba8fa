import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StoreProvider } from '@/model/store';
import { CrashBoundary, CrashFallback, type CrashFallbackProps } from '@/shell/CrashBoundary';
import { CrashReport } from '@/shell/CrashReport';
import { installCrashRecorder } from '@/shell/crashRecorder';
import { hideSplash, holdSplash } from '@/shell/splash';
import { useLastCrash } from '@/shell/useLastCrash';
import { useAppFonts } from '@/ui/fonts';
import { guardScreen, notePress } from '@/ui/pressGuard';
import { Stack } from '@/ui/router';
import { watchForUpdates } from '@/ui/appUpdate';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { C } from '@/ui/theme';
import { UpdateNotice } from '@/ui/UpdateNotice';

// Held from before the first frame; hidden once the fonts have loaded or failed.
holdSplash();

// From here on, a fatal error of this run leaves a report for the next start.
if (typeof window !== 'undefined') installCrashRecorder();

export default function RootLayout() {
  const [loaded, error] = useAppFonts();
  const { crash, dismiss } = useLastCrash();
  const settled = loaded || error != null;

  useEffect(() => {
    if (settled) hideSplash();
  }, [settled]);

  // The web build is kept for offline visits, and a new one is offered once it is in.
  useEffect(watchForUpdates, []);

  // The last run's crash comes first, whatever the fonts are doing; it hides the splash itself.
  if (crash)
    return (
      <ScreenFrame>
        <CrashReport text={crash} onDismiss={dismiss} />
      </ScreenFrame>
    );
  if (!settled) return null;
  return (
    <StoreProvider>
      <StatusBar style="auto" />
      <CrashBoundary>
        <View style={s.fill} onStartShouldSetResponderCapture={notePress}>
          <Stack
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: C.blush } }}
            screenLayout={screenLayout}
          />
          <UpdateNotice />
        </View>
      </CrashBoundary>
    </StoreProvider>
  );
}

const s = StyleSheet.create({ fill: { flex: 1 } });

// Each screen in its frame, ignoring presses while it settles or leaves.
function screenLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return guardScreen({ route, children: <ScreenFrame>{children}</ScreenFrame> });
}

// A render error in this layout itself (outside the screens' boundary) lands here. Trying
// again draws the layout afresh, which then opens on the report just written.
export function ErrorBoundary(props: CrashFallbackProps) {
  return <CrashFallback {...props} />;
}
