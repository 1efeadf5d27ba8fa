import { useEffect, useRef, type ComponentRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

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
// Centred in their boxes, the count's digits (13) stand 2 points above the − and + (17): the
// count moves down by that much, which grows with the text.
const COUNT_DROP = 2;

// Both forms draw lower than a finger, and − and + narrower: the touch area reaches past the
// drawn edges ("Add" is wide enough with its caption).
const ADD_SLOP = touchSlop(MIN_TOUCH, ADD_HEIGHT);
const STEP_SLOP = touchSlop(STEP_WIDTH, STEP_HEIGHT);

type Form = 'add' | 'count';

const PHONE = Platform.OS !== 'web';

// On phones the counting form is one adjustable control: the screen reader stops on it once, says
// the service and its quantity, and a swipe up or down adds or removes one. Its − and + stay for
// the finger but are no stops of their own (VoiceOver hears the control's children as part of it;
// TalkBack is told they are not its business).
const INSIDE_PHONE_CONTROL = PHONE ? { importantForAccessibility: 'no' as const } : null;

/**
 * Quantity control: "Add" at 0, else − count +. It never clamps; 0 means the line leaves the cart.
 * "Add" and "+" are one control drawn two ways, so the first unit leaves the focus (and a pointer
 * over it) where it was, and the browser only redraws it; − and the count come in before it. The
 * reader is still sent to the control on each switch of form: on phones to hear what it has
 * become, and after the last "−", which goes away under the focus, to the "Add" in its place.
 */
export function Stepper({ qty, onChange, name }: StepperProps) {
  const form: Form = qty <= 0 ? 'add' : 'count';
  const more = useRef<ComponentRef<typeof View>>(null);
  const counter = useRef<ComponentRef<typeof View>>(null);
  const switchedFrom = useRef<Form | null>(null);
  const press = (next: number) => {
    switchedFrom.current = next <= 0 !== qty <= 0 ? form : null;
    onChange(next);
  };

  useEffect(() => {
    if (switchedFrom.current == null || switchedFrom.current === form) return;
    switchedFrom.current = null;
    focusReader(PHONE && form === 'count' ? counter.current : more.current);
  }, [form]);

  const counting = form === 'count';
  const { fontScale } = useWindowDimensions();
  return (
    <View
      ref={counter}
      style={counting ? s.counter : null}
      {...(counting ? (PHONE ? adjustable(name, qty) : group(`${name}, quantity ${qty}`)) : null)}
      onAccessibilityAction={
        counting && PHONE
          ? (e: AccessibilityActionEvent) => {
              if (e.nativeEvent.actionName === 'increment') press(qty + 1);
              if (e.nativeEvent.actionName === 'decrement') press(qty - 1);
            }
          : undefined
      }
    >
      {counting ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove one ${name}`}
          {...INSIDE_PHONE_CONTROL}
          onPress={() => press(qty - 1)}
          hitSlop={STEP_SLOP}
          style={({ pressed }) => [s.step, pressed && shared.pressed]}
        >
          <T w="heavy" size={17} color={C.white}>
            −
          </T>
        </Pressable>
      ) : null}
      {/* The bare number is told with its service: by the group's name on the web. */}
      {counting ? (
        <T
          w="heavy"
          size={13}
          color={C.white}
          style={[s.count, { marginTop: 2 * COUNT_DROP * fontScale }]}
          accessibilityLabel={`${name}, quantity`}
          accessibilityValue={{ now: qty, text: String(qty) }}
          aria-hidden={Platform.OS === 'web'}
          {...INSIDE_PHONE_CONTROL}
        >
          {qty}
        </T>
      ) : null}
      <Pressable
        ref={more}
        accessibilityRole="button"
        accessibilityLabel={counting ? `Add one ${name}` : `Add ${name}`}
        {...(counting ? INSIDE_PHONE_CONTROL : null)}
        onPress={() => press(counting ? qty + 1 : 1)}
        hitSlop={counting ? STEP_SLOP : ADD_SLOP}
        style={({ pressed }) => [counting ? s.step : s.add, pressed && shared.pressed]}
      >
        {counting ? (
          <T w="heavy" size={17} color={C.white}>
            +
          </T>
        ) : (
          <T w="heavy" size={13} color={C.rose}>
            Add
          </T>
        )}
      </Pressable>
    </View>
  );
}

/** The phone's one control for a counted line, adjusted by the screen reader's swipes (its actions). */
function adjustable(name: string, qty: number) {
  return {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: name,
    accessibilityValue: { now: qty, text: `quantity ${qty}` },
    accessibilityActions: [
      { name: 'increment', label: `Add one ${name}` },
      { name: 'decrement', label: `Remove one ${name}` },
    ],
  };
}

const s = StyleSheet.create({
  add: {
    minHeight: ADD_HEIGHT,
    borderRadius: 10,
    backgroundColor: C.white,
    borderWidth: 1.5,
    borderColor: C.rose,
    paddingHorizontal: 18,
    // With large text the caption keeps clear of the outline.
    paddingVertical: 4,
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
  // The glyphs keep apart at any text size: each has room of its own beside the next.
  step: {
    minWidth: STEP_WIDTH,
    minHeight: STEP_HEIGHT,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: 14, paddingHorizontal: 2, textAlign: 'center' },
});
