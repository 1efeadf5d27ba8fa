// The visit as it happens: the professional's approach on the map, the current stage, the start
// code, and the way on to the rating once the service is done.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bookedPro, firstName, type Pro } from '@/model/catalogue';
import { startCode } from '@/model/settings';
import { useStore, useVisit } from '@/model/store';
import {
  ADVANCE_MS,
  advancesByItself,
  approachRoute,
  digits,
  fitPoints,
  homePoint,
  initialStage,
  LAST_STAGE,
  nextStage,
  proPoint,
  stageNews,
  STAGES,
  stageAt,
  stageTexts,
  STEP_SPOKEN,
  stepLook,
  type StageTexts,
  type StepLook,
} from '@/model/visit';
import { LINK_LINE, MIN_TOUCH, touchSlop, UNSPOKEN } from '@/ui/a11y';
import { Art } from '@/ui/Art';
import { Btn } from '@/ui/Btn';
import { ICON_BTN_SIZE, IconBtn } from '@/ui/IconBtn';
import { useHydrated } from '@/ui/hydration';
import { Ionicons } from '@/ui/icons';
import { LiveMap, PUNE, type LiveMapHandle, type Pin } from '@/ui/LiveMap';
import { useMapHeight } from '@/ui/mapHeight';
import { MAP_BACKDROP } from '@/ui/LiveMap.types';
import { useNav } from '@/ui/nav';
import { useInFront } from '@/ui/router';
import { ScreenHeading } from '@/ui/ScreenHeading';
import { shared } from '@/ui/shared';
import { phoneLabel, ratedWords, SaidAs, SpokenOnly } from '@/ui/SpokenOnly';
import { T } from '@/ui/T';
import { C, F, FIXED_BOX_TEXT_SCALE, SPOT, STATE_OFF } from '@/ui/theme';
import { BackBtn } from '@/ui/TopBar';
import { useSpeakChange } from '@/ui/useSpeakChange';

const MAP_HEIGHT = 330;
const PHONE = Platform.OS !== 'web';
const SHEET_OVERLAP = 34;
// The round back button over the map's top left corner; the map's notice stands beside it.
const BACK_LEFT = 12;
const BACK_SIZE = ICON_BTN_SIZE;

// What the page's HTML shows until the app is in and has the visit: no stage, no professional,
// nothing live, in case the app never comes. The line is at least as long as any stage's, so
// the largest text of the screen is painted with the page.
const OPENING: StageTexts = {
  small: 'Your visit',
  big: 'Opening your visit…',
  said: 'Opening your visit…',
  step: '',
  stepSaid: '',
};

