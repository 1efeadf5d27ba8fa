import { useEffect, useRef, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { group, MIN_TOUCH, touchSlop } from './a11y';
import { focusReader } from './readerFocus';
import { shared } from './shared';
import { T } from './T';
import { C } from './theme';

export type StepperProps = {
  qty: number;
  onChange: (qty: number) => void;
  /** The service's name, spoken in the buttons' labels. */
  name: string;
};

const ADD_HEIGHT = 36;
const STEP_WIDTH = 34;
const STEP_HEIGHT = 36;

// Both forms draw lower than a finger, and − and + narrower: the touch area reaches past the
// drawn edges ("Add" is wide enough with its caption).
const ADD_SLOP = touchSlop(MIN_TOUCH, ADD_HEIGHT);
const STEP_SLOP = touchSlop(STEP_WIDTH, STEP_HEIGHT);

type Form = 'add' | 'count';

/**
 * Quantity control: "Add" at 0, else − count +. It never clamps; 0 means the line leaves the cart.
 * The control pressed to switch forms goes away under the reader's focus, so the focus moves on to
 * the control in its place: "+" after "Add", "Add" after the last "−".
 */
export function Stepper({ qty, onChange, name }: StepperProps) {
  const form: Form = qty <= 0 ? 'add' : 'count';
  const add = useRef<ComponentRef<typeof View>>(null);
  const plus = useRef<ComponentRef<typeof View>>(null);
  const switchedFrom = useRef<Form | null>(null);
  const press = (next: number) => {
    switchedFrom.current = next <= 0 !== qty <= 0 ? form : null;
    onChange(next);
  };

  useEffect(() => {
    if (switchedFrom.current == null || switchedFrom.current === form) return;
    switchedFrom.current = null;
    focusReader(form === 'count' ? plus.current : add.current);
  }, [form]);

  if (form === 'add') {
    return (
      <Pressable
        ref={add}
        accessibilityRole="button"
        accessibilityLabel={`Add ${name}`}
        onPress={() => press(1)}
        hitSlop={ADD_SLOP}
        style={({ pressed }) => [s.add, pressed && shared.pressed]}
      >
        <T w="heavy" size={13} color={C.rose}>
          Add
        </T>
      </Pressable>
    );
  }
  const spoken = `${name}, quantity ${qty}`;
  return (
    <View style={s.counter} {...(Platform.OS === 'web' ? group(spoken) : null)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${name}`}
        onPress={() => press(qty - 1)}
        hitSlop={STEP_SLOP}
        style={({ pressed }) => [s.step, pressed && shared.pressed]}
      >
        <T w="heavy" size={17} color={C.white}>
          −
        </T>
      </Pressable>
      {/* The bare number is told with its service: by the group's name on the web. */}
      <T
        w="heavy"
        size={13}
        color={C.white}
        style={s.count}
        accessibilityLabel={`${name}, quantity`}
        accessibilityValue={{ now: qty, text: String(qty) }}
        aria-hidden={Platform.OS === 'web'}
      >
        {qty}
      </T>
      <Pressable
        ref={plus}
        accessibilityRole="button"
        accessibilityLabel={`Add one ${name}`}
        onPress={() => press(qty + 1)}
        hitSlop={STEP_SLOP}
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
    minHeight: ADD_HEIGHT,
    borderRadius: 10,
    backgroundColor: C.white,
    borderWidth: 1.5,
    borderColor: C.rose,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    minHeight: STEP_HEIGHT,
    borderRadius: 10,
    backgroundColor: C.rose,
    flexDirection: 'row',
    alignItems: 'center',
  },
  step: { minWidth: STEP_WIDTH, minHeight: STEP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 14, textAlign: 'center' },
});
