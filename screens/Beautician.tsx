import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addressLine } from '@/model/address';
import { bill, whenLine } from '@/model/bill';
import { linesText } from '@/model/cart';
import type { Pro } from '@/model/catalogue';
import { AUTO, effectiveChoice, payLabel, SORT_OPTIONS, sortPros, type SortId } from '@/model/pros';
import { slotGone } from '@/model/slots';
import { useStore, type Store } from '@/model/store';
import { PaySummary, type PaySummaryProps } from '@/screens/beautician/PaySummary';
import { LINK_LINE, MIN_TOUCH, touchSlop } from '@/ui/a11y';
import { Art } from '@/ui/Art';
import { BottomBar } from '@/ui/BottomBar';
import { Btn } from '@/ui/Btn';
import { RadioCard } from '@/ui/booking/RadioCard';
import { RadioGroup } from '@/ui/booking/RadioGroup';
import { Chip } from '@/ui/Chip';
import { useDeviceWindow } from '@/ui/hydration';
import { Ionicons } from '@/ui/icons';
import { LiveRegion } from '@/ui/LiveRegion';
import { shared } from '@/ui/shared';
import { ratedWords, SaidAs } from '@/ui/SpokenOnly';
import { T } from '@/ui/T';
import { useNav } from '@/ui/nav';
import { C, groupIndian, rupee, SPOT } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';
import { useClock } from '@/ui/useClock';

const PASSED = 'The time you picked has passed.';

/** Below this width the pay summary ends the list instead of standing in the bar. */
const NARROW_BAR = 300;

export default function Beautician() {
  const router = useNav();
  const {
    proId,
    setProId,
    pay: payFor,
    itemTotal,
    itemCount,
    when,
    cart,
    address,
  } = useStore('proId', 'setProId', 'pay', 'itemTotal', 'itemCount', 'when', 'cart', 'address');
  const [order, setOrder] = useState<SortId>('fast');
  // Paying empties the cart while this screen is still on its way out: it keeps showing what
  // was paid rather than "Add a service first".
  const [paidView, setPaidView] = useState<{ label: string; summary: PaySummaryProps | undefined }>();
  const list = useMemo(() => sortPros(order), [order]);

  const choice = effectiveChoice(proId);
  const amount = rupee(bill(itemTotal, when).total);
  const slot = when.mode === 'later' ? when.slot : undefined;
  // A slot can pass while the customer chooses: the screen follows the clock, and the press reads
  // it afresh, so a visit is never booked for a time gone by.
  const now = useClock();
  const [refused, setRefused] = useState(false);
  const gone = (at?: number) => when.mode === 'later' && slotGone(when, at);
  const passed = itemCount > 0 && (refused || gone(now));

  const label = paidView?.label ?? payLabel(itemCount, choice, amount);
  const summary = paidView
    ? paidView.summary
    : itemCount > 0
      ? { lines: linesText(cart), when: whenLine(when), address: addressLine(address), amount }
      : undefined;
  // On a narrow screen (a small phone, a zoomed page) the bar would take the screen with the
  // summary in it: there the summary ends the list, just above the bar.
  const window = useDeviceWindow();
  const summaryInList = window != null && window.width < NARROW_BAR;
  const shownSummary = summary ? <PaySummary {...summary} /> : null;
  const pay = () => {
    if (itemCount <= 0) {
      router.finish();
      return;
    }
    if (gone()) {
      setRefused(true);
      return;
    }
    // Book the professional the screen shows as chosen, even if the customer never tapped a card.
    // The paid lines leave the cart, so no way back or forward reaches them ready to pay again.
    setPaidView({ label, summary });
    payFor(choice);
    // Paid: back from the visit is home, never this choice nor the cart just paid for.
    router.finish('/tracking');
  };

  return (
    <View style={shared.screen}>
      <TopBar title="Choose your professional" sub="Near Kalyani Nagar, Pune · verified profiles" />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.chips}>
          {SORT_OPTIONS.map((o) => (
            <Chip key={o.id} label={o.label} on={order === o.id} onPress={() => setOrder(o.id)} />
          ))}
        </ScrollView>
      </View>
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <RadioGroup label="Choose your professional" style={s.cards}>
          {list.map((pro) => (
            <ProCard key={pro.id} pro={pro} selected={pro.id === choice} slot={slot} onPick={setProId} />
          ))}
          <AutoCard selected={choice === AUTO} onPick={setProId} />
        </RadioGroup>
        {summaryInList ? <View style={s.summaryInList}>{shownSummary}</View> : null}
      </ScrollView>
      <BottomBar>
        {summaryInList ? null : shownSummary}
        <View style={s.payRow}>
          <T w="semibold" size={13} color={C.body}>
            Paying with UPI
          </T>
          {/* Only one payment method for now, so this changes nothing yet. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change payment method"
            hitSlop={touchSlop(MIN_TOUCH, LINK_LINE)}
          >
            <T w="bold" size={13} color={C.rose}>
              Change
            </T>
          </Pressable>
        </View>
        {/* Always in the bar, so the refusal is spoken when it shows. */}
        <LiveRegion message={passed ? PASSED : ''}>
          {passed ? (
            <T w="semibold" size={13} color={C.danger} style={s.centred}>
              {PASSED}
            </T>
          ) : null}
        </LiveRegion>
        {/* One button that changes its words, so a press refused under the focus leaves it there. */}
        <Btn
          label={passed ? 'Pick another time' : label}
          onPress={passed ? () => router.backTo('/calendar') : pay}
        />
      </BottomBar>
    </View>
  );
}

