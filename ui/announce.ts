import { AccessibilityInfo, Platform } from 'react-native';

export type Politeness = 'polite' | 'assertive';

/**
 * Speaks a change the customer caused or waits for, through the screen reader if one runs.
 * iOS queues it behind whatever VoiceOver is saying (an announcement made while a new element
 * is being read is otherwise dropped); Android's TalkBack speaks it after the current utterance.
 * Phones have no politeness levels, so both levels go out alike.
 */
export function announce(message: string, _politeness: Politeness = 'polite'): void {
  if (!message) return;
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  } else {
    AccessibilityInfo.announceForAccessibility(message);
  }
}
