/*
 * Draws the detail page of one catalogue service, from the route's id to the buttons that put it
 * in the cart. The id is resolved to a service and its category together, and everything below the
 * price, apart from the gallery, comes mostly from the category: steps, preparation text and
 * questions. The screen keeps two pieces of local state, the open question and the scroll offset;
 * the offset drives the bar that fades in behind the back button. Cart contents live in the shared
 * store, which the footer buttons write to before they navigate. The hero and button sizes feed
 * both the styles and the fade arithmetic, so the two have to change together.
 */
import { useLocalSearchParams } from '@/ui/router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heroArt, isBestseller, paramId, percentOff } from '@/model/browse';
import { qtyOf } from '@/model/cart';
import { findCategory, findService, services, type Faq, type Step } from '@/model/catalogue';
import { useStore, useStoreValue } from '@/model/store';
import { a11yState } from '@/ui/a11y';
import { Art } from '@/ui/Art';
import { BottomBar } from '@/ui/BottomBar';
import { Btn } from '@/ui/Btn';
import { useNav } from '@/ui/nav';
import { NotFound } from '@/ui/NotFound';
import { Price } from '@/ui/Price';
import { NATIVE_DRIVER, scrollPad } from '@/ui/scrollPad';
import { ScreenHeading } from '@/ui/ScreenHeading';
import { SECTION_HEADING } from '@/ui/screenTitle';
import { shared } from '@/ui/shared';
import { phoneLabel, ratedWords, SaidAs } from '@/ui/SpokenOnly';
import { T } from '@/ui/T';
import { C, FIXED_BOX_TEXT_SCALE, groupIndian, rupee } from '@/ui/theme';
import { ICON_BTN_SIZE } from '@/ui/IconBtn';
import { BackBtn } from '@/ui/TopBar';

// The web build writes a page for every service of the catalogue.
export function generateStaticParams(): { id: string }[] {
  // The key must stay `id`, the same name the screen reads from its route parameters, and its
  // value is what findService is later asked for.
  return services.map((sv) => ({ id: sv.id }));
}

/**
 * Every hook runs before the early return for an unknown service, because React needs the same
 * hooks in the same order on each draw. That is why the cart selector has to cope with `found`
 * being undefined, while the code after the return can use the service and category freely.
 */