type ProCardProps = {
  pro: Pro;
  selected: boolean;
  /** The booked slot, or undefined for a visit now. */
  slot: string | undefined;
  onPick: Store['setProId'];
};

const ProCard = memo(function ProCard({ pro, selected, slot, onPick }: ProCardProps) {
  const pick = useCallback(() => onPick(pro.id), [onPick, pro.id]);
  const stats = `★ ${pro.rating} · ${groupIndian(pro.jobs)} services · ${pro.years} yrs`;
  const statsSaid = `${ratedWords(pro.rating)}, ${groupIndian(pro.jobs)} services, ${pro.years} yrs`;
  const when = slot === undefined ? `${pro.eta} min away` : `Free, ${slot}`;
  // Beside the portrait the middle column is narrow; with larger text or on a narrow phone the
  // verified line moves under the portrait and takes the card's width.
  // The page's HTML knows no window: there the cards are laid out unseen and show once it is known.
  const window = useDeviceWindow();
  const roomy = window != null && window.fontScale < 1.2 && window.width >= 400;
  return (
    <RadioCard
      selected={selected}
      onPress={pick}
      label={`${pro.name}${pro.top ? ', top rated' : ''}, ${statsSaid}, ${when}`}
      style={[s.card, window == null && s.unseen]}
    >
      <View style={s.upper}>
        <Art name={pro.image} style={s.portrait} size="small" />
        <View style={s.middle}>
          <View style={s.nameRow}>
            <T w="heavy" size={15} color={C.plum}>
              {pro.name}
            </T>
            {pro.top ? (
              <View style={s.badge}>
                <T w="heavy" size={10} color={C.amberText}>
                  TOP RATED
                </T>
              </View>
            ) : null}
          </View>
          <T size={12} color={C.muted}>
            <SaidAs size={12} color={C.muted} said="rated">
              ★
            </SaidAs>
            {stats.slice(1)}
          </T>
          {roomy ? <Verified /> : null}
        </View>
        {slot === undefined ? (
          <View style={s.right}>
            <T w="heavy" size={22} color={C.rose}>
              {pro.eta}
            </T>
            <T size={11} color={C.muted}>
              {'min\u00A0away'}
            </T>
          </View>
        ) : (
          <View style={s.right}>
            <T w="heavy" size={14} color={C.mintText}>
              Free
            </T>
            <T size={11} color={C.muted}>
              {slot}
            </T>
          </View>
        )}
      </View>
      {roomy ? null : <Verified />}
      <View style={s.tags}>
        {pro.tags.map((tag) => (
          <View key={tag} style={s.tag}>
            <T w="medium" size={11} color={C.body}>
              {tag}
            </T>
          </View>
        ))}
      </View>
    </RadioCard>
  );
});

function Verified() {
  return (
    <View style={s.verified}>
      <Ionicons name="checkmark-circle" size={14} color={C.mintText} />
      <T w="semibold" size={12} color={C.mintText} style={s.shrink}>
        ID and background verified
      </T>
    </View>
  );
}

const AutoCard = memo(function AutoCard({
  selected,
  onPick,
}: {
  selected: boolean;
  onPick: Store['setProId'];
}) {
  const pick = useCallback(() => onPick(AUTO), [onPick]);
  return (
    <RadioCard
      selected={selected}
      onPress={pick}
      label="Assign the fastest for me, Any professional rated 4.7 or more, quickest arrival"
      style={[s.card, s.upper]}
    >
      <View style={s.autoBadge}>
        <Ionicons name="flash" size={22} color={C.white} />
      </View>
      <View style={s.middle}>
        <T w="heavy" size={15} color={C.plum}>
          Assign the fastest for me
        </T>
        <T size={12} color={C.muted}>
          Any 4.7
          <SaidAs size={12} color={C.muted} said=" or more rated">
            ★+
          </SaidAs>{' '}
          professional, quickest arrival
        </T>
      </View>
    </RadioCard>
  );
});

const s = StyleSheet.create({
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  cards: { gap: 12 },
  card: { gap: 10 },
  unseen: { opacity: 0 },
  // Portrait, text and arrival side by side while the text keeps room; on a narrow or zoomed
  // screen the text and then the arrival go under the portrait rather than squeeze.
  upper: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  portrait: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 80, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  badge: { backgroundColor: C.amberBg, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  right: { alignItems: 'flex-end', minWidth: 56 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { backgroundColor: SPOT.tagFill, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  autoBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: C.plum,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryInList: { marginTop: 12 },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
