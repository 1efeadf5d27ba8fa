// Words for the screen reader alone, beside a text that the eye reads differently (a timeline's
// ringed dot says "current"). On the web they stay in the page, out of sight; phones take them
// from the accessibility label of the group they belong to, so there they draw nothing.
import { Platform, StyleSheet, Text } from 'react-native';

import { T, type TProps } from './T';

export function SpokenOnly({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return <Text style={s.hidden}>{children}</Text>;
}

/**
 * A glyph the eye reads that a screen reader would name badly (a rating's "★" is "black star"),
 * nested in a text: it says `said` in its place. On phones the enclosing text's or control's
 * accessibility label carries the words (see `phoneLabel`).
 */
export function SaidAs({ said, children, ...text }: TProps & { said: string; children: string }) {
  if (Platform.OS !== 'web') return <T {...text}>{children}</T>;
  return (
    <>
      <T {...text} aria-hidden>
        {children}
      </T>
      <SpokenOnly>{said}</SpokenOnly>
    </>
  );
}

/** How a rating is spoken: "rated 4.9". */
export function ratedWords(rating: number): string {
  return `rated ${rating}`;
}

/**
 * A text's spoken label on phones, where its words are said differently from how they are drawn.
 * The web reads the text itself (a label on a plain text would be ignored there).
 */
export function phoneLabel(label: string) {
  return Platform.OS === 'web' ? null : { accessibilityLabel: label };
}

const s = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
