import { useLocalSearchParams } from '@/ui/router';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_WAX, WAXING, itemsLabel, paramId, shownService } from '@/model/browse';
import { qtyOf } from '@/model/cart';
import { WAX_TYPES, categories, findCategory, servicesIn } from '@/model/catalogue';
import { useStore, useStoreValue } from '@/model/store';
import { CART_BAR_HEIGHT, CartBar, cartBarLift } from '@/screens/category/CartBar';
import { ServiceCard, type ServiceCardProps } from '@/screens/category/ServiceCard';
import { Chip } from '@/ui/Chip';
import { NotFound } from '@/ui/NotFound';
import { useNav } from '@/ui/nav';
import { scrollPad } from '@/ui/scrollPad';
import { SECTION_HEADING } from '@/ui/screenTitle';
import { shared } from '@/ui/shared';
import { T } from '@/ui/T';
import { C, rupee, SPOT } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';
import { useCartNews } from '@/ui/useCartNews';

// The cards in the first screen, whose pictures are fetched at once.
const FIRST_SCREEN_CARDS = 3;

// The web build writes a page for every category of the catalogue.
export function generateStaticParams(): { id: string }[] {
  return categories.map((c) => ({ id: c.id }));
}

export default function CategoryScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const category = useMemo(() => {
    const catId = paramId(id);
    return catId ? findCategory(catId) : undefined;
  }, [id]);
  const [chosenWax, setChosenWax] = useState(DEFAULT_WAX);
  // The bar grows with the phone's text size; the list leaves room for it as it is.
  const [barHeight, setBarHeight] = useState(CART_BAR_HEIGHT);
  // The screen itself follows no line of the cart: each card follows its own, and the bar the sums.
  const { setQty } = useStore('setQty');
  const router = useNav();
  const insets = useSafeAreaInsets();

  const waxing = category?.id === WAXING;
  // The chip answers the press at once; the cards' new prices follow in the next frame.
  const listedWax = useDeferredValue(chosenWax);
  // Records depend on the category and the wax only, so a cart change keeps them (and the
  // memoised cards) as they are.
  const shown = useMemo(
    () =>
      category
        ? servicesIn(category.id).map((service) => ({
            service,
            ...shownService(service, listedWax),
          }))
        : [],
    [category, listedWax],
  );
  const openService = useCallback((serviceId: string) => router.push(`/service/${serviceId}`), [router]);

  if (!category) {
    return <NotFound sentence="This category isn’t available." />;
  }

  const men = category.audience === 'men';
  // The list always leaves the bar's room, so the first "Add" lays nothing out again.
  const foot = barHeight + cartBarLift(insets.bottom) + 16;

  return (
    <View testID="category-screen" style={[shared.screen, men && s.menScreen]}>
      <TopBar title={category.name} sub={category.tagline} />
      <ScrollView
        contentContainerStyle={[s.column, { paddingBottom: foot }]}
        style={scrollPad({ bottom: foot })}
      >
        <Hero men={men} />
        {waxing ? <WaxChoice chosen={chosenWax} onChoose={setChosenWax} /> : null}
        {shown.map(({ service, key, record }, i) => (
          <ListedCard
            key={service.id}
            lineKey={key}
            eager={i < FIRST_SCREEN_CARDS}
            service={service}
            record={record}
            border={men ? C.menLine : C.line}
            onOpen={openService}
            onQty={setQty}
          />
        ))}
        <T size={12} color={C.subtle} style={s.closing}>
          Haircuts and hair treatments aren’t offered.
        </T>
      </ScrollView>
      <CategoryCart onHeight={setBarHeight} />
    </View>
  );
}

type ListedCardProps = Omit<ServiceCardProps, 'qty'> & { lineKey: string };

/** A card that follows its own line of the cart, so an "Add" redraws that card alone. */
const ListedCard = memo(function ListedCard({ lineKey, ...card }: ListedCardProps) {
  const qty = useStoreValue((store) => qtyOf(store.cart, lineKey));
  return <ServiceCard {...card} qty={qty} />;
});

/** The cart's bar, and each change of the cart told from this screen. */
function CategoryCart({ onHeight }: { onHeight: (height: number) => void }) {
  const { cart, itemCount, itemTotal } = useStore('cart', 'itemCount', 'itemTotal');
  useCartNews(cart, [`${itemsLabel(itemCount)}, ${rupee(itemTotal)}`]);
  return <CartBar count={itemCount} total={itemTotal} onHeight={onHeight} />;
}

type WaxChoiceProps = { chosen: string; onChoose: (wax: string) => void };

const WaxChoice = memo(function WaxChoice({ chosen, onChoose }: WaxChoiceProps) {
  return (
    <View>
      <View style={s.chips}>
        {WAX_TYPES.map((w) => (
          <Chip key={w.id} label={w.label} on={w.id === chosen} onPress={() => onChoose(w.id)} />
        ))}
      </View>
      <T size={12} color={C.muted} style={s.note}>
        {WAX_TYPES.find((w) => w.id === chosen)?.note}
      </T>
    </View>
  );
});

const Hero = memo(function Hero({ men }: { men: boolean }) {
  return (
    <View style={[s.hero, men && s.menHero]}>
      <T w="heavy" size={19} color={C.white} {...SECTION_HEADING}>
        {men ? 'Groomed at home, in 15 min' : 'Salon results, zero salon wait'}
      </T>
      <T size={12} color={C.white} style={s.heroLine}>
        Trained professionals · Sealed single-use kits · Pune
      </T>
    </View>
  );
});

const s = StyleSheet.create({
  menScreen: { backgroundColor: C.menBg },
  column: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  hero: { backgroundColor: C.plum, borderRadius: 18, padding: 18 },
  menHero: { backgroundColor: SPOT.menHero },
  heroLine: { marginTop: 6, opacity: 0.9 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { marginTop: 8 },
  closing: { textAlign: 'center', marginTop: 4 },
});
