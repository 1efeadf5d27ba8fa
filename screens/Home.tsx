// Home: where the visit takes place, the audience switch and the ways into every other screen.
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addressLine, type Address } from '@/model/address';
import { categories, type Audience, type Category } from '@/model/catalogue';
import { greeting } from '@/model/greeting';
import { puneClock } from '@/model/puneTime';
import { rebookPath } from '@/model/rebook';
import { useBookingReader, useStore } from '@/model/store';
import { a11yState, onWeb, touchSlop } from '@/ui/a11y';
import { Art } from '@/ui/Art';
import { Btn } from '@/ui/Btn';
import { Card } from '@/ui/Card';
import {
  Combos,
  Footer,
  HowItWorks,
  Offers,
  PlanAhead,
  Referral,
  Reviews,
  Safety,
  TopPros,
} from '@/screens/home/blocks';
import { NavBar, navBarHeight } from '@/screens/home/NavBar';
import { Ionicons } from '@/ui/icons';
import { useNav } from '@/ui/nav';
import { scrollPad } from '@/ui/scrollPad';
import { useDeviceValue, useHydrated } from '@/ui/hydration';
import { useScreenTitle } from '@/ui/screenTitle';
import { PAINT_APART, shared } from '@/ui/shared';
import { T, type TProps } from '@/ui/T';
import { C, FIXED_BOX_TEXT_SCALE, SPOT } from '@/ui/theme';
import { useAfterFirstDraw } from '@/ui/useAfterFirstDraw';

const AUDIENCES: readonly Audience[] = ['women', 'men'];

/** The profile circle's size. */
const AVATAR = 42;

const CATEGORIES_OF: Record<Audience, readonly Category[]> = {
  women: categories.filter((c) => c.audience === 'women'),
  men: categories.filter((c) => c.audience === 'men'),
};

// The texts that change with the audience. The search bar opens the audience's first category.
const COPY = {
  women: {
    headline: 'Your beautician',
    live: '14 beauticians',
    search: 'Search waxing, facial, mani-pedi',
    reminder:
      'Hi Kiova! It’s been 18 days since your Rica waxing with me. Want your next one this week? I’m free on Saturday evening.',
  },
  men: {
    headline: 'Your groomer',
    live: '9 groomers',
    search: 'Search beard trim, shave, facial',
    reminder:
      'Hey there! It’s been 3 weeks since your beard trim. How about a quick touch-up before the weekend?',
  },
} as const;

export default function Home() {
  const { bottom } = useSafeAreaInsets();
  // Taken once, by Pune's clock, when the screen is on the device; the clock does not redraw it.
  const hello = useDeviceValue(readGreeting);
  // The first frame is the header and the switch; the tiles and everything below follow right after.
  const later = useAfterFirstDraw();
  // The page's HTML holds the first view, the tiles and the reminder too (the reminder is the
  // largest text of the first view, the one whose paint counts as the page's); what lies below
  // follows hydration.
  const hydrated = useHydrated();
  const [inHtml] = useState(!hydrated);

  return (
    <View style={shared.screen}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: navBarHeight(bottom) + 24 }}
        style={scrollPad({ bottom: navBarHeight(bottom) + 8 })}
      >
        <Header hello={hello} />
        <AudienceSwitch />
        {later || inHtml ? <CategoryGrid withOther={later} /> : null}
        {later || inHtml ? <Reminder /> : null}
        {later ? (
          <>
            {/* The audience switch leaves these as they are: they are painted apart from it. */}
            <View {...PAINT_APART}>
              <Offers />
              <PlanAhead />
              <Combos />
              <HowItWorks />
              <TopPros />
              <Safety />
              <Reviews />
              <Referral />
              <Footer />
            </View>
          </>
        ) : null}
      </ScrollView>
      <NavBar />
    </View>
  );
}

// Each part follows the store fields it shows itself, so switching the audience redraws only the
// few texts and controls that change, and leaves the screen, its scroll view and the rest of each
// block alone. The new audience's content comes in the same frame as the switch: both grids are
// drawn already, so that frame swaps which one shows and rewrites a few texts.
function useShownAudience(): Audience {
  return useStore('audience').audience;
}

type CopyTextProps = TProps & { of: (copy: (typeof COPY)[Audience]) => string };

/** A text of the shown audience's copy. */
function CopyText({ of, ...text }: CopyTextProps) {
  return <T {...text}>{of(COPY[useShownAudience()])}</T>;
}

const readGreeting = () => greeting(puneClock().hour);

const Header = memo(function Header({ hello }: { hello: string | undefined }) {
  const { address } = useStore('address');
  return <HeaderView address={address} hello={hello} />;
});

type HeaderViewProps = { address: Address; hello: string | undefined };

