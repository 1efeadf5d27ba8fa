import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addDays, addMonths, dayParts, monthStart, puneToday, type Day } from '@/model/puneTime';
import {
  availability,
  dateText,
  dayLabel,
  isBlocked,
  isWeekend,
  monthGrid,
  monthTitle,
  SLOT_GROUPS,
  slotAfterDayPress,
  slotShort,
  slotStatus,
  WEEKDAYS,
  type SlotStatus,
} from '@/model/slots';
import { useStore } from '@/model/store';
import { a11yState } from '@/ui/a11y';
import { BottomBar } from '@/ui/BottomBar';
import { Btn } from '@/ui/Btn';
import { Card } from '@/ui/Card';
import { IconBtn } from '@/ui/IconBtn';
import { useHydrated } from '@/ui/hydration';
import { Ionicons } from '@/ui/icons';
import { useNav } from '@/ui/nav';
import { shared } from '@/ui/shared';
import { T } from '@/ui/T';
import { C, FIXED_BOX_TEXT_SCALE, SPOT } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';
import { useClock } from '@/ui/useClock';

const SEVENTH = `${100 / 7}%` as const;

export default function CalendarScreen() {
  // The month, the days and the slots follow the visitor's clock, so they are drawn once the
  // screen is on the device (see ui/hydration.ts).
  const hydrated = useHydrated();
  return (
    <View style={shared.screen}>
      <TopBar title="Pick a date and time" sub="Kalyani Nagar, Pune · 8 AM to 9 PM" />
      {hydrated ? <Calendar /> : null}
    </View>
  );
}

function Calendar() {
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

  const pickDay = useCallback((day: Day) => {
    setSelected(day);
    setSlot((current) => slotAfterDayPress(current, availability(day)));
  }, []);

  const confirm = () => {
    if (blocked) return;
    setWhen({ mode: 'later', date, slot });
    router.push('/beautician');
  };

  return (
    <>
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <Card style={s.month}>
          <MonthRow
            shown={shown}
            atStart={shown <= monthStart(today)}
            onPrev={() => setShown((m) => addMonths(m, -1))}
            onNext={() => setShown((m) => addMonths(m, 1))}
          />
          <DayGrid shown={shown} today={today} selected={selected} onPick={pickDay} />
          <View style={s.legend}>
            <Legend color={C.mint} label="Open" />
            <Legend color={SPOT.fillingFast} label="Filling fast" />
          </View>
        </Card>

        {SLOT_GROUPS.map((group) => (
          <View key={group.title} style={s.group}>
            <T w="bold" size={14} color={C.plum} accessibilityRole="header">
              {group.title}
            </T>
            <View style={s.slots}>
              {group.slots.map((it) => {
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
          </View>
        ))}
      </ScrollView>
      <BottomBar>
        {blocked ? (
          <T w="semibold" size={13} color={C.danger} style={s.centred}>
            No open times left on this day. Pick another date.
          </T>
        ) : null}
        <Btn label={blocked ? 'Pick an open time' : `Confirm ${date} · ${slot}`} onPress={confirm} />
      </BottomBar>
    </>
  );
}

type MonthRowProps = { shown: Day; atStart: boolean; onPrev: () => void; onNext: () => void };

function MonthRow({ shown, atStart, onPrev, onNext }: MonthRowProps) {
  return (
    <View style={s.monthRow}>
      <IconBtn label="Previous month" onPress={onPrev} disabled={atStart} style={atStart && s.dim}>
        <Ionicons name="chevron-back" size={20} color={C.plum} />
      </IconBtn>
      <T w="heavy" size={16} color={C.plum} accessibilityRole="header">
        {monthTitle(shown)}
      </T>
      <IconBtn label="Next month" onPress={onNext}>
        <Ionicons name="chevron-forward" size={20} color={C.plum} />
      </IconBtn>
    </View>
  );
}

type DayGridProps = { shown: Day; today: Day; selected: Day; onPick: (day: Day) => void };

function DayGrid({ shown, today, selected, onPick }: DayGridProps) {
  const cells = useMemo(() => {
    const { year, month } = dayParts(shown);
    return monthGrid(year, month);
  }, [shown]);
  return (
    <>
      <View style={s.grid}>
        {WEEKDAYS.map((d) => (
          <T
            key={d}
            w="semibold"
            size={12}
            color={C.subtle}
            style={[s.cell, s.weekday]}
            maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
          >
            {d}
          </T>
        ))}
      </View>
      <View style={s.grid}>
        {cells.map((day, i) =>
          day ? (
            <DayCell
              key={day}
              day={day}
              past={day < today}
              isToday={day === today}
              selected={day === selected}
              onPick={onPick}
            />
          ) : (
            <View key={`blank-${i}`} style={s.cell} />
          ),
        )}
      </View>
    </>
  );
}

type DayCellProps = {
  day: Day;
  past: boolean;
  isToday: boolean;
  selected: boolean;
  onPick: (day: Day) => void;
};

const DayCell = memo(function DayCell({ day, past, isToday, selected, onPick }: DayCellProps) {
  const color = selected ? C.white : past ? SPOT.pastDay : isToday ? C.rose : C.plum;
  const dot = selected ? C.roseSoft : isWeekend(day) ? SPOT.fillingFast : C.mint;
  return (
    <View style={s.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dayLabel(day, past)}
        {...a11yState({ selected, disabled: past }, 'button')}
        disabled={past}
        onPress={() => onPick(day)}
        style={[s.day, selected ? s.daySelected : isToday ? s.dayToday : null]}
      >
        {/* Seven to a row: the digits grow with the text size only as far as a column allows. */}
        <T
          w={selected || isToday ? 'heavy' : 'semibold'}
          size={14}
          color={color}
          maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
        >
          {dayParts(day).date}
        </T>
        <View style={[s.dot, { backgroundColor: past ? 'transparent' : dot }]} />
      </Pressable>
    </View>
  );
});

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
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dim: { opacity: 0.35 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: SEVENTH, alignItems: 'center', paddingVertical: 3 },
  weekday: { textAlign: 'center' },
  day: {
    width: '100%',
    maxWidth: 40,
    minHeight: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  daySelected: { backgroundColor: C.plum, borderColor: C.plum },
  dayToday: { borderColor: C.rose },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 2 },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginTop: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  group: { gap: 8 },
  // Four to a row; a slot whose text has grown takes the room it needs and the row wraps.
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: {
    flexGrow: 1,
    minWidth: '22%',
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
