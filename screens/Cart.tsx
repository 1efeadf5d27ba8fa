/*
 * Draws the cart as either an empty state or a bill the customer can edit, depending on the
 * store's item count. The quantities, the timing and the address live in the store: the steppers
 * and the "now" card write there, and the totals are worked out again from what comes back. The
 * same formatted bill texts feed both the visible bill and the spoken news, so the two agree. The
 * speaking part stays mounted beside whichever view shows, so it can still report the removal of
 * the last line. Booking a later slot goes through the calendar screen, which writes the choice
 * itself.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addressLine, type Address } from '@/model/address';
import { bill, EXPRESS_FEE, type When } from '@/model/bill';
import { cartLines } from '@/model/cart';
import { rebookPath } from '@/model/rebook';
import { useStore, type Store } from '@/model/store';
import { LINK_LINE, MIN_TOUCH, touchSlop } from '@/ui/a11y';
import { BottomBar } from '@/ui/BottomBar';
import { Btn } from '@/ui/Btn';
import { Card } from '@/ui/Card';
import { RadioCard } from '@/ui/booking/RadioCard';
import { RadioGroup } from '@/ui/booking/RadioGroup';
import { Ionicons } from '@/ui/icons';
import { useNav } from '@/ui/nav';
import { focusScreenTitle, SECTION_HEADING } from '@/ui/screenTitle';
import { shared } from '@/ui/shared';
import { Stepper } from '@/ui/Stepper';
import { T } from '@/ui/T';
import { C, rupee } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';
import { useCartNews } from '@/ui/useCartNews';

/**
 * One shared object, so picking "now" again hands the store the same reference. The annotation
 * also keeps `mode` as the literal 'now'; without it the type would widen to string and no longer
 * fit `When`.
 */
const NOW: When = { mode: 'now' };

/**
 * CartNews stands outside the choice between the two views. Inside either one it would remount
 * when the cart empties, and its remembered line count would be lost just when the last line goes.
 */
export default function Cart() {
  const { itemCount } = useStore('itemCount');
  // The same element every time, so a quantity change doesn't redraw the header.
  const header = useMemo(() => <TopBar title="Your cart" />, []);
  return (
    <View style={shared.screen}>
      {header}
      <CartNews />
      {itemCount > 0 ? <FilledCart /> : <EmptyCart />}
    </View>
  );
}

function EmptyCart() {
  const router = useNav();
  const { audience } = useStore('audience');
  const browse = () => router.push(rebookPath(audience));
  return (
    <View style={s.empty}>
      <Ionicons name="bag-handle-outline" size={56} color={C.rose} />
      <T w="heavy" size={19} color={C.plum} {...SECTION_HEADING} style={s.centred}>
        Add your first service
      </T>
      <T color={C.body} style={[s.centred, s.emptyText]}>
        Pick from waxing, facials, grooming and more. We rapzo in 15 minutes.
      </T>
      <Btn label="Browse services" onPress={browse} style={s.emptyBtn} />
    </View>
  );
}

/** The bill's lines as the screen writes them. */
function billTexts(itemTotal: number, when: When) {
  // `discount` is taken as a positive amount: the minus sign is added here for the bill row and
  // left off in the "You save" text. A fee of 0 reads "Free", while a fee of 20 would read as
  // `rupee(20)`. The professional's screen calls the same `bill` with the same two inputs, so its
  // amount matches "To pay" here.
  const { discount, fee, total } = bill(itemTotal, when);
  return {
    itemTotal: rupee(itemTotal),
    discount: `−${rupee(discount)}`,
    feeLabel: when.mode === 'now' ? 'Express 15-min fee' : 'Slot booking fee',
    fee: fee !== 0 ? rupee(fee) : 'Free',
    total: rupee(total),
    saved: `You save ${rupee(discount)}`,
  };
}

/**
 * Derived from the function, so a text added there reaches BillCard's props without a second list
 * to keep in step.
 */
