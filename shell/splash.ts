// The splash screen is held and hidden only through here.
import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash up past the first frame, until `hideSplash`; harmless where there is none. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Hides the splash screen; hiding it twice or failing to is harmless. */
export function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // Nothing is shown over the splash yet if this fails; the fonts' rule hides it later.
  }
}
