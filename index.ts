// The app's entry: the router's own (expo-router/entry), except that the web's built app makes
// its first draw at once. The router's entry makes it inside a transition, which React draws in
// slices with a browser frame between each; with no screen loaded lazily there is nothing for a
// transition to wait for, and the home screen's first frame comes about 60 ms sooner under the
// bench's throttle. Phones, and the web in development (for its error overlay), keep the router's.
// The two parts come from the router's build output, as its own entry takes them; the package
// promises nothing there, so ui/router.test.ts fails when an upgrade moves or renames them.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { Platform } from 'react-native';

if (Platform.OS === 'web' && !__DEV__) registerRootComponent(App);
else renderRootComponent(App);
