import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { addDays, addMonths, dayParts, monthStart, puneToday, type Day } from '@/model/puneTime';
import {
  availability,
  dateText,
  dayLabel,
  isBlocked,
  isoDate,
  isWeekend,
  monthGrid,
  monthTitle,
  SLOT_GROUPS,
  slotAfterDayPress,
  slotShort,
  slotStatus,
  WEEKDAY_NAMES,
  WEEKDAYS,
  type SlotStatus,
} from '@/model/slots';
import { useStore } from '@/model/store';
import { a11yState, useRefusing } from '@/ui/a11y';
import { BottomBar } from '@/ui/BottomBar';
import { Btn } from '@/ui/Btn';
import { DayGrid, type DayFacts } from '@/screens/calendar/DayGrid';
import { rowsOf, slotColumns } from '@/screens/calendar/slotColumns';
import { Card } from '@/ui/Card';
import { IconBtn } from '@/ui/IconBtn';
import { useHydrated } from '@/ui/hydration';
import { Ionicons } from '@/ui/icons';
import { LiveRegion } from '@/ui/LiveRegion';
import { useNav } from '@/ui/nav';
import { SECTION_HEADING } from '@/ui/screenTitle';
import { shared } from '@/ui/shared';
import { T } from '@/ui/T';
import { C, SPOT } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';
import { useClock } from '@/ui/useClock';

const NO_TIMES = 'No open times left on this day. Pick another date.';
/** Below this width the month card draws closer to its edges, so its title keeps to one line. */
const NARROW = 320;
/** Below this width (a small phone zoomed) the month's name stands over its arrows, not between. */
const NARROWEST = 260;
// The weekdays' heads there: their first letters, their names spoken.
const WEEKDAY_INITIALS = WEEKDAYS.map((d) => d.charAt(0));

/** The shown month's days as the grid draws them, and the blank cells before the 1st. */
function monthDays(shown: Day, today: Day, selected: Day): { lead: number; days: DayFacts<Day>[] } {
  const { year, month } = dayParts(shown);
  const cells = monthGrid(year, month);
  const days = cells
    .filter((day): day is Day => day !== null)
    .map((day) => {
      const past = day < today;
      const isToday = day === today;
      return {
        id: day,
        day,
        number: dayParts(day).date,
        label: dayLabel(day, past, isToday),
        past,
        isToday,
        selected: day === selected,
        weekend: isWeekend(day),
      };
    });
  return { lead: cells.length - days.length, days };
}

/** How many months `shown` lies after the month of `today` (0 for the same month). */
function monthsBetween(today: Day, shown: Day): number {
  const from = dayParts(today);
  const to = dayParts(shown);
  return (to.year - from.year) * 12 + to.month - from.month;
}

export default function CalendarScreen() {
  return (
    <View style={shared.screen}>
      <TopBar title="Pick a date and time" sub="Kalyani Nagar, Pune · 8 AM to 9 PM" />
      <Calendar />
    </View>
  );
}

