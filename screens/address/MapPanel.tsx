// The address screen's map band: the live map under a fixed centre pin, the hint, and the
// button that moves the pin to the device.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { a11yState, useRefusing } from '@/ui/a11y';
import { Ionicons } from '@/ui/icons';
import { LiveMap } from '@/ui/LiveMap';
import { useMapHeight } from '@/ui/mapHeight';
import type { LiveMapHandle, Point } from '@/ui/LiveMap.types';
import { shared } from '@/ui/shared';
import { T } from '@/ui/T';
import { C } from '@/ui/theme';

export const MAP_DELTA = 0.006;

type MapPanelProps = {
  center: Point;
  attachMap: (handle: LiveMapHandle | null) => void;
  onCenterChange: (point: Point) => void;
  locating: boolean;
  onLocate: () => void;
  /** Whether the map shows its streets: the hint to move it is there only then. */
  streets: boolean;
  onStreets: (shown: boolean) => void;
};

export function MapPanel({
  center,
  attachMap,
  onCenterChange,
  locating,
  onLocate,
  streets,
  onStreets,
}: MapPanelProps) {
  const height = useMapHeight(MAP_HEIGHT);
  return (
    <View style={[s.panel, { height }]}>
      <LiveMap
        ref={attachMap}
        style={StyleSheet.absoluteFill}
        center={center}
        delta={MAP_DELTA}
        onCenterChange={onCenterChange}
        label="Map of the area around your pin"
        onStreets={onStreets}
      />
      <View style={s.pin}>
        <Ionicons name="location" size={PIN_SIZE} color={C.rose} />
      </View>
      {streets ? (
        <View style={s.hint}>
          <T w="bold" size={12} color={C.white}>
            Move the map to place the pin on your door
          </T>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Use my current location"
        {...a11yState({ disabled: locating, busy: locating })}
        // Busy, it keeps its keyboard stop: the press that starts the search leaves the focus on it.
        {...useRefusing(locating, onLocate)}
        style={({ pressed }) => [s.locate, pressed && !locating && shared.pressed]}
      >
        {locating ? (
          <ActivityIndicator size="small" color={C.rose} />
        ) : (
          <Ionicons name="locate" size={18} color={C.rose} />
        )}
        <T w="bold" size={13} color={C.rose}>
          Use my current location
        </T>
      </Pressable>
    </View>
  );
}

const PIN_SIZE = 40;
const MAP_HEIGHT = 230;
// The map writes its credit line along its bottom edge (the tile credit in the browser, the
// provider's logo on phones), which must stay readable: the button stands clear above it.
const CREDIT_CLEARANCE = 30;

const s = StyleSheet.create({
  panel: { backgroundColor: C.line },
  // The glyph's tip sits at the bottom middle of its box, so the box stands on the centre.
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -PIN_SIZE / 2,
    marginTop: -PIN_SIZE,
    pointerEvents: 'none',
  },
  hint: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    backgroundColor: C.plum,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    pointerEvents: 'none',
  },
  // Laid on the map by itself rather than in a see-through row: on the web a row that lets
  // presses through would also let them through while the screen ignores presses.
  locate: {
    position: 'absolute',
    bottom: CREDIT_CLEARANCE,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: C.white,
    borderWidth: 1,
    borderColor: C.chipLine,
  },
});
