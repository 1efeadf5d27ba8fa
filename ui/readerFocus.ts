import type { ComponentRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

/** An element drawn on the screen (a view, a text, an input), as a ref holds it. */
export type HostElement = ComponentRef<typeof View>;

/**
 * Puts the reader's focus on an element: the keyboard focus on the web (the screen reader
 * follows it), the screen reader's focus on phones. On the web an element that has the focus
 * already keeps it untouched: focusing it again would only make the browser lay out the page at
 * once, in the middle of the press.
 */
export function focusReader(el: HostElement | null): void {
  if (!el) return;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.sendAccessibilityEvent(el, 'focus');
    return;
  }
  const node = el as unknown as HTMLElement;
  if (node.ownerDocument?.activeElement !== node) node.focus?.({ preventScroll: true });
}