const HeaderView = memo(function HeaderView({ address, hello }: HeaderViewProps) {
  const router = useNav();
  const { top } = useSafeAreaInsets();
  const heading = useScreenTitle('Home');
  return (
    <View style={[s.header, { paddingTop: top + 12 }]}>
      <View style={s.headerRow}>
        <Pressable
          accessibilityRole="button"
          // The name starts with what the button shows, so a voice command naming it finds it.
          accessibilityLabel={`${address.label} · ${addressLine(address)}, Change address`}
          onPress={() => router.push('/address')}
          style={({ pressed }) => [s.address, pressed && shared.pressed]}
        >
          <View style={s.addressTop}>
            <Ionicons name="location" size={16} color={C.roseSoft} />
            <T w="heavy" size={15} color={C.white} numberOfLines={1} style={s.shrink}>
              {address.label}
            </T>
            <Ionicons name="chevron-down" size={14} color={C.lilac} />
          </View>
          <T size={12} color={C.lilac} numberOfLines={1} style={s.addressLine}>
            {addressLine(address)}
          </T>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile"
          onPress={() => router.push('/address')}
          hitSlop={touchSlop(AVATAR, AVATAR)}
          style={({ pressed }) => [s.avatar, pressed && shared.pressed]}
        >
          {/* Initials in a fixed circle: they grow with the text size only so far. */}
          <T w="heavy" size={14} color={C.white} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
            KS
          </T>
        </Pressable>
      </View>

      {/* Until the clock is read the line holds its height with a no-break space. */}
      <T w="semibold" size={13} color={C.lilac} style={s.greeting}>
        {hello === undefined ? '\u00A0' : `${hello}, Kiova`}
      </T>
      {/* The screen's one top heading, both lines read as one. */}
      <View accessible {...heading}>
        <CopyText of={(c) => c.headline} w="heavy" size={28} color={C.white} style={s.headline} />
        <T w="heavy" size={28} color={C.white} style={s.headline}>
          at your door in {/* A no-break space: the number never wraps away from its unit. */}
          <T w="heavy" size={28} color={C.roseSoft}>
            {'15\u00A0min'}
          </T>
        </T>
      </View>

      <View style={s.live}>
        <View style={[s.liveDot, { backgroundColor: SPOT.liveDot }]} />
        <CopyText
          of={(c) => `${c.live} active in Kalyani Nagar now`}
          size={13}
          color={C.lilacSoft}
          style={s.shrink}
        />
      </View>

      <Search />
    </View>
  );
});

function Search() {
  const router = useNav();
  const audience = useShownAudience();
  const copy = COPY[audience];
  const firstCategory = CATEGORIES_OF[audience][0];
  return (
    // Drawn as a search field, it opens the audience's first category: a button.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={copy.search}
      onPress={() => firstCategory && router.push(`/category/${firstCategory.id}`)}
      style={({ pressed }) => [s.search, pressed && shared.pressed]}
    >
      <Ionicons name="search" size={18} color={C.subtle} />
      <T size={14} color={C.muted} style={s.shrink}>
        {copy.search}
      </T>
    </Pressable>
  );
}

const tabId = (audience: Audience) => `audience-tab-${audience}`;
const panelId = (audience: Audience) => `audience-panel-${audience}`;

// The keys of a set of tabs on the web: one Tab stop (the chosen tab), the arrows and Home and End
// move to another tab and choose it.
const TAB_KEYS: Record<string, (at: number) => number> = {
  ArrowRight: (at) => at + 1,
  ArrowLeft: (at) => at - 1,
  Home: () => 0,
  End: () => AUDIENCES.length - 1,
};

