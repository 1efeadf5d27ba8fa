// Phones scroll a focused control into view by themselves, and drive scroll-linked
// animations on the native side.
import type { ViewStyle } from 'react-native';

export type ScrollRoom = { top?: number; bottom?: number };

/** Room a scroll view keeps clear under its fixed bars when it brings a focused control into view. */
export function scrollPad(_room: ScrollRoom): ViewStyle | undefined {
  return undefined;
}

/** Whether scroll-linked animations run on the native driver. */
export const NATIVE_DRIVER = true;

/** Brings a focused control fully into view, where the browser would leave it partly hidden (web only). */
export const revealOnFocus = undefined;
