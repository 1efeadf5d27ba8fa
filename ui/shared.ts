import { Platform, StyleSheet } from 'react-native';

import { C } from './theme';

/** Looks that many screens and widgets share, registered once. */
export const shared = StyleSheet.create({
  /** A screen's container: the whole window on the app's blush. */
  screen: { flex: 1, backgroundColor: C.blush },
  /** A control while it is held down. */
  pressed: { opacity: 0.85 },
});

/**
 * Spread on a block that a press elsewhere on its screen leaves as it is: the browser repaints it
 * only when it changes itself, not with every change beside it (`[data-paint='apart']` in the
 * page template: paint containment, with room for the focus ring). The prop is web-only.
 */
export const PAINT_APART: object = Platform.OS === 'web' ? { dataSet: { paint: 'apart' } } : {};
