// The lines a map lays over itself: the tile credit in a bottom corner, and a short notice in the
// map's place when there is nothing to draw. The notice stands along the top, clear of the centre
// pin, the pins a fit keeps off the edges and the buttons a screen lays along the bottom; the
// credit stands clear of the part a screen covers.
import { StyleSheet, View } from 'react-native';

import { T } from './T';
import { C, MAP_COLORS } from './theme';

/** The notice's row along the map's top edge: as high as a round button there, which it sits beside. */
export const NOTICE_TOP = 12;
const NOTICE_ROW = 44;
const NOTICE_SIDE = 16;

/** A short line along the top of the map; it wraps rather than cut on a narrow map or with large text. */
export function MapNotice({ text, left = NOTICE_SIDE }: { text: string; left?: number }) {
  return (
    <View style={[s.area, { left }]}>
      <View style={s.notice}>
        <T size={12} w="semibold" color={C.muted} style={s.noticeText}>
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
    top: NOTICE_TOP,
    right: NOTICE_SIDE,
    minHeight: NOTICE_ROW,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  notice: {
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: MAP_COLORS.labelGround,
  },
  noticeText: { textAlign: 'center' },
  credit: {
    position: 'absolute',
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 6,
    backgroundColor: MAP_COLORS.labelGround,
  },
});
