// Every screen's frame, the same at any width and in either orientation: clear of the notch and
// the rounded corners at the sides (a phone held sideways), and no wider than a readable column
// on tablets, foldables and wide browser windows, centred on the screen's own ground (the app's
// blush, or the men's lavender), so no seam shows at the column's edges.
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onWeb } from './a11y';
import { replayEarlyPresses } from './earlyPresses';
import { C } from './theme';

/** The widest a screen's content grows: lines of text stay readable, rows keep their shape. */
export const READABLE_WIDTH = 640;

export function ScreenFrame({ children, ground = C.blush }: { children: ReactNode; ground?: string }) {
  const insets = useSafeAreaInsets();
  // The screen is the app's now: the presses the page held while the app loaded are played back.
  useEffect(replayEarlyPresses, []);
  return (
    <View
      style={[s.frame, { backgroundColor: ground, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      {/* The screen itself is the page's main landmark, its title the heading within. */}
      <View style={s.column} {...onWeb({ role: 'main' })}>
        {children}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH },
});
