import { Pressable, StyleSheet, View } from 'react-native';

import { shared } from './shared';
import { T } from './T';
import { C } from './theme';

export type StepperProps = {
  qty: number;
  onChange: (qty: number) => void;
  /** The service's name, spoken in the buttons' labels. */
  name: string;
};

/** Quantity control: "Add" at 0, else − count +. It never clamps; 0 means the line leaves the cart. */
export function Stepper({ qty, onChange, name }: StepperProps) {
  if (qty <= 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add ${name}`}
        onPress={() => onChange(1)}
        style={({ pressed }) => [s.add, pressed && shared.pressed]}
      >
        <T w="heavy" size={13} color={C.rose}>
          Add
        </T>
      </Pressable>
    );
  }
  return (
    <View style={s.counter}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${name}`}
        onPress={() => onChange(qty - 1)}
        style={({ pressed }) => [s.step, pressed && shared.pressed]}
      >
        <T w="heavy" size={17} color={C.white}>
          −
        </T>
      </Pressable>
      <T w="heavy" size={13} color={C.white} style={s.count}>
        {qty}
      </T>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add one ${name}`}
        onPress={() => onChange(qty + 1)}
        style={({ pressed }) => [s.step, pressed && shared.pressed]}
      >
        <T w="heavy" size={17} color={C.white}>
          +
        </T>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  add: {
    minHeight: 36,
    borderRadius: 10,
    backgroundColor: C.white,
    borderWidth: 1.5,
    borderColor: C.rose,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    minHeight: 36,
    borderRadius: 10,
    backgroundColor: C.rose,
    flexDirection: 'row',
    alignItems: 'center',
  },
  step: { minWidth: 34, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 14, textAlign: 'center' },
});
