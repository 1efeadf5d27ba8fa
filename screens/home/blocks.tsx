// The home screen's blocks that look the same for both audiences. Each is memoised and takes
// no props, so switching the audience or editing the address never redraws them.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  findService,
  firstName,
  pros,
  sampleReviews,
  type Pro,
  type Review,
  type Service,
} from '@/model/catalogue';
import { onWeb } from '@/ui/a11y';
import { Art } from '@/ui/Art';
import { Card } from '@/ui/Card';
import { Ionicons } from '@/ui/icons';
import { useNav } from '@/ui/nav';
import { Price } from '@/ui/Price';
import { revealOnFocus } from '@/ui/scrollPad';
import { shared } from '@/ui/shared';
import { phoneLabel, SaidAs } from '@/ui/SpokenOnly';
import { T } from '@/ui/T';
import { C, rupee, SPOT } from '@/ui/theme';

import { Banner } from './Banner';
import { useRailWidth } from './railWidth';
import { Section } from './Section';

/**
 * Looked up once, when the module loads, in the order the cards stand in the row. An id that
 * yields undefined is dropped, so the row is a card shorter instead of breaking on `combo.id`; the
 * `is Service` guard is what lets TypeScript accept the filtered list as `Service[]`.
 */
const COMBOS: Service[] = ['combo-wax', 'combo-glow']
  .map((id) => findService(id))
  .filter((s): s is Service => s !== undefined);

// A sample review's five stars, as the screen reader says them.
const FIVE_STARS = 'rated 5 out of 5';

/**
 * `n` is both the numeral on the tile and the React key in `HowItWorks`, so it must stay unique.
 * The array order is the order shown; nothing sorts by `n`.
 */
const STEPS = [
  { n: 1, title: 'Pick your services', line: 'Clear prices, no surprises at the door', bg: C.plum },
  { n: 2, title: 'Choose who comes', line: 'See photos, ratings and arrival time', bg: C.plum },
  { n: 3, title: 'We rapzo in 15 minutes', line: 'Track live, share the code, relax', bg: C.rose },
] as const;

/**
 * Stands outside any `Section`, so it sets its own distance from what is above. `offers` comes
 * with `railBox`, and its `marginTop` of 18 wins over the -6 of `marginVertical`: with the rail's
 * own padding of 6, the banners start 24 below the block above, while at the bottom -6 and 6 still
 * cancel out.
 */
export const Offers = memo(function Offers() {
  const router = useNav();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={s.rail}
      style={[s.railBox, s.offers]}
    >
      <Banner
        kicker="SHAADI SEASON"
        title="Bridal makeup and mehendi at home"
        sub="Book a trial this week"
        image="home-bride"
        bg={C.plum}
        onPress={() => router.push('/category/makeup')}
      />
      <Banner
        kicker="OUR PROMISE"
        title="Rapzo in 15 or ₹50 back"
        sub="Credited to your wallet"
        image="home-door"
        bg={C.rose}
        onPress={() => router.push('/calendar')}
      />
    </ScrollView>
  );
});

/**
 * The whole strip is one button, with "Calendar" as plain text inside it, so there is a single
 * target and no nested press. It has no label of its own: its spoken name comes from the texts
 * within, and changing them changes what is read.
 */
export const PlanAhead = memo(function PlanAhead() {
  const router = useNav();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push('/calendar')}
      style={({ pressed }) => [s.plan, pressed && shared.pressed]}
    >
      <View style={s.planIcon}>
        <Ionicons name="calendar-outline" size={22} color={C.rose} />
      </View>
      <View style={s.planText}>
        <T w="heavy" size={15} color={C.plum}>
          Plan ahead
        </T>
        <T size={12} color={C.muted} style={s.gapTop}>
          Book for a wedding, party or weekend
        </T>
      </View>
      <T w="heavy" size={13} color={C.rose}>
        Calendar
      </T>
    </Pressable>
  );
});

/**
 * Takes its press handler from `Combos`, so the card itself knows no route. It is a component and
 * not inline JSX in the map because the width comes from a hook, which must not be called inside a
 * loop's callback.
 */
function ComboCard({ combo, onPress }: { combo: Service; onPress: () => void }) {
  // Grows with the phone's text: at a font scale of 1.3 on a 390 wide screen, 176 × 1.3 = 228.8,
  // under the limit of 390 - 56 = 334, so the card is 229 wide. On the web the same call gives a
  // CSS length, so don't do arithmetic on the result.
  const width = useRailWidth(COMBO_WIDTH);
  // The label stands in for the texts inside, so the struck price is spoken as "was" and not as a
  // second bare amount. Anything new shown on the card has to be added here too, or a screen
  // reader won't say it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${combo.name}, ${rupee(combo.price)}, was ${rupee(combo.mrp)}`}
      onPress={onPress}
      onFocus={revealOnFocus}
      style={({ pressed }) => [s.combo, { width }, pressed && shared.pressed]}
    >
      <Art name={combo.image} style={s.comboArt} size="card" />
      <View style={s.comboText}>
        <T w="bold" size={13} color={C.plum} style={s.comboName}>
          {combo.name}
        </T>
        <Price
          price={combo.price}
          mrp={combo.mrp}
          size={15}
          struckSize={12}
          struckWeight="medium"
          style={s.gapTop}
        />
      </View>
    </Pressable>
  );
}

