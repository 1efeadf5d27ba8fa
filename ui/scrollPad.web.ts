// In the browser, tabbing to a control scrolls it just into view, which can leave it under a bar
// that floats over the scroll view; scroll padding keeps that band clear. The browser has no
// native animation driver.
import type { ViewStyle } from 'react-native';

import type { ScrollRoom } from './scrollPad';

export type { ScrollRoom };

export function scrollPad({ top = 0, bottom = 0 }: ScrollRoom): ViewStyle {
  return { scrollPaddingTop: top, scrollPaddingBottom: bottom } as ViewStyle;
}

export const NATIVE_DRIVER = false;

// The browser leaves a control that is partly in view where it is (a text box only needs its
// caret in view), so a card peeking in at a row's edge or a tall box at the foot of a form would
// take focus mostly hidden.
export function revealOnFocus(e: { target: unknown }) {
  (e.target as { scrollIntoView?: (o: ScrollIntoViewOptions) => void }).scrollIntoView?.({
    block: 'nearest',
    inline: 'nearest',
  });
}
