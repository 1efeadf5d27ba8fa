import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

/**
 * Puts the reader's focus on an element: the keyboard focus on the web (the screen reader
 * follows it), the screen reader's focus on phones.
 */
export function focusReader(el: HostInstance | null): void {
  if (!el) return;
  if (Platform.OS === 'web') (el as unknown as HTMLElement).focus?.({ preventScroll: true });
  else AccessibilityInfo.sendAccessibilityEvent(el, 'focus');
}
