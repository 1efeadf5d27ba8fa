import type { ImageStyle, StyleProp } from 'react-native';

export type ArtProps = {
  name: string;
  style?: StyleProp<ImageStyle>;
  /** In the first screen: fetched at once and ahead of the rest. */
  eager?: boolean;
};
