import type { ImageStyle, StyleProp } from 'react-native';

import type { ArtSize } from '@/model/art';

export type ArtProps = {
  name: string;
  style?: StyleProp<ImageStyle>;
  /** In the first screen: fetched at once and ahead of the rest. */
  eager?: boolean;
  /**
   * On the web, a first-screen picture that is not its page's largest paint: drawn on the draw
   * after the app has taken the page over rather than in the page's HTML, so that on a slow link its
   * file does not share the link with the app's script. (A phone has no page to load.)
   */
  afterTakeover?: boolean;
  /** `small` in boxes under about 90 px, `card` in the home screen's cards: that copy, where the picture has one. */
  size?: ArtSize;
};
