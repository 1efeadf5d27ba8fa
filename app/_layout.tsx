import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { routeAudience } from '@/model/browse';
import { StoreProvider } from '@/model/store';
import { CrashBoundary, CrashFallback, type CrashFallbackProps } from '@/shell/CrashBoundary';
import { CrashReport } from '@/shell/CrashReport';
import { installCrashRecorder } from '@/shell/crashRecorder';
import { hideSplash, holdSplash } from '@/shell/splash';
import { useLastCrash } from '@/shell/useLastCrash';
import { useAppFonts } from '@/ui/fonts';
import { Announcer } from '@/ui/Announcer';
import { guardScreen, notePress } from '@/ui/pressGuard';
import { Stack, useNavigationContainerRef, useRouter } from '@/ui/router';
import { watchForUpdates } from '@/ui/appUpdate';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { C } from '@/ui/theme';
import { UpdateNotice } from '@/ui/UpdateNotice';

// On the phones a screen opened by a link (a cold start on rapzo15://cart) has home beneath it, so
// Android's back key and iOS's back swipe go home, as the screen's own back does. A browser keeps
// each address its own page: its back button leaves the site where its history began.
export const unstable_settings = Platform.OS === 'web' ? {} : { anchor: 'index' };

// Held from before the first frame; hidden once the fonts have loaded or failed.
holdSplash();

// From here on, a fatal error of this run leaves a report for the next start.
if (typeof window !== 'undefined') installCrashRecorder();

export default function RootLayout() {
  const [loaded, error] = useAppFonts();
  const { crash, dismiss } = useLastCrash();
  const [fromReport, setFromReport] = useState(false);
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
        <CrashReport
          text={crash}
          onDismiss={() => {
            setFromReport(true);
            dismiss();
          }}
        />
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
          {fromReport ? <OpenOnHome /> : null}
          <Announcer />
          <UpdateNotice />
        </View>
      </CrashBoundary>
    </StoreProvider>
  );
}

const s = StyleSheet.create({ fill: { flex: 1 } });

/**
 * "Open the app" opens it as a start does, on the home screen, whatever path the report stood in
 * front of (a web address may name a cart, a service or nothing at all). Where home lies beneath
 * (a phone's link opens above it) the app goes back to it, so no second home is stacked on the first.
 */
function OpenOnHome() {
  const router = useRouter();
  const container = useNavigationContainerRef();
  useEffect(() => {
    const front = container.getCurrentRoute() as { name?: string } | undefined;
    if (front?.name !== 'index') router.dismissTo('/');
  }, [router, container]);
  return null;
}

// Each screen in its frame, on the screen's own ground, ignoring presses while it settles or leaves.
function screenLayout({
  route,
  children,
}: {
  route: { name: string; params?: object };
  children: ReactNode;
}) {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  const ground = routeAudience(route.name, id) === 'men' ? C.menBg : C.blush;
  return guardScreen({ route, children: <ScreenFrame ground={ground}>{children}</ScreenFrame> });
}

// A render error in this layout itself (outside the screens' boundary) lands here. Trying
// again draws the layout afresh, which then opens on the report just written.
export function ErrorBoundary(props: CrashFallbackProps) {
  return <CrashFallback {...props} />;
}
