import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  addMonths,
  availability,
  dateText,
  dayLabel,
  isBlocked,
  isWeekend,
  MONTHS,
  monthGrid,
  nextDay,
  SLOT_GROUPS,
  slotAfterDayPress,
  slotShort,
  slotStatus,
  startOfDay,
  WEEKDAYS,
  type SlotStatus,
} from '@/model/slots';
import { useStore } from '@/model/store';
import { a11yState } from '@/ui/a11y';
import { announce } from '@/ui/announce';
import { BottomBar } from '@/ui/BottomBar';
import { Btn } from '@/ui/Btn';
import { DayGrid, type DayFacts } from '@/ui/calendar/DayGrid';
import { rowsOf, slotColumns } from '@/ui/calendar/slotColumns';
import { Card } from '@/ui/Card';
import { IconBtn } from '@/ui/IconBtn';
import { Ionicons } from '@/ui/icons';
import { useNav } from '@/ui/nav';
import { SECTION_HEADING } from '@/ui/screenTitle';
import { shared } from '@/ui/shared';
import { T } from '@/ui/T';
import { C, SPOT } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';
import { useSpeakChange } from '@/ui/useSpeakChange';

const NO_TIMES = 'No open times left on this day. Pick another date.';
/** Below this width the month card draws closer to its edges, so its title keeps to one line. */
const NARROW = 320;

/** The shown month's days as the grid draws them, and the blank cells before the 1st. */
function monthDays(shown: Date, today: Date, selected: Date): { lead: number; days: DayFacts<Date>[] } {
  const cells = monthGrid(shown.getFullYear(), shown.getMonth());
  const todayMs = today.getTime();
  const selectedMs = selected.getTime();
  const days = cells
    .filter((day): day is Date => day !== null)
    .map((day) => {
      const ms = day.getTime();
      const past = ms < todayMs;
      const isToday = ms === todayMs;
      return {
        id: ms,
        day,
        number: day.getDate(),
        label: dayLabel(day, past, isToday),
        past,
        isToday,
        selected: ms === selectedMs,
        weekend: isWeekend(day),
      };
    });
  return { lead: cells.length - days.length, days };
}

export default function CalendarScreen() {
  const router = useNav();
  const { setWhen } = useStore('setWhen');
  // Fixed for as long as the screen is open; the time of day is read afresh at every draw.
  const [today] = useState(() => startOfDay(new Date()));
  const [shown, setShown] = useState(() => addMonths(today, 0));
  const [selected, setSelected] = useState(() => nextDay(today));
  const [slot, setSlot] = useState('6:00 PM');

  const avail = availability(selected);
  const blocked = isBlocked(slot, avail);
  const date = dateText(selected);
  const onToday = selected.getTime() === today.getTime();
  const monthsBack = (shown.getFullYear() - today.getFullYear()) * 12 + shown.getMonth() - today.getMonth();
  const title = `${MONTHS[shown.getMonth()]} ${shown.getFullYear()}`;
  const { lead, days } = useMemo(() => monthDays(shown, today, selected), [shown, today, selected]);
  const { width, fontScale } = useWindowDimensions();
  const columns = slotColumns(width, fontScale);

  useSpeakChange(title, title);
  useEffect(() => {
    if (blocked) announce(NO_TIMES);
  }, [blocked]);

  const pickDay = useCallback((day: Date) => {
    setSelected(day);
    setSlot((current) => slotAfterDayPress(current, availability(day)));
  }, []);

  const showMonth = useCallback((delta: number) => setShown((m) => addMonths(m, delta)), []);

  const confirm = () => {
    if (blocked) return;
    setWhen({ mode: 'later', date, slot });
    router.push('/beautician');
  };

  return (
    <View style={shared.screen}>
      <TopBar title="Pick a date and time" sub="Kalyani Nagar, Pune · 8 AM to 9 PM" />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <Card style={[s.month, width < NARROW && s.monthNarrow]}>
          <MonthRow
            title={title}
            atStart={monthsBack <= 0}
            onPrev={() => showMonth(-1)}
            onNext={() => showMonth(1)}
          />
          <DayGrid
            weekdays={WEEKDAYS}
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
                      status={slotStatus(it, avail, onToday)}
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
      </ScrollView>
      <BottomBar>
        {blocked ? (
          <T w="semibold" size={13} color={C.danger} style={s.centred}>
            {NO_TIMES}
          </T>
        ) : null}
        <Btn
          label={blocked ? 'Pick an open time' : `Confirm ${date} · ${slot}`}
          disabled={blocked}
          onPress={confirm}
        />
      </BottomBar>
    </View>
  );
}

type MonthRowProps = { title: string; atStart: boolean; onPrev: () => void; onNext: () => void };

function MonthRow({ title, atStart, onPrev, onNext }: MonthRowProps) {
  return (
    <View style={s.monthRow}>
      <IconBtn label="Previous month" onPress={onPrev} disabled={atStart} style={atStart && s.dim}>
        <Ionicons name="chevron-back" size={20} color={C.plum} />
      </IconBtn>
      <T w="heavy" size={16} color={C.plum} {...SECTION_HEADING} style={s.monthTitle}>
        {title}
      </T>
      <IconBtn label="Next month" onPress={onNext}>
        <Ionicons name="chevron-forward" size={20} color={C.plum} />
      </IconBtn>
    </View>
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
      disabled={full}
      onPress={() => onPick(slot)}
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
  monthTitle: { flexShrink: 1, textAlign: 'center' },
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
