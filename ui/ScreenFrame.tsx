// Every screen's frame, the same at any width and in either orientation: clear of the notch and
// the rounded corners at the sides (a phone held sideways), and no wider than a readable column
// on tablets, foldables and wide browser windows, centred on the app's blush.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onWeb } from './a11y';
import { C } from './theme';

/** The widest a screen's content grows: lines of text stay readable, rows keep their shape. */
export const READABLE_WIDTH = 640;

export function ScreenFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[s.frame, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      {/* The screen itself is the page's main landmark, its title the heading within. */}
      <View style={s.column} {...onWeb({ role: 'main' })}>
        {children}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', backgroundColor: C.blush },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH },
});
