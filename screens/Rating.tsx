// Closes a visit: stars and tags, a tip and a reminder, then home or straight into booking again.
// What is picked here stays here; leaving closes the visit, which empties a cart not yet paid for.
import { memo, useCallback, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bookedPro, firstName } from '@/model/catalogue';
import { useStore, useVisit } from '@/model/store';
import { rebookPath } from '@/model/rebook';
import { starLabel, starName, TAGS, TIPS, tipCaption, toggleTag } from '@/model/visit';
import { a11yState, group, MIN_TOUCH, touchSlop, UNSPOKEN } from '@/ui/a11y';
import { BottomBar } from '@/ui/BottomBar';
import { RadioGroup, useRadioKeys } from '@/ui/booking/RadioGroup';
import { Btn } from '@/ui/Btn';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { Ionicons } from '@/ui/icons';
import { useNav } from '@/ui/nav';
import { ScreenHeading } from '@/ui/ScreenHeading';
import { SECTION_HEADING } from '@/ui/screenTitle';
import { shared } from '@/ui/shared';
import { T } from '@/ui/T';
import { C, STATE_OFF } from '@/ui/theme';
import { Toggle } from '@/ui/Toggle';

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_RIM = C.amberText;
// A star is its glyph of 34 in a padding of 2.
const STAR_SLOP = touchSlop(38, 38);
const TIP_SLOP = touchSlop(MIN_TOUCH, 44);

export default function Rating() {
  const { proId } = useVisit();
  const { audience, closeVisit } = useStore('audience', 'closeVisit');
  const router = useNav();
  const insets = useSafeAreaInsets();
  const [stars, setStars] = useState(5);
  const [pickedTags, setPickedTags] = useState<string[]>(['On time', 'Hygienic']);
  const [tip, setTip] = useState(50);
  const [remind, setRemind] = useState(true);

  const pro = bookedPro(proId);
  const first = firstName(pro.name);

  const finish = (rebook: boolean) => {
    closeVisit();
    router.finish(rebook ? rebookPath(audience) : '/');
  };

  return (
    <View style={shared.screen}>
      <ScrollView contentContainerStyle={s.body}>
        <View style={[s.head, { paddingTop: insets.top + 28 }]}>
          <View style={s.tick}>
            <Ionicons name="checkmark" size={34} color={C.white} />
          </View>
          <ScreenHeading title="You’re all set" w="heavy" size={26} color={C.white} />
          <T size={14} color={C.lilac}>{`Service completed with ${pro.name}`}</T>
        </View>

        <View style={s.cards}>
          <Card style={s.centred}>
            <T w="heavy" size={16} color={C.plum} {...SECTION_HEADING}>{`How was ${first}?`}</T>
            <Stars stars={stars} onPick={setStars} label={`Stars for ${first}`} />
            {/* On phones the rating's value says it already. */}
            <T w="bold" size={14} color={C.rose} {...(PHONE ? UNSPOKEN : null)}>
              {starLabel(stars)}
            </T>
            <View style={s.tags} {...group(`What went well with ${first}`)}>
              {TAGS.map((tag) => (
                <Chip
                  key={tag}
                  label={tag}
                  dark={false}
                  on={pickedTags.includes(tag)}
                  onPress={() => setPickedTags((prev) => toggleTag(prev, tag))}
                />
              ))}
            </View>
          </Card>

          <Card style={s.tipCard}>
            <T w="heavy" size={16} color={C.plum} {...SECTION_HEADING}>{`Add a tip for ${first}`}</T>
            <Tips tip={tip} onPick={setTip} label={`Tip for ${first}`} />
            <T size={12} color={C.subtle}>{`100% of the tip goes to ${first}.`}</T>
          </Card>

          <View style={s.reminder}>
            <Ionicons name="notifications-outline" size={22} color={C.roseDeep} />
            <View style={s.grow}>
              {/* The switch says its own name: its drawn title is not read as well. */}
              <T w="heavy" size={14} color={C.plum} {...UNSPOKEN}>
                Remind me in 21 days
              </T>
              <T size={12} color={C.muted}>
                Best time for your next visit
              </T>
            </View>
            <Toggle label="Remind me in 21 days" value={remind} onChange={setRemind} />
          </View>
        </View>
      </ScrollView>
      <BottomBar>
        <View style={s.buttons}>
          <Btn kind="outline" label="Submit" onPress={() => finish(false)} style={s.submit} />
          <Btn label={`Book ${first} again`} onPress={() => finish(true)} style={s.rebook} />
        </View>
      </BottomBar>
    </View>
  );
}