export default function ServiceDetail() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const found = useMemo(() => {
    // The route may give a string, an array or nothing; paramId reduces these to one key, and a
    // falsy key skips the lookup altogether.
    const key = paramId(id);
    const service = key ? findService(key) : undefined;
    const category = service ? findCategory(service.cat) : undefined;
    // Both halves are required: a service whose category can't be found counts as not found too,
    // so the drawing code never has to check for a missing category.
    return service && category ? { service, category } : undefined;
  }, [id]);
  // Holds the index of the open question, with -1 for none. Starting at 0 shows the first answer
  // when the page opens; pressing question 2 then gives 2, and pressing it again gives -1.
  const [openFaq, setOpenFaq] = useState(0);
  const { setQty } = useStore('setQty');
  // Redrawn when the service comes into the cart or leaves it, not with every change of the cart.
  const inCart = useStoreValue((store) => found != null && qtyOf(store.cart, found.service.id) > 0);
  const router = useNav();
  const insets = useSafeAreaInsets();
  // The lazy initialiser makes one Animated.Value that lasts as long as the screen. Scrolling
  // changes that value in place rather than setting state, so the page isn't redrawn for each
  // scroll event.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Opening a question closes the one before; pressing the open one closes it.
  const toggleFaq = useCallback((i: number) => setOpenFaq((open) => (open === i ? -1 : i)), []);

  // Keep this below the last hook; moved above one, it would change the number of hooks called
  // when an id goes from unknown to known.
  if (!found) {
    return <NotFound sentence="This service isn’t available." />;
  }

  const { service, category } = found;
  // A men's service is drawn on the men's ground, as its category is.
  const men = category.audience === 'men';
  // Built once because the same words are drawn beside the price and handed to Price as
  // `spokenAfter`.
  const off = `${percentOff(service.price, service.mrp)}% off`;
  // Both buttons put one unit in when the service isn't there yet, and never touch a quantity
  // that is already set.
  const go = (path: '/cart' | '/calendar') => {
    // Sets an absolute quantity instead of adding one, so a second quick press before the redraw
    // asks for 1 again, not 2. A service already at 3 skips this and stays at 3.
    if (!inCart) setQty(service.id, 1);
    router.push(path);
  };

  // The back button floats over the hero; once the hero scrolls away, a backdrop fades in behind
  // the button and the status bar so the sheet's text never reads under them.
  const barHeight = insets.top + BACK_TOP + BACK_SIZE + BACK_TOP;
  // The scroll offset at which the sheet's top edge meets the bottom of the bar. The sheet starts
  // at 280 - 24 = 256 in the content, so with a bar 107 high it gets there after 149 of scrolling.
  const sheetAtBar = HERO_HEIGHT - SHEET_OVERLAP - barHeight;
  // Opacity climbs from 0 to 1 over the last 32 of scrolling before that point: with a meeting
  // point of 149 it is 0 up to 117, 0.5 at 133 and 1 from 149 on. Without the clamp the line would
  // carry on past both ends, below 0 and above 1.
  const backdrop = scrollY.interpolate({
    inputRange: [sheetAtBar - BACKDROP_FADE, sheetAtBar],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The backdrop and back button come before the scroll view in the tree, so their zIndex (1 and
  // 2) is what keeps them above it, with the button on top. The backdrop takes no touches, leaving
  // the content beneath it usable even while it is invisible, and is hidden from screen readers
  // since the sheet's heading already gives the name.
  return (
    <View style={[shared.screen, men && s.menGround]}>
      <Animated.View
        aria-hidden
        pointerEvents="none"
        style={[s.backdrop, men && s.menBar, { height: barHeight, opacity: backdrop }]}
      >
        <View style={[s.barTitle, { top: insets.top + BACK_TOP }]}>
          {/* The bar keeps the back button's height: its name grows with the text only so far. */}
          <T
            w="heavy"
            size={15}
            color={C.plum}
            numberOfLines={2}
            maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
          >
            {service.name}
          </T>
        </View>
      </Animated.View>
      <BackBtn onPress={router.back} style={[s.back, { top: insets.top + BACK_TOP }]} />
      <Animated.ScrollView
        contentContainerStyle={s.scroll}
        style={scrollPad({ top: barHeight })}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: NATIVE_DRIVER,
        })}
      >
        <Art name={heroArt(service)} style={s.hero} eager />
        <View style={[s.sheet, men && s.menGround]}>
          <View style={s.tags}>
            <Tag text={category.name.toUpperCase()} color={C.roseDeep} fill={C.petal} />
            {isBestseller(service.rating) ? (
              <Tag text="BESTSELLER" color={C.mintText} fill={C.mintBg} />
            ) : null}
          </View>
          <ScreenHeading title={service.name} w="heavy" size={24} color={C.plum} style={s.name} />
          <T
            size={13}
            color={C.muted}
            {...phoneLabel(
              `${ratedWords(service.rating)}, ${groupIndian(service.reviews)} reviews, ${service.mins} min`,
            )}
          >
            <SaidAs size={13} color={C.gold} said="rated">
              ★
            </SaidAs>
            {` ${service.rating} (${groupIndian(service.reviews)} reviews) · ${service.mins} min`}
          </T>
          <Price
            price={service.price}
            mrp={service.mrp}
            size={22}
            struckSize={14}
            style={s.priceLine}
            spokenAfter={off}
          >
            {' '}
            <T w="bold" size={14} color={C.mintText}>
              {off}
            </T>
          </Price>
          <T color={C.body} style={s.para}>
            {service.desc}. {category.about}
          </T>

          <Heading>What’s included</Heading>
          <StepGrid steps={category.steps} />

          <Heading>Gallery</Heading>
          <View style={s.gallery}>
            {/* The gallery is content: each picture is named for what it shows. */}
            {(
              [
                ['gal-kit', 'The sealed single-use kit'],
                [service.image, service.name],
                ['gal-result', 'The finished look'],
              ] as const
            ).map(([key, shows], i) => (
              <View key={i} style={s.galleryCell} accessible role="img" accessibilityLabel={shows}>
                <Art name={key} style={s.galleryArt} />
              </View>
            ))}
          </View>

          <View style={s.prep}>
            <T w="heavy" size={15} color={C.white} {...SECTION_HEADING}>
              Before your professional arrives
            </T>
            <T size={13} color={C.lilacSoft} style={s.prepText}>
              {category.prep}
            </T>
          </View>

          <Heading>Frequently asked questions</Heading>
          <View style={s.faqs}>
            {category.faqs.map((faq, i) => (
              <FaqItem key={i} faq={faq} index={i} open={openFaq === i} onToggle={toggleFaq} />
            ))}
          </View>
        </View>
      </Animated.ScrollView>
      <BottomBar>
        <View style={s.foot}>
          <View style={s.footSums}>
            <T size={12} color={C.muted}>
              {service.mins} min
            </T>
            <T w="heavy" size={18} color={C.plum}>
              {rupee(service.price)}
            </T>
          </View>
          <View style={s.footBtns}>
            <Btn kind="outline" label="Schedule" onPress={() => go('/calendar')} style={s.footBtn} />
            <Btn
              label={inCart ? 'Go to cart' : 'Add to cart'}
              onPress={() => go('/cart')}
              style={s.footBtn}
            />
          </View>
        </View>
      </BottomBar>
    </View>
  );
}