const AudienceSwitch = memo(function AudienceSwitch() {
  const { audience, setAudience: onPick } = useStore('audience', 'setAudience');
  const onKey = (e: { key: string; preventDefault: () => void }, at: number) => {
    const move = TAB_KEYS[e.key];
    const next = move && AUDIENCES[(move(at) + AUDIENCES.length) % AUDIENCES.length];
    if (!next) return;
    e.preventDefault();
    onPick(next);
    document.getElementById(tabId(next))?.focus();
  };
  return (
    <View accessibilityRole="tablist" style={s.switch}>
      {AUDIENCES.map((value, at) => {
        const selected = value === audience;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={`For ${value}`}
            {...a11yState({ selected })}
            {...onWeb({
              nativeID: tabId(value),
              'aria-controls': panelId(value),
              tabIndex: selected ? 0 : -1,
              onKeyDown: (e: { key: string; preventDefault: () => void }) => onKey(e, at),
            })}
            onPress={() => onPick(value)}
            style={[s.tab, selected && s.tabOn]}
          >
            <T w="bold" size={14} color={selected ? C.white : C.muted}>
              For {value}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
});

const Tile = memo(function Tile({ category, eager }: { category: Category; eager: boolean }) {
  const router = useNav();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => router.push(`/category/${category.id}`)}
      style={({ pressed }) => [s.tile, pressed && shared.pressed]}
    >
      {/* The picture's own box is the tile's square: one element less to draw per tile. The
          reminder, not a tile, is the page's largest paint: the tiles' pictures wait for the app. */}
      <Art name={category.image} style={s.tileArt} eager={eager} afterTakeover size="small" />
      {/* Four to a row: a one-word name grows with the text size only as far as its quarter allows. */}
      <T
        w="semibold"
        size={12}
        color={C.plum}
        style={s.tileName}
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
      >
        {category.name}
      </T>
    </Pressable>
  );
});

// Both audiences' tiles stay drawn once the screen has settled, the other one hidden, so the
// switch only swaps which grid shows.
const CategoryGrid = memo(function CategoryGrid({ withOther }: { withOther: boolean }) {
  const audience = useShownAudience();
  // The grid of the first screen fetches its pictures at once; the other grid's come as it shows,
  // after the switch has painted its texts.
  const [first] = useState(audience);
  return AUDIENCES.map((value) =>
    value === audience || withOther ? (
      <Grid key={value} audience={value} hidden={value !== audience} eager={value === first} />
    ) : null,
  );
});

type GridProps = { audience: Audience; hidden: boolean; eager: boolean };

const Grid = memo(function Grid({ audience, hidden, eager }: GridProps) {
  return (
    <View
      style={[s.grid, hidden && s.hidden]}
      {...onWeb({ role: 'tabpanel', nativeID: panelId(audience), 'aria-labelledby': tabId(audience) })}
    >
      {CATEGORIES_OF[audience].map((category) => (
        <Tile key={category.id} category={category} eager={eager} />
      ))}
    </View>
  );
});

const Reminder = memo(function Reminder() {
  return (
    <Card style={s.reminder}>
      <Art name="pro-nivra" style={s.reminderArt} size="small" />
      <View style={s.reminderBody}>
        <View style={s.bubble}>
          <CopyText of={(c) => c.reminder} size={13} color={C.body} style={s.bubbleText} />
        </View>
        <View style={s.reminderBtns}>
          <BookAgain />
          {/* Reminders are not scheduled yet: the button is there, a press does nothing. */}
          <Btn label="Remind me later" kind="outline" style={s.smallBtn} textStyle={s.smallBtnText} />
        </View>
      </View>
    </Card>
  );
});

// The same button for either audience: the press reads the one shown when it comes.
function BookAgain() {
  const router = useNav();
  const booking = useBookingReader();
  return (
    <Btn
      label="Book again"
      onPress={() => router.push(rebookPath(booking().audience))}
      style={s.smallBtn}
      textStyle={s.smallBtnText}
    />
  );
}

const s = StyleSheet.create({
  shrink: { flexShrink: 1 },

  header: {
    backgroundColor: C.plum,
    paddingHorizontal: 20,
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  address: { flex: 1, minWidth: 0, borderRadius: 12 },
  addressTop: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addressLine: { marginTop: 2 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: C.plum2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { marginTop: 18 },
  headline: { lineHeight: 34 },
  live: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  liveDot: { width: 8, height: 8, borderRadius: 4 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingVertical: 12,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: C.white,
  },

  switch: {
    flexDirection: 'row',
    gap: 4,
    marginHorizontal: 20,
    marginTop: 18,
    padding: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.white,
  },
  tab: {
    flex: 1,
    minHeight: 42,
    paddingVertical: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { backgroundColor: C.plum },

  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginTop: 16,
  },
  hidden: { display: 'none' },
  // The name may use the whole quarter, a little wider than the picture above it, and wraps
  // under it when the quarter is too narrow.
  // Four to a row; on a narrow or zoomed screen fewer, each as wide as a name needs.
  tile: { width: '25%', minWidth: 64, marginBottom: 14, alignItems: 'center', borderRadius: 18 },
  tileArt: {
    alignSelf: 'stretch',
    marginHorizontal: 6,
    aspectRatio: 1,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: C.petal,
  },
  tileName: { marginTop: 6, paddingHorizontal: 2, textAlign: 'center' },

  // The message beside the portrait while it keeps room, else under it.
  reminder: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginHorizontal: 20, marginTop: 4 },
  reminderArt: { width: 44, height: 44, borderRadius: 22 },
  reminderBody: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0 },
  bubble: {
    padding: 12,
    borderRadius: 14,
    borderTopLeftRadius: 4,
    backgroundColor: C.petal,
  },
  bubbleText: { lineHeight: 19 },
  reminderBtns: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  smallBtn: { minHeight: 36, paddingHorizontal: 12, borderRadius: 10 },
  smallBtnText: { fontSize: 13 },
});
