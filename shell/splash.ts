import * as SplashScreen from 'expo-splash-screen';

/** Hides the splash screen; hiding it twice or failing to is harmless. */
export function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // Nothing is shown over the splash yet if this fails; the fonts' rule hides it later.
  }
}