type StarsProps = { stars: number; onPick: (n: number) => void; label: string };

// On phones the row is one adjustable rating: the screen reader stops on it once, hears the stars
// given and what they mean, and a swipe up or down gives one more or one less. The stars stay for
// the finger but are no stops of their own. On the web it is a radio group, as the browsers' own
// radios: one Tab stop on the stars given, the arrows give more or fewer, and the stars given say
// they are checked (the stars below them are filled, not chosen).
const PHONE = Platform.OS !== 'web';

function rating(label: string, stars: number) {
  return {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: label,
    accessibilityValue: {
      min: 1,
      max: STARS.length,
      now: stars,
      text: `${starName(stars)} of 5, ${starLabel(stars)}`,
    },
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
  };
}

const Stars = memo(function Stars({ stars, onPick, label }: StarsProps) {
  const row = STARS.map((n) => <Star key={n} n={n} stars={stars} onPick={onPick} />);
  if (!PHONE) {
    return (
      <RadioGroup label={label} style={s.stars}>
        {row}
      </RadioGroup>
    );
  }
  return (
    <View
      style={s.stars}
      {...rating(label, stars)}
      onAccessibilityAction={(e: AccessibilityActionEvent) => {
        const { actionName } = e.nativeEvent;
        const step = actionName === 'increment' ? 1 : actionName === 'decrement' ? -1 : 0;
        const next = Math.min(STARS.length, Math.max(1, stars + step));
        if (next !== stars) onPick(next);
      }}
    >
      {row}
    </View>
  );
});

type StarProps = { n: number; stars: number; onPick: (n: number) => void };

const Star = memo(function Star({ n, stars, onPick }: StarProps) {
  const choose = useCallback(() => onPick(n), [onPick, n]);
  const { ref, props: keyProps } = useRadioKeys(n === stars, choose);
  return (
    <Pressable
      ref={ref}
      {...keyProps}
      accessibilityLabel={starName(n)}
      {...(PHONE
        ? { accessibilityRole: 'button' as const, importantForAccessibility: 'no' as const }
        : { accessibilityRole: 'radio' as const, ...a11yState({ checked: n === stars }, 'radio') })}
      onPress={choose}
      hitSlop={STAR_SLOP}
      style={s.star}
    >
      <Ionicons
        name={n <= stars ? 'star' : 'star-outline'}
        size={34}
        color={n <= stars ? C.gold : STATE_OFF}
      />
      {/* Gold alone is 2:1 on white; a dark rim lets a filled star stand out as chosen. */}
      {n <= stars ? <Ionicons name="star-outline" size={34} color={STAR_RIM} style={s.starRim} /> : null}
    </Pressable>
  );
});

type TipsProps = { tip: number; onPick: (amount: number) => void; label: string };

const Tips = memo(function Tips({ tip, onPick, label }: TipsProps) {
  return (
    <View style={s.tips} {...group(label)}>
      {TIPS.map((amount) => {
        const on = amount === tip;
        return (
          <Pressable
            key={amount}
            accessibilityRole="button"
            {...a11yState({ selected: on }, 'button')}
            onPress={() => onPick(amount)}
            hitSlop={TIP_SLOP}
            style={[s.tip, on && s.tipOn]}
          >
            <T w="bold" size={14} color={on ? C.white : C.plum}>
              {tipCaption(amount)}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
});

const s = StyleSheet.create({
  body: { paddingBottom: 20 },
  head: {
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingBottom: 28,
    backgroundColor: C.plum,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  tick: {
    width: 64,
    height: 64,
    borderRadius: 32,
    marginBottom: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.mint,
  },
  cards: { padding: 16, gap: 14 },
  centred: { alignItems: 'center', gap: 12 },
  stars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  star: { padding: 2, borderRadius: 8 },
  starRim: { position: 'absolute', top: 2, left: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  tipCard: { gap: 12 },
  tips: { flexDirection: 'row', gap: 8 },
  tip: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: C.chipLine,
    backgroundColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipOn: { backgroundColor: C.plum, borderColor: C.plum },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: C.petal,
  },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  submit: { flex: 1 },
  rebook: { flex: 1.3 },
});
