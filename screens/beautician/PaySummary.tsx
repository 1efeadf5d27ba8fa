// What the payment pays for, just above the pay button: the lines, the timing, the address and
// the amount, as the pay step of a shop shows them.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ionicons, type IconName } from '@/ui/icons';
import { T } from '@/ui/T';
import { C } from '@/ui/theme';

/**
 * All four arrive as finished text and are drawn as given; `when` also picks its own icon by how
 * it begins.
 */
export type PaySummaryProps = {
  lines: string;
  when: string;
  address: string;
  amount: string;
};

/**
 * The props are strings, so memo compares them by value and a parent's redraw with the same texts
 * is skipped. The match on "Now" is case-sensitive: "Now, 30 min" gets the flash, "now" or "Sat 10
 * AM" the calendar.
 */
export const PaySummary = memo(function PaySummary({ lines, when, address, amount }: PaySummaryProps) {
  return (
    <View testID="pay-summary" style={s.box}>
      <View style={s.row}>
        <Ionicons name="bag-handle-outline" size={15} color={C.roseDeep} style={s.icon} />
        <T w="bold" size={13} color={C.plum} style={s.grow}>
          {lines}
        </T>
        <T w="heavy" size={14} color={C.plum}>
          {amount}
        </T>
      </View>
      <Line icon={when.startsWith('Now') ? 'flash' : 'calendar-outline'} text={when} />
      <Line icon="location-outline" text={address} />
    </View>
  );
});

function Line({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={s.row}>
      <Ionicons name={icon} size={15} color={C.roseDeep} style={s.icon} />
      <T size={12} color={C.body} style={s.grow}>
        {text}
      </T>
    </View>
  );
}

/**
 * Rows align at the top, so an icon stays by the first line when its text wraps. `grow` takes the
 * width left over, which keeps the amount at the right end.
 */
const s = StyleSheet.create({
  box: { gap: 4, padding: 10, borderRadius: 12, backgroundColor: C.petal },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  icon: { marginTop: 1 },
  grow: { flex: 1, minWidth: 0 },
});
