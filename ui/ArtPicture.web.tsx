import { useState } from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { art, type ArtKey } from '@/model/art';

import type { ArtProps } from './Art.types';

// The web's own image view covers its box and loads the file once it is mounted, which is all
// the pictures need here (Art.web.tsx decides when): the image library stays out of the web's
// first download. The fade-in is a style transition.
const fade = { transitionProperty: 'opacity', transitionDuration: '150ms' } as ImageStyle;

/** The picture itself, once it is to be fetched: covers its box and fades in. */
export function ArtPicture({ name, style }: ArtProps & { name: ArtKey }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Image
      source={art[name]}
      style={[style, fade, !loaded && s.unseen]}
      resizeMode="cover"
      onLoad={() => setLoaded(true)}
      accessible={false}
    />
  );
}

const s = StyleSheet.create({ unseen: { opacity: 0 } });