type BillTexts = ReturnType<typeof billTexts>;

/**
 * Speaks each change of the lines and the bill. A line that leaves takes its stepper from under
 * the focus, which goes back to the screen's title.
 */
function CartNews() {
  const { cart, itemCount, itemTotal, when } = useStore('cart', 'itemCount', 'itemTotal', 'when');
  const texts = billTexts(itemTotal, when);
  // An empty cart swaps the four bill sentences for a single one, so no totals are read out for a
  // cart with nothing in it.
  useCartNews(
    cart,
    itemCount > 0
      ? [
          `Item total ${texts.itemTotal}`,
          `Coupon discount ${texts.discount}`,
          `${texts.feeLabel} ${texts.fee}`,
          `To pay ${texts.total}`,
        ]
      : ['Your cart is empty'],
  );
  // Counts different services, not units: going from 3 to 2 of one service keeps its key, so the
  // count stays and the focus is left on the stepper.
  const lineCount = Object.keys(cart).length;
  // Starts at the current count, so the first run of the effect sees no drop and opening the
  // screen does not move the focus from here.
  const lines = useRef(lineCount);
  // Runs after the new lines are on screen, when the removed row is already gone. Going from 2
  // lines to 1 moves the focus; going from 1 to 2 does not.
  useEffect(() => {
    if (lineCount < lines.current) focusScreenTitle();
    // Recorded after the comparison and on growth too. If only drops were stored, going 1, 3, 2
    // would compare 2 with the old 1 and miss the removal.
    lines.current = lineCount;
  }, [lineCount]);
  return null;
}

/**
 * Renders again on each cart or timing change, so its children are memoised and get plain values
 * or stable callbacks. An inline arrow passed to one of them would make it redraw every time.
 */
function FilledCart() {
  const router = useNav();
  const { cart, itemTotal, when, address, setQty, setWhen } = useStore(
    'cart',
    'itemTotal',
    'when',
    'address',
    'setQty',
    'setWhen',
  );
  // Recomputed only when the cart object is a new one, so a change of timing or address reuses the
  // lines. An edit made inside the same object would not show.
  const lines = useMemo(() => cartLines(cart), [cart]);
  const texts = billTexts(itemTotal, when);

  // Only opens the calendar and leaves `when` alone. The visit becomes a later one when the
  // calendar confirms, so coming back without confirming keeps the earlier choice.
  const schedule = useCallback(() => router.push('/calendar'), [router]);
  const changeAddress = useCallback(() => router.push('/address'), [router]);
  // Keeps the element itself, not just its callback: React skips a child whose element is the same
  // object, so Btn needs no memo of its own for this.
  const proceed = useMemo(
    () => <Btn label="Choose your professional ›" onPress={() => router.push('/beautician')} />,
    [router],
  );

  return (
    <>
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <Card style={s.lines}>
          {lines.map(({ key, service, qty }) => (
            <CartLineRow
              key={key}
              id={key}
              name={service.name}
              price={service.price}
              mins={service.mins}
              qty={qty}
              setQty={setQty}
            />
          ))}
          <MoreLink onPress={router.back} />
        </Card>

        <T w="heavy" size={16} color={C.plum} {...SECTION_HEADING}>
          When should we rapzo?
        </T>
        <WhenOptions when={when} setWhen={setWhen} onSchedule={schedule} />

        <CouponCard saved={texts.saved} />
        <BillCard {...texts} />
      </ScrollView>
      <BottomBar>
        <AddressRow address={address} onPress={changeAddress} />
        {proceed}
      </BottomBar>
    </>
  );
}

const MoreLink = memo(function MoreLink({ onPress }: { onPress: () => void }) {
  return (
    <T w="bold" size={14} color={C.rose} accessibilityRole="link" onPress={onPress} style={s.more}>
      + Add more services
    </T>
  );
});

type LineRowProps = {
  id: string;
  name: string;
  price: number;
  mins: number;
  qty: number;
  setQty: Store['setQty'];
};