/**
 * The words are drawn as given, so callers pass them already in capitals, along with a text colour
 * and fill that read well together.
 */
function Tag({ text, color, fill }: { text: string; color: string; fill: string }) {
  return (
    <View style={[s.tag, { backgroundColor: fill }]}>
      <T w="heavy" size={11} color={color} style={s.tagText}>
        {text}
      </T>
    </View>
  );
}

/**
 * `style` follows the spread, so the spacing set here wins over any style the shared heading props
 * might carry.
 */
function Heading({ children }: { children: string }) {
  return (
    <T w="heavy" size={17} color={C.plum} {...SECTION_HEADING} style={s.heading}>
      {children}
    </T>
  );
}

// Two to a row; an odd last step keeps its half width.
function StepGrid({ steps }: { steps: readonly Step[] }) {
  // Five steps become rows of 2, 2 and 1; an empty list gives no rows and an empty grid.
  const rows: Step[][] = [];
  // slice stops at the end of the array, so an odd count needs no special case here.
  for (let i = 0; i < steps.length; i += 2) rows.push(steps.slice(i, i + 2));
  // Numbers run on across rows through `r * 2 + c + 1`: the lone step in the third row is 2 * 2 +
  // 0 + 1 = 5. The 2 must match the row length used above. A single step gets an empty neighbour
  // with the same flex values, without which it would grow to the full width.
  return (
    <View style={s.grid}>
      {rows.map((row, r) => (
        <View key={r} style={s.gridRow}>
          {row.map((step, c) => (
            <View key={c} style={s.step}>
              <T w="bold" size={13} color={C.plum}>
                {r * 2 + c + 1} · {step.title}
              </T>
              <T size={12} color={C.muted} style={s.stepText}>
                {step.text}
              </T>
            </View>
          ))}
          {row.length === 1 ? <View style={s.stepGap} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The item hands its own index back through `onToggle`, which lets one callback serve the whole
 * list instead of a new closure per row.
 */
type FaqItemProps = { faq: Faq; index: number; open: boolean; onToggle: (index: number) => void };

/**
 * memo pays off because toggleFaq keeps its identity between draws. Going from question 0 to
 * question 2 changes `open` for those two items, and the rest are skipped; an inline callback from
 * the parent would redraw them all.
 */
const FaqItem = memo(function FaqItem({ faq, index, open, onToggle }: FaqItemProps) {
  // The label is the question alone, with open or closed given as the expanded state, so the plus
  // or minus sign isn't part of the button's name. The answer is mounted only while open.
  return (
    <View style={s.faq}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={faq.q}
        {...a11yState({ expanded: open })}
        onPress={() => onToggle(index)}
        style={s.faqHead}
      >
        <T w="bold" size={14} color={C.plum} style={s.faqQ}>
          {faq.q}
        </T>
        <T w="heavy" size={18} color={C.rose}>
          {open ? '−' : '+'}
        </T>
      </Pressable>
      {open ? (
        <T size={13} color={C.body} style={s.faqA}>
          {faq.a}
        </T>
      ) : null}
    </View>
  );
});

/**
 * Used for the picture's height and for the fade's meeting point; a height written straight into
 * the style would make the bar appear too early or too late.
 */
const HERO_HEIGHT = 280;
/**
 * Pulls the sheet up over the hero as a negative margin, so its rounded corners lie on the
 * picture.
 */
const SHEET_OVERLAP = 24;
/**
 * Counted twice in the bar's height, once above the button and once below, which centres the
 * button in the space under the status bar.
 */
const BACK_TOP = 8;
const BACK_LEFT = 12;
const BACK_SIZE = ICON_BTN_SIZE;
/**
 * Must stay at 0 or above, as interpolate expects an input range that doesn't run backwards.
 */
const BACKDROP_FADE = 32;

/**
 * Evaluated when the module loads, so the size constants must be declared above it. The components
 * can use `s` from further up because they read it when they draw, after loading is done.
 */
const s = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  hero: { width: '100%', height: HERO_HEIGHT },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: C.blush,
    borderBottomWidth: 1,
    borderBottomColor: C.line,
  },
  menGround: { backgroundColor: C.menBg },
  menBar: { backgroundColor: C.menBg, borderBottomColor: C.menLine },
  // The scrolled bar names the page beside its back button, as a header that has collapsed.
  barTitle: {
    position: 'absolute',
    left: BACK_LEFT + BACK_SIZE + 12,
    right: 16,
    height: BACK_SIZE,
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: BACK_LEFT, zIndex: 2, borderWidth: 0 },
  sheet: {
    marginTop: -SHEET_OVERLAP,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: C.blush,
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  tagText: { letterSpacing: 0.6 },
  name: { marginTop: 10, marginBottom: 4 },
  priceLine: { marginTop: 10 },
  para: { marginTop: 12, lineHeight: 21 },
  heading: { marginTop: 22, marginBottom: 10 },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // Two to a row while each keeps room for its words, else one.
  step: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    backgroundColor: C.white,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 14,
    padding: 12,
  },
  stepGap: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  stepText: { marginTop: 4 },
  gallery: { flexDirection: 'row', gap: 10 },
  galleryCell: { flex: 1, minWidth: 0, aspectRatio: 1, borderRadius: 14, overflow: 'hidden' },
  galleryArt: { width: '100%', height: '100%' },
  prep: { marginTop: 22, backgroundColor: C.plum, borderRadius: 18, padding: 16 },
  prepText: { marginTop: 6, lineHeight: 20 },
  faqs: { gap: 10 },
  faq: {
    backgroundColor: C.white,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 14,
  },
  faqHead: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14 },
  faqQ: { flex: 1 },
  faqA: { paddingHorizontal: 14, paddingBottom: 14, marginTop: -4, lineHeight: 19 },
  // One row while it fits; with larger text or a narrow phone the buttons move under the price
  // and the bar grows upwards.
  foot: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  footSums: { flexGrow: 1 },
  footBtns: { flexGrow: 1, flexShrink: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  footBtn: { flexGrow: 1, paddingHorizontal: 16 },
});