export default function Tracking() {
  const { when, proId } = useVisit();
  const { address } = useStore('address');
  const router = useNav();
  const insets = useSafeAreaInsets();
  const mapHeight = useMapHeight(MAP_HEIGHT);
  const map = useRef<LiveMapHandle>(null);
  const [stage, setStage] = useState(() => initialStage(when));

  // The page's HTML is drawn without the visit; the app draws it from its first draw after that.
  const known = useHydrated();
  const pro = bookedPro(proId);
  const { lat, lng } = address;
  const home = useMemo(() => homePoint({ lat, lng }, PUNE), [lat, lng]);
  const route = useMemo(() => approachRoute(home), [home]);
  const pins = useMemo<Pin[]>(
    () => [
      { id: 'home', ...home, color: 'purple', title: 'Your address' },
      { id: 'pro', ...proPoint(home, stageAt(stage).routeProgress), color: 'red', title: pro.name },
    ],
    [home, pro, stage],
  );
  const center = { latitude: home.latitude + 0.005, longitude: home.longitude - 0.005 };
  const texts = useMemo(() => STAGES.map((_, i) => stageTexts(i, when, pro, startCode)), [when, pro]);
  const shown = texts[stage] ?? stageTexts(stage, when, pro, startCode);

  // One pending advance at a time: setting the stage (by the timer or the demo button) drops the
  // one that was waiting, and leaving the screen drops it for good.
  const auto = advancesByItself(stage, when);
  useEffect(() => {
    if (!auto) return;
    const timer = setTimeout(() => setStage(stage + 1), ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [stage, auto]);

  // The view follows the stage only; a new address moves the pins but keeps the view.
  const homeNow = useRef(home);
  useEffect(() => {
    homeNow.current = home;
  }, [home]);
  useEffect(() => {
    map.current?.fit(fitPoints(homeNow.current, stage));
  }, [stage]);

  // Each stage reached while the screen is in front is spoken.
  const focused = useInFront();
  useSpeakChange(stage, focused ? stageNews(shown, stage) : '');

  const first = firstName(pro.name);
  const liveMap = (
    <LiveMap
      ref={map}
      style={
        PHONE
          ? [s.mapUnder, { top: insets.top, height: mapHeight }]
          : { height: mapHeight, marginTop: insets.top }
      }
      center={center}
      delta={0.024}
      route={known ? route : undefined}
      pins={known ? pins : undefined}
      label={known ? `Map of ${pro.name}’s way to your address` : 'Map of your address'}
      coveredBottom={SHEET_OVERLAP}
      noticeLeft={BACK_LEFT + BACK_SIZE + 8}
    />
  );
  const sheet = (
    <ScrollView
      style={[s.sheet, PHONE && [s.sheetOver, { marginTop: insets.top + mapHeight - SHEET_OVERLAP }]]}
      contentContainerStyle={[s.sheetBody, { paddingBottom: Math.max(20, insets.bottom) }]}
    >
      {known ? (
        <>
          <Headline texts={shown} live />
          <Progress stage={stage} />
          <ProRow pro={pro} first={first} />
          <StartCode code={startCode} />
          <LocationLink first={first} onPress={() => router.push('/address')} />
          <Timeline texts={texts} stage={stage} />
          <View style={s.actions}>
            <Btn
              kind="outline"
              label="Demo: next status"
              onPress={() => setStage(nextStage(stage))}
              style={s.action}
              textStyle={s.demoText}
            />
            {stage === LAST_STAGE ? (
              <Btn label="Rate service" onPress={() => router.replace('/rating')} style={s.action} />
            ) : (
              <Sos />
            )}
          </View>
        </>
      ) : (
        <Headline texts={OPENING} live={false} />
      )}
    </ScrollView>
  );
  const back = (
    <BackBtn
      label="Back to home"
      onPress={() => router.finish()}
      style={[s.back, PHONE && s.overAll, { top: insets.top + 12 }]}
    />
  );
  // A phone's screen reader walks the screen in the order of its elements: there the sheet with
  // the visit's heading comes before the map (which lies under it, drawn in place), so the screen
  // reads as it matters. The web keeps the drawn order, which its Tab walk follows.
  return (
    <View style={s.screen}>
      {PHONE ? (
        <>
          {back}
          {sheet}
          {liveMap}
        </>
      ) : (
        <>
          {liveMap}
          {back}
          {sheet}
        </>
      )}
    </View>
  );
}

const Headline = memo(function Headline({ texts, live }: { texts: StageTexts; live: boolean }) {
  return (
    <View style={s.headline}>
      <View style={s.grow}>
        {/* The heading says both lines as one sentence, so the small line is not read by itself. */}
        <T w="semibold" size={13} color={C.muted} {...UNSPOKEN}>
          {texts.small}
        </T>
        <ScreenHeading title="Your visit" w="heavy" size={26} color={C.plum} accessibilityLabel={texts.said}>
          {texts.big}
        </ScreenHeading>
      </View>
      {live ? (
        <View style={s.live}>
          <View style={s.liveDot} />
          <T w="heavy" size={11} color={C.mintText}>
            LIVE
          </T>
        </View>
      ) : null}
    </View>
  );
});

const SEGMENT_COLOR: Record<StepLook, string> = { done: C.mint, current: C.rose, ahead: STATE_OFF };

const Progress = memo(function Progress({ stage }: { stage: number }) {
  return (
    <View style={s.progress}>
      {STAGES.map((_, i) => (
        <View key={i} style={[s.segment, { backgroundColor: SEGMENT_COLOR[stepLook(i, stage)] }]} />
      ))}
    </View>
  );
});

const ProRow = memo(function ProRow({ pro, first }: { pro: Pro; first: string }) {
  return (
    <View style={s.proRow}>
      <View style={s.proWho}>
        <Art name={pro.image} style={s.photo} size="small" />
        <View style={s.proText}>
          <T w="heavy" size={15} color={C.plum} {...phoneLabel(`${pro.name}, ${ratedWords(pro.rating)}`)}>
            {`${pro.name} `}
            <SaidAs w="semibold" size={12} color={C.muted} said={ratedWords(pro.rating)}>
              {`★ ${pro.rating}`}
            </SaidAs>
          </T>
          <T size={12} color={C.muted}>
            Sealed kit #R15-2284 · Activa MH12 4417
          </T>
        </View>
      </View>
      <View style={s.proCalls}>
        <IconBtn label={`Call ${first}`} style={s.soft}>
          <Ionicons name="call-outline" size={19} color={C.plum} />
        </IconBtn>
        <IconBtn label={`Chat with ${first}`} style={s.soft}>
          <Ionicons name="chatbubble-outline" size={19} color={C.plum} />
        </IconBtn>
      </View>
    </View>
  );
});

const StartCode = memo(function StartCode({ code }: { code: string }) {
  return (
    <View style={s.code}>
      <View style={s.codeLines}>
        <T w="semibold" size={13} color={C.lilac}>
          Share this code to start the service
        </T>
        <T size={12} color={C.lilac}>
          Never pay cash beyond the bill
        </T>
      </View>
      {/* Four digits in a fixed row: they grow with the system text size up to a point, not beyond. */}
      <T
        w="heavy"
        size={26}
        color={C.white}
        style={s.codeText}
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
        {...phoneLabel(digits(code))}
      >
        <SaidAs w="heavy" size={26} color={C.white} said={digits(code)}>
          {code}
        </SaidAs>
      </T>
    </View>
  );
});

function LocationLink({ first, onPress }: { first: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      hitSlop={touchSlop(MIN_TOUCH, LINK_LINE + 8)}
      style={({ pressed }) => [s.link, pressed && shared.pressed]}
    >
      <View style={s.liveDot} />
      <T size={12} color={C.muted} style={s.grow}>
        {`Your live location is shared with ${first}`}
      </T>
      <T w="bold" size={12} color={C.rose}>
        Fix pin or address
      </T>
    </Pressable>
  );
}

// Stages still ahead are told apart by their ringed dot; their names stay in a grey that is
// readable on white (the lighter struck-price grey is too faint for 13-point text).
const STEP_LOOK = {
  done: { dot: { backgroundColor: C.mint }, w: 'medium', color: C.muted },
  current: {
    dot: { backgroundColor: C.white, borderWidth: 4, borderColor: C.rose },
    w: 'heavy',
    color: C.plum,
  },
  ahead: {
    dot: { backgroundColor: C.white, borderWidth: 1.5, borderColor: STATE_OFF },
    w: 'medium',
    color: C.subtle,
  },
} as const;

// Each row says its state in words too: a list item with its state after the step's name on the
// web (the current one also as aria-current), one element with the whole label on phones.
const Timeline = memo(function Timeline({ texts, stage }: { texts: StageTexts[]; stage: number }) {
  return (
    <View style={s.timeline} role="list">
      {texts.map((t, i) => {
        const state = stepLook(i, stage);
        const look = STEP_LOOK[state];
        return (
          <View
            key={i}
            style={s.step}
            role="listitem"
            {...(Platform.OS === 'web'
              ? { 'aria-current': state === 'current' ? 'step' : undefined }
              : { accessible: true, accessibilityLabel: `${t.stepSaid}, ${STEP_SPOKEN[state]}` })}
          >
            <View style={[s.stepDot, look.dot]} />
            <T w={look.w} size={13} color={look.color} style={s.grow}>
              {t.step === t.stepSaid ? (
                t.step
              ) : (
                <SaidAs w={look.w} size={13} color={look.color} said={t.stepSaid}>
                  {t.step}
                </SaidAs>
              )}
              <SpokenOnly>{`, ${STEP_SPOKEN[state]}`}</SpokenOnly>
            </T>
          </View>
        );
      })}
    </View>
  );
});

function Sos() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="SOS emergency help"
      hitSlop={touchSlop(MIN_TOUCH, 44)}
      style={({ pressed }) => [s.sos, pressed && shared.pressed]}
    >
      <Ionicons name="shield-outline" size={17} color={SPOT.sos} />
      <T w="heavy" size={14} color={SPOT.sos}>
        SOS
      </T>
    </Pressable>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAP_BACKDROP },
  back: { position: 'absolute', left: BACK_LEFT, borderWidth: 0 },
  overAll: { zIndex: 2 },
  mapUnder: { position: 'absolute', left: 0, right: 0 },
  sheetOver: { zIndex: 1 },
  sheet: {
    flex: 1,
    marginTop: -SHEET_OVERLAP,
    backgroundColor: C.white,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
  },
  sheetBody: { paddingTop: 20, paddingHorizontal: 20, gap: 14 },
  grow: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: C.mintBg,
  },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.mint },
  progress: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  // The call and chat buttons move under the name on a narrow phone, so the kit and plate line
  // keeps room to show whole.
  proRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
  },
  proWho: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 190,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
  },
  proText: { flexGrow: 1, flexShrink: 1, flexBasis: 110 },
  proCalls: { flexDirection: 'row', gap: 10 },
  photo: { width: 48, height: 48, borderRadius: 24 },
  soft: { backgroundColor: C.petal, borderWidth: 0 },
  code: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: C.plum,
  },
  codeLines: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  codeText: { letterSpacing: 6 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4, borderRadius: 8 },
  timeline: { gap: 12 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepDot: { width: 16, height: 16, borderRadius: 8 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1, minHeight: 44, borderRadius: 12 },
  demoText: { fontFamily: F.bold, fontSize: 14 },
  sos: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: C.dangerBg,
  },
});