/**
 * The id is both the key and the last part of the route: a combo with the id combo-wax opens
 * /service/combo-wax. If no id in `COMBOS` resolves, the heading still shows above an empty row.
 */
export const Combos = memo(function Combos() {
  const router = useNav();
  return (
    <Section title="Bestselling combos">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={s.rail}
        style={s.railBox}
      >
        {COMBOS.map((combo) => (
          <ComboCard key={combo.id} combo={combo} onPress={() => router.push(`/service/${combo.id}`)} />
        ))}
      </ScrollView>
    </Section>
  );
});

/**
 * Calls no hook and takes no props, so once mounted nothing from outside makes it run again. The
 * tiles have minimum sizes and not fixed ones, so a numeral in enlarged text stretches its tile
 * instead of being cut.
 */
export const HowItWorks = memo(function HowItWorks() {
  return (
    <Section title="How Rapzo 15 works">
      <Card style={s.steps}>
        {STEPS.map((step) => (
          <View key={step.n} style={s.step}>
            <View style={[s.stepTile, { backgroundColor: step.bg }]}>
              <T w="heavy" size={15} color={C.white}>
                {step.n}
              </T>
            </View>
            <View style={s.grow}>
              <T w="bold" size={14} color={C.plum}>
                {step.title}
              </T>
              <T size={12} color={C.muted} style={s.gapTop}>
                {step.line}
              </T>
            </View>
          </View>
        ))}
      </Card>
    </Section>
  );
});

/**
 * Has no width of its own: `flex: 1` gives each tile an equal share of a row that does not scroll.
 * On a 360 wide screen the row's padding leaves 332, so four tiles would get 83 each and six about
 * 55, less than the 60 wide picture. Check the fit before lengthening `pros`.
 */
function ProTile({ pro, onPress }: { pro: Pro; onPress: () => void }) {
  // Uses the first name in the label as on the tile, so what is heard matches what is seen. The
  // label puts the rating before the skill and words the star as "rated".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${firstName(pro.name)}, rated ${pro.rating}, ${pro.skill}`}
      onPress={onPress}
      style={({ pressed }) => [s.pro, pressed && shared.pressed]}
    >
      <Art name={pro.image} style={s.proArt} size="small" />
      <T w="bold" size={13} color={C.plum} style={s.proName}>
        {firstName(pro.name)}
      </T>
      <T size={11} color={C.subtle} style={s.centred}>
        <SaidAs size={11} color={C.gold} said="rated">
          ★
        </SaidAs>{' '}
        {pro.rating} · {pro.skill}
      </T>
    </Pressable>
  );
}

/**
 * The heading's link and the tiles share one handler, so they lead to the same place.
 */
export const TopPros = memo(function TopPros() {
  const router = useNav();
  // Opens the full list; the tapped professional is not chosen for the booking.
  const openList = () => router.push('/beautician');
  return (
    <Section title="Top professionals near you" action="See all" onAction={openList}>
      <View style={s.pros}>
        {pros.map((pro) => (
          <ProTile key={pro.id} pro={pro} onPress={openList} />
        ))}
      </View>
    </Section>
  );
});

/**
 * Plain content with nothing to press. The picture and lines share a row while 64 + 14 + 130 = 208
 * fits inside the box; with 16 padding and 20 margin on both sides that takes a screen 280 wide,
 * and on a narrower one the lines wrap below the picture.
 */
export const Safety = memo(function Safety() {
  return (
    <View style={s.safety}>
      <Art name="gal-kit" style={s.safetyArt} size="small" />
      <View style={s.safetyText}>
        <T w="heavy" size={15} color={C.white}>
          Your safety, our promise
        </T>
        <T size={12} color={C.lilac} style={s.safetyLine}>
          Police-verified pros · Sealed single-use kit opened in front of you · Live tracking and SOS ·
          Service starts only with your code
        </T>
      </View>
    </View>
  );
});

/**
 * The stars are fixed text, not read from the review, so data with a lower rating would still show
 * five. `FIVE_STARS` feeds both the line's label and the stars' own wording, which keeps the two
 * alike.
 */
function ReviewCard({ review }: { review: Review }) {
  // On a 300 wide screen the limit is 300 - 56 = 244, below the designed 264, so the card is 244
  // wide. After the 20 margin and the 12 gap, 24 of the next card stays in sight, which shows that
  // the row scrolls.
  const width = useRailWidth(REVIEW_WIDTH);
  // Cards in the row stretch to the tallest one, and `space-between` then keeps each reviewer at
  // the bottom edge, so the names line up under quotes of different length. The non-breaking space
  // after the dot is there to keep it with the stars.
  return (
    <View style={[s.review, { width }]}>
      <T size={13} color={C.body} style={s.reviewText}>
        “{review.text}”
      </T>
      <View style={s.reviewer}>
        <Art name={review.image} style={s.reviewerArt} />
        <View style={s.grow}>
          <T w="bold" size={13} color={C.plum}>
            {review.name}
          </T>
          <T size={11} color={C.subtle} {...phoneLabel(`${review.area}, ${FIVE_STARS}`)}>
            {`${review.area} ·\u00A0`}
            <SaidAs size={11} color={C.gold} said={FIVE_STARS}>
              ★★★★★
            </SaidAs>
          </T>
        </View>
      </View>
    </View>
  );
}

