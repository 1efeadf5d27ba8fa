import { Image } from 'expo-image';
import { View, type ImageStyle, type StyleProp } from 'react-native';

import { art, isArtKey } from '@/model/art';

export type ArtProps = {
  name: string;
  style?: StyleProp<ImageStyle>;
};

/** A catalogue picture covering its box, faded in. Pictures are decorative: texts beside them say what they show. */
export function Art({ name, style }: ArtProps) {
  if (!isArtKey(name)) return <View style={style} />;
  return (
    <Image
      source={art[name]}
      style={style}
      contentFit="cover"
      transition={150}
      alt=""
      accessibilityLabel=""
      accessible={false}
    />
  );
}