function Calendar() {
  // The month, the days and the slots follow the visitor's clock, so they are drawn once the
  // screen is on the device (see ui/hydration.ts). The page's HTML has the bar and its button
  // already, which the date and the slot then fill in: the label, the largest text of the
  // screen, is painted with the page.
  const hydrated = useHydrated();
  const router = useNav();
  const { setWhen } = useStore('setWhen');
  // The calendar follows the clock while it is open: a day that passes closes, and so does a slot.
  const now = useClock();
  const today = puneToday(now);
  const [selected, setSelected] = useState(() => addDays(puneToday(), 1));
  // The month that holds the selected day: on a month's last day, that is the next month.
  const [shown, setShown] = useState(() => monthStart(selected));
  const [slot, setSlot] = useState('6:00 PM');

  const avail = availability(selected, now);
  const blocked = isBlocked(slot, avail);
  const date = dateText(selected);
  const monthsBack = monthsBetween(today, shown);
  const title = monthTitle(shown);
  // The cells take their facts one by one, so a day's cell redraws only when its own facts change.
  const { lead, days } = monthDays(shown, today, selected);
  const { width, fontScale } = useWindowDimensions();
  const columns = slotColumns(width, fontScale);

  const pickDay = useCallback((day: Day) => {
    setSelected(day);
    setSlot((current) => slotAfterDayPress(current, availability(day)));
  }, []);

  const showMonth = useCallback((delta: number) => setShown((m) => addMonths(m, delta)), []);

  const confirm = () => {
    if (!hydrated || blocked) return;
    setWhen({ mode: 'later', date, slot, day: isoDate(selected) });
    router.push('/beautician');
  };

  return (
    <>
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        {hydrated ? (
          <>
            <Card style={[s.month, width < NARROW && s.monthNarrow]}>
              <MonthRow
                stacked={width < NARROWEST}
                title={title}
                atStart={monthsBack <= 0}
                onPrev={() => showMonth(-1)}
                onNext={() => showMonth(1)}
              />
              <DayGrid
                weekdays={width < NARROWEST ? WEEKDAY_INITIALS : WEEKDAYS}
                weekdayNames={width < NARROWEST ? WEEKDAY_NAMES : undefined}
                lead={lead}
                days={days}
                monthsBack={monthsBack}
                title={title}
                onPick={pickDay}
                onMonth={showMonth}
              />
              <View style={s.legend}>
                <Legend color={C.mint} label="Open" />
                <Legend color={SPOT.fillingFast} label="Filling fast" />
              </View>
            </Card>

            {SLOT_GROUPS.map((group) => (
              <View key={group.title} style={s.group}>
                <T w="bold" size={14} color={C.plum} {...SECTION_HEADING}>
                  {group.title}
                </T>
                {rowsOf(group.slots, columns).map((row) => (
                  <View key={row[0]} style={s.slots}>
                    {row.map((it) => {
                      const full = avail.full.includes(it);
                      return (
                        <SlotButton
                          key={it}
                          slot={it}
                          status={slotStatus(it, avail, selected, now)}
                          full={full}
                          selected={!full && it === slot}
                          onPick={setSlot}
                        />
                      );
                    })}
                  </View>
                ))}
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
      <BottomBar>
        <LiveRegion message={hydrated && blocked ? NO_TIMES : ''}>
          {hydrated && blocked ? (
            <T w="semibold" size={13} color={C.danger} style={s.centred}>
              {NO_TIMES}
            </T>
          ) : null}
        </LiveRegion>
        <Btn
          label={!hydrated ? 'Confirm' : blocked ? 'Pick an open time' : `Confirm ${date} · ${slot}`}
          disabled={!hydrated || blocked}
          onPress={confirm}
        />
      </BottomBar>
    </>
  );
}

type MonthRowProps = {
  title: string;
  atStart: boolean;
  onPrev: () => void;
  onNext: () => void;
  /** The name over the arrows, for a screen too narrow to hold it between them. */
  stacked?: boolean;
};

function MonthRow({ title, atStart, onPrev, onNext, stacked = false }: MonthRowProps) {
  const name = (
    <LiveRegion message={title} style={s.monthTitle}>
      <T w="heavy" size={16} color={C.plum} {...SECTION_HEADING} style={s.centred}>
        {title}
      </T>
    </LiveRegion>
  );
  return (
    <>
      {stacked ? name : null}
      <View style={s.monthRow}>
        <IconBtn label="Previous month" onPress={onPrev} disabled={atStart} style={atStart && s.dim}>
          <Ionicons name="chevron-back" size={20} color={C.plum} />
        </IconBtn>
        {stacked ? null : name}
        <IconBtn label="Next month" onPress={onNext}>
          <Ionicons name="chevron-forward" size={20} color={C.plum} />
        </IconBtn>
      </View>
    </>
  );
}

function Legend({ color, label }: { color: string; label: string }) {
  return (
    <View style={s.legendItem}>
      <View style={[s.legendDot, { backgroundColor: color }]} />
      <T size={12} color={C.muted}>
        {label}
      </T>
    </View>
  );
}

const STATUS_COLOR: Record<SlotStatus, string> = {
  Open: C.mintText,
  '2 left': SPOT.fewLeft,
  Full: SPOT.fullText,
  Passed: SPOT.fullText,
};

type SlotButtonProps = {
  slot: string;
  status: SlotStatus;
  full: boolean;
  selected: boolean;
  onPick: (slot: string) => void;
};

const SlotButton = memo(function SlotButton({ slot, status, full, selected, onPick }: SlotButtonProps) {
  const main = selected ? C.white : full ? SPOT.fullText : C.plum;
  const sub = selected ? C.white : STATUS_COLOR[status];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${slot}, ${status}`}
      {...a11yState({ selected, disabled: full }, 'button')}
      // A slot that fills or passes under the focus keeps it, and says it is unavailable.
      {...useRefusing(full, () => onPick(slot))}
      style={({ pressed }) => [
        s.slot,
        full ? s.slotFull : selected ? s.slotSelected : null,
        pressed && shared.pressed,
      ]}
    >
      <T w="bold" size={13} color={main}>
        {slotShort(slot)}
      </T>
      <T w="semibold" size={11} color={sub}>
        {status}
      </T>
    </Pressable>
  );
});

const s = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  month: { gap: 10 },
  monthNarrow: { paddingHorizontal: 8 },
  // The title takes the room between the two buttons and wraps there rather than meet them.
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  monthTitle: { flexShrink: 1 },
  dim: { opacity: 0.35 },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginTop: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  group: { gap: 8 },
  // Rows of equal slots, so the groups' columns line up; with text too large for four, two.
  slots: { flexDirection: 'row', gap: 8 },
  slot: {
    flex: 1,
    minHeight: 52,
    paddingHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: C.line,
    backgroundColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  slotSelected: { backgroundColor: C.rose, borderColor: C.rose },
  slotFull: { borderStyle: 'dashed', borderColor: C.chipLine, backgroundColor: SPOT.fullFill },
  centred: { textAlign: 'center' },
});