// Only primitives come in, so a "+" on one line redraws that line alone.
const CartLineRow = memo(function CartLineRow({ id, name, price, mins, qty, setQty }: LineRowProps) {
  // The row binds its own id here, so the list can pass one shared `setQty` to all rows. `next` is
  // the new quantity itself, not a step up or down.
  const onChange = useCallback((next: number) => setQty(id, next), [id, setQty]);
  return (
    <View style={s.line}>
      <View style={s.lineText}>
        <T w="bold" size={14} color={C.plum}>
          {name}
        </T>
        <T size={12} color={C.muted}>{`${rupee(price)} · ${mins} min`}</T>
      </View>
      <Stepper qty={qty} onChange={onChange} name={name} />
    </View>
  );
});

type WhenOptionsProps = {
  when: When;
  setWhen: Store['setWhen'];
  onSchedule: () => void;
};

/**
 * Exactly one card is selected, since the second is the negation of the first. They act
 * differently: "now" writes to the store at once, while the other only navigates, even when a slot
 * is already chosen.
 */
const WhenOptions = memo(function WhenOptions({ when, setWhen, onSchedule }: WhenOptionsProps) {
  const express = when.mode === 'now';
  // `date` and `slot` are read only after the mode check, which narrows the type to a later visit.
  // With the slot "6:00 PM" the title is the date text followed by " · 6:00 PM".
  const title = when.mode === 'later' ? `${when.date} · ${when.slot}` : 'Schedule a slot';
  const sub = when.mode === 'later' ? 'Tap to change' : 'Pick a date and time on the calendar';
  // Taken from the constant rather than the current bill, because this card must show the price of
  // "now" even while a later slot is selected and the bill carries that slot's fee.
  const fee = `+${rupee(EXPRESS_FEE)}`;
  const pickNow = useCallback(() => setWhen(NOW), [setWhen]);
  return (
    // "Schedule a slot" opens the calendar: the arrows only move between the two.
    <RadioGroup arrowsChoose={false} label="When should we rapzo?" style={s.options}>
      <RadioCard
        selected={express}
        onPress={pickNow}
        label={`Now · in 15 min, 3 professionals within 2 km, ${fee}`}
        selectedFill={C.petal}
        style={s.option}
      >
        <View style={[s.tile, { backgroundColor: C.rose }]}>
          <Ionicons name="flash" size={20} color={C.white} />
        </View>
        <View style={s.optionText}>
          <T w="bold" size={14} color={C.plum}>
            Now · in 15 min
          </T>
          <T size={12} color={C.muted}>
            3 professionals within 2 km
          </T>
        </View>
        <T w="bold" size={14} color={C.roseDeep}>
          {fee}
        </T>
      </RadioCard>
      <RadioCard
        selected={!express}
        onPress={onSchedule}
        label={`${title}, ${sub}, Free`}
        selectedFill={C.petal}
        style={s.option}
      >
        <View style={[s.tile, { backgroundColor: C.plum }]}>
          <Ionicons name="calendar" size={19} color={C.white} />
        </View>
        <View style={s.optionText}>
          <T w="bold" size={14} color={C.plum}>
            {title}
          </T>
          <T size={12} color={C.muted}>
            {sub}
          </T>
        </View>
        <T w="bold" size={14} color={C.mintText}>
          Free
        </T>
      </RadioCard>
    </RadioGroup>
  );
});

const CouponCard = memo(function CouponCard({ saved }: { saved: string }) {
  return (
    <Card style={s.coupon}>
      <Ionicons name="pricetag-outline" size={22} color={C.mint} />
      <View style={s.grow}>
        <T w="bold" size={14} color={C.plum}>
          RAPZO30 applied
        </T>
        <T size={12} color={C.mintText}>
          {saved}
        </T>
      </View>
    </Card>
  );
});

