// A screen's title: the page's title on the web, and the screen's one top heading, where the
// reader's focus lands whenever the screen comes to the front.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { focusReader, type HostElement } from './readerFocus';
import { useInFront } from './router';

const APP_NAME = 'Rapzo 15';

/**
 * TalkBack keeps its focus where it was when a screen slides in (on the control that opened it, now
 * gone): the title takes it once the slide is over.
 */
export const PHONE_FOCUS_DELAY_MS = 500;

// The first screen of a run is where the page or the app opens, and the browser or the screen
// reader starts at its top by itself. Every later showing of a screen is a move.
let openedOnce = false;

// The title of the screen in front, for a change that takes away the control under the focus.
let frontTitle: { current: HostElement | null } | null = null;

/** Puts the reader's focus back on the title of the screen in front (a control under it went away). */
export function focusScreenTitle(): void {
  focusReader(frontTitle?.current ?? null);
}

/** The page's title for a screen. */
export function pageTitle(title: string): string {
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}

/**
 * Moves the reader's focus to a screen's heading: now on the web, after the slide on Android. iOS
 * moves VoiceOver to the new screen's first element by itself and speaks it: a move of ours after
 * that would have the screen spoken twice, so there the screen's order puts its title first.
 */
function focusHeading(heading: HostElement): (() => void) | undefined {
  if (Platform.OS === 'web') {
    focusReader(heading);
    return undefined;
  }
  if (Platform.OS === 'ios') return undefined;
  const timer = setTimeout(() => focusReader(heading), PHONE_FOCUS_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * Props for a screen's top heading (spread them on its `T`): while the screen is in front it names
 * the page, and each time it comes to the front after a move the heading takes the focus.
 */
export function useScreenTitle(title: string) {
  const ref = useRef<HostElement>(null);
  const focused = useInFront();

  useEffect(() => {
    if (focused && Platform.OS === 'web') document.title = pageTitle(title);
  }, [focused, title]);

  useEffect(() => {
    if (!focused) return undefined;
    frontTitle = ref;
    return () => {
      if (frontTitle === ref) frontTitle = null;
    };
  }, [focused]);

  useEffect(() => {
    if (!focused) return undefined;
    if (!openedOnce) {
      openedOnce = true;
      return undefined;
    }
    return ref.current ? focusHeading(ref.current) : undefined;
  }, [focused]);

  return { ref, ...topHeading(title) };
}

/**
 * The screen's level-one heading. On the web it can take focus from the code (not from Tab); the
 * focus it is given is the reader's, so it draws no ring. It carries the page's title, which the
 * web build writes into the page's own <title> (scripts/finish-web.mjs) so that the page is named
 * before its script runs.
 */
const topHeading = (title: string) => ({
  accessibilityRole: 'header' as const,
  ...(Platform.OS === 'web'
    ? { 'aria-level': 1, tabIndex: -1 as const, dataSet: { screenTitle: pageTitle(title) } }
    : null),
});

/** Props for a section heading below the screen's title (phones have no heading levels). */
export const SECTION_HEADING = {
  accessibilityRole: 'header' as const,
  ...(Platform.OS === 'web' ? { 'aria-level': 2 } : null),
};
