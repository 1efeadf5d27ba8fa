export type Politeness = 'polite' | 'assertive';

/** How long an announcement stays in a live region: spoken by then, and not met again later. */
export const ANNOUNCE_CLEAR_MS = 5000;

/** A live region drawn on the screen that speaks a message (Android's `Announcer`). */
export type Speaker = (message: string, politeness: Politeness) => void;
