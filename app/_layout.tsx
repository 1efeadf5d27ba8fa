import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { StoreProvider } from '@/model/store';
import { CrashBoundary, CrashFallback, type CrashFallbackProps } from '@/shell/CrashBoundary';
import { CrashReport } from '@/shell/CrashReport';
import { installCrashRecorder } from '@/shell/crashRecorder';
import { useLastCrash } from '@/shell/useLastCrash';
import { C } from '@/ui/theme';

// Held from before the first frame; hidden once the fonts have loaded or failed.
SplashScreen.preventAutoHideAsync().catch(() => {});

// From here on, a fatal error of this run leaves a report for the next start.
if (typeof window !== 'undefined') installCrashRecorder();

const FONTS = {
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
};

export default function RootLayout() {
  const [loaded, error] = useFonts(FONTS);
  const { crash, dismiss } = useLastCrash();
  const settled = loaded || error != null;

  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => {});
  }, [settled]);

  // The last run's crash comes first, whatever the fonts are doing; it hides the splash itself.
  if (crash) return <CrashReport text={crash} onDismiss={dismiss} />;
  if (!settled) return null;
  return (
    <StoreProvider>
      <StatusBar style="auto" />
      <CrashBoundary>
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: C.blush } }} />
      </CrashBoundary>
    </StoreProvider>
  );
}

// A render error in this layout itself (outside the screens' boundary) lands here. Trying
// again draws the layout afresh, which then opens on the report just written.
export function ErrorBoundary(props: CrashFallbackProps) {
  return <CrashFallback {...props} />;
}
