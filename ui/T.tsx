import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { C, F, type Weight } from './theme';
import { typeset } from './typeset';

export type TProps = TextProps & {
  w?: Weight;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

// One registered style per face, size and colour: the web build turns registered styles into
// shared classes once, where a fresh object would be written out as inline style on every draw.
const looks = new Map<string, TextStyle>();

function look(w: Weight, size: number, color: string): TextStyle {
  const key = `${w}|${size}|${color}`;
  let style = looks.get(key);
  if (!style) {
    style = StyleSheet.create({ t: { fontFamily: F[w], fontSize: size, color } }).t;
    looks.set(key, style);
  }
  return style;
}

/**
 * The app's text: a face of the theme's font by weight name, a size and a colour, its lines broken
 * only where nothing that belongs together is parted (see typeset).
 */
export function T({ w = 'regular', size = 14, color = C.ink, style, children, ...rest }: TProps) {
  return (
    <Text {...rest} style={[look(w, size, color), style]}>
      {typeset(children)}
    </Text>
  );
}
