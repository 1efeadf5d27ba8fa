import { AccessibilityInfo, Platform } from 'react-native';

import type { Politeness, Speaker } from './announce.types';

export { ANNOUNCE_CLEAR_MS, type Politeness } from './announce.types';

// The live region that speaks on Android (`Announcer`), while it is drawn.
let speaker: Speaker | null = null;

/** Makes `speak` the way announcements reach TalkBack; hands back its removal. */
export function setSpeaker(speak: Speaker): () => void {
  speaker = speak;
  return () => {
    if (speaker === speak) speaker = null;
  };
}

/**
 * Speaks a change the customer caused or waits for, through the screen reader if one runs.
 * iOS queues it behind whatever VoiceOver is saying (an announcement made while a new element
 * is being read is otherwise dropped). Android no longer takes announcement events (deprecated
 * in Android 16): the message goes into a live region drawn on the screen, which TalkBack speaks
 * after the current utterance; only without one (the crash report) the old event goes out.
 * Phones have no politeness levels beyond the live region's own.
 */
export function announce(message: string, politeness: Politeness = 'polite'): void {
  if (!message) return;
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  } else if (speaker) {
    speaker(message, politeness);
  } else {
    AccessibilityInfo.announceForAccessibility(message);
  }
}
