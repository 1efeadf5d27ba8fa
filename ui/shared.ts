import { StyleSheet } from 'react-native';

import { C } from './theme';

/** Looks that many screens and widgets share, registered once. */
export const shared = StyleSheet.create({
  /** A screen's container: the whole window on the app's blush. */
  screen: { flex: 1, backgroundColor: C.blush },
  /** A control while it is held down. */
  pressed: { opacity: 0.85 },
});
