import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { C, F, type Weight } from './theme';

export type TProps = TextProps & {
  w?: Weight;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** The app's text: a face of the theme's font by weight name, a size and a colour. */
export function T({ w = 'regular', size = 14, color = C.ink, style, ...rest }: TProps) {
  return <Text {...rest} style={[{ fontFamily: F[w], fontSize: size, color }, style]} />;
}
