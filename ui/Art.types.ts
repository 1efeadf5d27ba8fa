import type { ImageStyle, StyleProp } from 'react-native';

import type { ArtSize } from '@/model/art';

export type ArtProps = {
  name: string;
  style?: StyleProp<ImageStyle>;
  /** In the first screen: fetched at once and ahead of the rest. */
  eager?: boolean;
  /** `small` in boxes under about 90 px, `card` in the home screen's cards: that copy, where the picture has one. */
  size?: ArtSize;
};
