import type { ComponentRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

/** An element drawn on the screen (a view, a text, an input), as a ref holds it. */
export type HostElement = ComponentRef<typeof View>;

/**
 * Puts the reader's focus on an element: the keyboard focus on the web (the screen reader
 * follows it), the screen reader's focus on phones.
 */
export function focusReader(el: HostElement | null): void {
  if (!el) return;
  if (Platform.OS === 'web') (el as unknown as HTMLElement).focus?.({ preventScroll: true });
  else AccessibilityInfo.sendAccessibilityEvent(el, 'focus');
}