/**
 * The name serves as the React key, so two sample reviews must not share one.
 */
export const Reviews = memo(function Reviews() {
  return (
    <Section title="What Pune is saying" note="Sample reviews shown until real reviews come in">
      {/* The cards hold nothing to tab to, so the row itself takes focus for keyboard scrolling. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={s.rail}
        style={[s.railBox, s.reviewRail]}
        focusable
        accessibilityLabel="Sample reviews"
        // A stop of its own: a named region, so the reader says what the focus landed on.
        {...onWeb({ role: 'region' })}
        {...FOCUS_INSIDE}
      >
        {sampleReviews.map((review) => (
          <ReviewCard key={review.name} review={review} />
        ))}
      </ScrollView>
    </Section>
  );
});

/** Drawn as a button, but inviting is not open yet: a press does nothing. */
export const Referral = memo(function Referral() {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [s.referral, { borderColor: SPOT.referralLine }, pressed && shared.pressed]}
    >
      <View style={s.grow}>
        <T w="heavy" size={15} color={C.plum}>
          Give ₹100, get ₹100
        </T>
        <T size={12} color={C.muted} style={s.gapTop}>
          Invite friends in Pune to Rapzo 15
        </T>
      </View>
      <T w="heavy" size={13} color={C.rose}>
        Invite
      </T>
    </Pressable>
  );
});

export const Footer = memo(function Footer() {
  return (
    <View style={s.footer}>
      <T w="heavy" size={34} color={SPOT.wordmark}>
        rapzo15
      </T>
      <T size={12} color={C.subtle} style={s.gapTop}>
        Beauty at your door · Made in Pune
      </T>
    </View>
  );
});

/**
 * Designed widths at normal text size. A card starts to shrink once the screen is narrower than
 * its width plus 56, that is 232 here and 320 for reviews, and stops at half its designed width.
 * They may stand below the components because they are read only when a card draws; `COMBOS`, by
 * contrast, is worked out at load.
 */
const COMBO_WIDTH = 176;
const REVIEW_WIDTH = 264;

// The row runs edge to edge, where a ring outside it would be clipped: the browser draws it
// inside. The prop is web-only, so it is not in the scroll view's type.
const FOCUS_INSIDE: object = { dataSet: { focus: 'inset' } };

/**
 * The side padding of 20 sits on the rail's content, not on the scroll view, so the first card
 * lines up with the section headings and the cards can still slide to the screen's edges.
 * `comboName` reserves 36, two lines of 18, so the price stands at the same height under a
 * one-line name.
 */
const s = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  centred: { textAlign: 'center' },
  gapTop: { marginTop: 2 },
  // Room above and below the cards for the keyboard focus ring, which the row would clip.
  rail: { paddingHorizontal: 20, paddingVertical: 6, gap: 12 },
  railBox: { marginVertical: -6 },
  reviewRail: { borderRadius: 18 },
  offers: { marginTop: 18 },

  // Icon, lines and link side by side while the lines keep room, else the lines under the icon.
  plan: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginTop: 16,
    padding: 14,
    borderRadius: 18,
    backgroundColor: C.petal,
  },
  safetyText: { flexGrow: 1, flexShrink: 1, flexBasis: 130, minWidth: 0 },
  planText: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0 },
  planIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
  },

  combo: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.white,
    overflow: 'hidden',
  },
  comboArt: { width: '100%', height: 112 },
  comboText: { padding: 12 },
  comboName: { minHeight: 36, lineHeight: 18 },

  steps: { marginHorizontal: 20, gap: 14 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepTile: {
    minWidth: 36,
    minHeight: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },

  pros: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14 },
  pro: { flex: 1, alignItems: 'center', paddingHorizontal: 2, borderRadius: 12 },
  proArt: { width: 60, height: 60, borderRadius: 30, backgroundColor: C.petal },
  proName: { marginTop: 6 },

  // The picture beside the lines while they keep room, else above them.
  safety: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 20,
    marginTop: 28,
    padding: 16,
    borderRadius: 20,
    backgroundColor: C.plum,
  },
  safetyArt: { width: 64, height: 64, borderRadius: 14 },
  safetyLine: { marginTop: 4, lineHeight: 18 },

  review: {
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.white,
  },
  reviewText: { lineHeight: 19 },
  reviewer: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  reviewerArt: { width: 36, height: 36, borderRadius: 18 },

  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginTop: 24,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    backgroundColor: C.white,
  },

  footer: { alignItems: 'center', marginTop: 32 },
});
