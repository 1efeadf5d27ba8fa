import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { artSource, type ArtKey } from '@/model/art';

import type { ArtProps } from './Art.types';
import { useHydrated } from './hydration';

// On the web a plain <img> in a box of the caller's style is all a picture needs (Art.web.tsx
// decides when it mounts): no image library in the web's first download, and nothing that
// measures the box on every layout. It fills the box without sizing it, so the box is the same
// before and after the file arrives.
const IMG: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transition: 'opacity 150ms',
};

// The web's bundler writes a picture's module as its address and size ({ uri, width, height });
// the type says number, as it is on phones.
const addressOf = (source: unknown) => (source as { uri: string }).uri;

/**
 * The picture itself, once it is to be fetched: covers its box and fades in. One drawn into the
 * page's HTML shows as the browser brings it in, before the script runs (its load may well come
 * before the script could hear it).
 */
export function ArtPicture({ name, style, size }: ArtProps & { name: ArtKey }) {
  const hydrated = useHydrated();
  const [inHtml] = useState(!hydrated);
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[s.box, style]} aria-hidden>
      <img
        src={addressOf(artSource(name, size))}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={() => setLoaded(true)}
        style={loaded || inHtml ? IMG : { ...IMG, opacity: 0 }}
      />
    </View>
  );
}

const s = StyleSheet.create({ box: { overflow: 'hidden' } });
