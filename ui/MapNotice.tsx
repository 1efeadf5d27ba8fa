// The lines a map lays over itself: the tile credit in a bottom corner, and a short notice in the
// map's place when there is nothing to draw. Both stand clear of the part a screen covers.
import { StyleSheet, View } from 'react-native';

import { T } from './T';
import { C, MAP_COLORS } from './theme';

/** One line across the map, a little below its middle so a centre pin leaves it readable. */
export function MapNotice({ text, coveredBottom = 0 }: { text: string; coveredBottom?: number }) {
  return (
    <View style={[s.area, { bottom: coveredBottom }]}>
      <View style={s.notice}>
        <T size={12} w="semibold" color={C.muted} numberOfLines={1}>
          {text}
        </T>
      </View>
    </View>
  );
}

/** The credit the tiles' licence asks for, in the bottom right corner. */
export function MapCredit({ text, coveredBottom = 0 }: { text: string; coveredBottom?: number }) {
  return (
    <View style={[s.credit, { bottom: coveredBottom }]}>
      <T size={10} w="medium" color={C.muted} numberOfLines={1}>
        {text}
      </T>
    </View>
  );
}

const s = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 16,
    right: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 56,
    pointerEvents: 'none',
  },
  notice: {
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: MAP_COLORS.labelGround,
  },
  credit: {
    position: 'absolute',
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 6,
    backgroundColor: MAP_COLORS.labelGround,
  },
});