/**
 * Takes finished strings one by one rather than the whole object: `billTexts` builds a new object
 * on each render, but equal strings still let memo skip the redraw. The hygiene kit row is fixed
 * text and adds nothing to the total.
 */
const BillCard = memo(function BillCard({ itemTotal, discount, feeLabel, fee, total }: BillTexts) {
  return (
    <Card style={s.bill}>
      <Line label="Item total" value={itemTotal} />
      <Line label="Coupon discount" value={discount} green />
      <Line label={feeLabel} value={fee} />
      <Line label="Hygiene kit" value="Free" green />
      <DashedRule />
      <View style={s.row}>
        <T w="heavy" size={15} color={C.plum}>
          To pay
        </T>
        <T w="heavy" size={15} color={C.plum}>
          {total}
        </T>
      </View>
    </Card>
  );
});

/**
 * `green` colours the value only. The fee row does not set it, so its value stays muted even when
 * it reads "Free".
 */
function Line({ label, value, green = false }: { label: string; value: string; green?: boolean }) {
  return (
    <View style={s.row}>
      <T size={13} color={C.body} style={s.billLabel}>
        {label}
      </T>
      <T w="semibold" size={13} color={green ? C.mintText : C.muted} style={s.amount}>
        {value}
      </T>
    </View>
  );
}

// A dashed border on one side only draws solid on some phones, so a fully dashed box is clipped
// down to its top edge.
function DashedRule() {
  // The inner box is 2 high with a border of 1 all round, so its top and bottom edges fill it. The
  // clip is 1 high and lets only the top edge through.
  return (
    <View style={s.ruleClip}>
      <View style={s.rule} />
    </View>
  );
}

const AddressRow = memo(function AddressRow({ address, onPress }: { address: Address; onPress: () => void }) {
  // Used for both the visible row and the spoken name. The row cuts it to one line, while the
  // spoken name keeps the full address.
  const text = `${address.label} · ${addressLine(address)}`;
  return (
    <Pressable
      accessibilityRole="button"
      // The name starts with what the row shows, so a voice command naming it finds it.
      accessibilityLabel={`${text}, Change address`}
      onPress={onPress}
      hitSlop={touchSlop(MIN_TOUCH, LINK_LINE)}
      style={({ pressed }) => [s.address, pressed && shared.pressed]}
    >
      <Ionicons name="location-outline" size={18} color={C.rose} />
      <T size={13} color={C.body} numberOfLines={1} ellipsizeMode="tail" style={s.grow}>
        {text}
      </T>
      <T w="bold" size={13} color={C.rose}>
        Change
      </T>
    </Pressable>
  );
});

/**
 * The `flexBasis` values decide when a row wraps: in an option, tile and text share a row while 40
 * + 12 + 110 = 162 fits, and `flexGrow` then hands the text the spare width. Raising a basis makes
 * the wrap come on wider screens.
 */
const s = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 10 },
  centred: { textAlign: 'center' },
  emptyText: { lineHeight: 20 },
  emptyBtn: { alignSelf: 'stretch', marginTop: 8 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 14 },
  lines: { gap: 14 },
  // The stepper beside the name while the name keeps room, else under it at the right.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', gap: 12 },
  lineText: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  grow: { flex: 1 },
  // A text has no hit slop: padding widens its touch area and a margin of the same takes it back.
  more: { alignSelf: 'flex-start', paddingVertical: 14, marginVertical: -14 },
  options: { gap: 10 },
  // Tile, text and price side by side while the text keeps room, else the text under the tile.
  option: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  optionText: { flexGrow: 1, flexShrink: 1, flexBasis: 110 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  coupon: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bill: { gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  // A label wraps; the amount beside it stays whole.
  billLabel: { flexShrink: 1 },
  amount: { flexShrink: 0 },
  ruleClip: { height: 1, overflow: 'hidden', marginVertical: 2 },
  rule: { height: 2, borderWidth: 1, borderStyle: 'dashed', borderColor: C.chipLine },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 },
});
