import { Image } from 'expo-image';

import { artSource, type ArtKey } from '@/model/art';

import type { ArtProps } from './Art.types';

/** The picture itself, once it is to be fetched: covers its box and fades in. */
export function ArtPicture({ name, style, eager = false, size }: ArtProps & { name: ArtKey }) {
  return (
    <Image
      source={artSource(name, size)}
      style={style}
      contentFit="cover"
      transition={150}
      priority={eager ? 'high' : 'normal'}
      alt=""
      accessibilityLabel=""
      accessible={false}
    />
  );
}
