// The offer of a new build of the web app, over the foot of every screen until taken or put off.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppUpdate } from './appUpdate';
import { Btn } from './Btn';
import { LiveRegion } from './LiveRegion';
import { T } from './T';
import { C } from './theme';

/**
 * Drawn and announced from this one constant, so the words heard and seen cannot drift apart.
 */
export const UPDATE_TEXT = 'A new version of Rapzo 15 is ready.';

export function UpdateNotice() {
  // Null until a new worker waits, and always on phones. Calling it only messages that worker; the
  // page reloads once the worker takes control.
  const reload = useAppUpdate();
  // Nothing sets this back to false, so "Not now" lasts until the component remounts or the page
  // reloads.
  const [putOff, setPutOff] = useState(false);
  const shown = reload != null && !putOff;
  // The region is rendered even with no offer, its message empty, so the offer arrives as a text
  // change, which screen readers announce.
  return (
    <LiveRegion message={shown ? UPDATE_TEXT : ''} style={s.place}>
      {shown ? (
        <View style={s.bar}>
          <T w="semibold" size={14} color={C.white} style={s.text}>
            {UPDATE_TEXT}
          </T>
          <View style={s.actions}>
            <Btn label="Not now" kind="dark" onPress={() => setPutOff(true)} style={s.btn} />
            <Btn label="Reload" kind="primary" onPress={reload} style={s.btn} />
          </View>
        </View>
      ) : null}
    </LiveRegion>
  );
}

/**
 * In a parent 400 wide the bar takes 376 (12 off each side); in one 1000 wide it stops at 520,
 * centred.
 */
const s = StyleSheet.create({
  place: { position: 'absolute', left: 12, right: 12, bottom: 12, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: 520,
    gap: 8,
    padding: 14,
    borderRadius: 16,
    backgroundColor: C.plum,
  },
  text: { lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  btn: { minHeight: 44 },
});
