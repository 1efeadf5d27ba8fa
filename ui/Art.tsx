import { View } from 'react-native';

import { isArtKey } from '@/model/art';

import type { ArtProps } from './Art.types';
import { ArtPicture } from './ArtPicture';

export type { ArtProps };

/** A catalogue picture covering its box, faded in. Pictures are decorative: texts beside them say what they show. */
export function Art({ name, style, eager = false, size }: ArtProps) {
  if (!isArtKey(name)) return <View style={style} />;
  return <ArtPicture name={name} style={style} eager={eager} size={size} />;
}
