// The month's days, seven to a row under the weekday header. In the browser the grid is one Tab
// stop (the day under the cursor), moved with the arrow keys, Home, End and the page keys, and a
// day is chosen with Enter or Space; on phones each day is a button of its own, as the screen
// reader moves through buttons.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextProps } from 'react-native';

import { a11yState, onWeb } from '@/ui/a11y';
import type { HostElement } from '@/ui/readerFocus';
import { T } from '@/ui/T';
import { C, FIXED_BOX_TEXT_SCALE, SPOT } from '@/ui/theme';

import { gridMove, landAt, type Landing } from './gridKeys';

const WEB = Platform.OS === 'web';

const SEVENTH = `${100 / 7}%` as const;

/** One day of the shown month, as the screen works it out; `Day` is whatever the screen counts days in. */
export type DayFacts<Day> = {
  /** The day's identity (a React key), the same for the same day from draw to draw. */
  id: number | string;
  /** What a press hands back. */
  day: Day;
  /** The day number drawn in the cell. */
  number: number;
  /** The whole spoken name ("Saturday 26 December, filling fast"). */
  label: string;
  past: boolean;
  isToday: boolean;
  selected: boolean;
  weekend: boolean;
};

type DayGridProps<Day> = {
  /** Header texts, Monday first. */
  weekdays: readonly string[];
  /** The weekdays' names as spoken, where the heads show less of them. */
  weekdayNames?: readonly string[];
  /** Blank cells before the 1st. */
  lead: number;
  days: DayFacts<Day>[];
  /** How many months before the shown one may be shown. */
  monthsBack: number;
  /** Names the grid: the month title's text. */
  title: string;
  onPick: (day: Day) => void;
  /** Shows the month `delta` months away, for a key that moves past the shown month's edge. */
  onMonth: (delta: number) => void;
};

// The cursor belongs to the month it was set in; a key that leaves the month says where to land
// in the next one shown.
type Cursor = { month: Month; place: number } | { from: Month; landing: Landing };
type Month = number | string;

/** Where the grid's Tab stop rests when the cursor has not been put there: the chosen day, today, the first day open. */
function restingPlace(days: DayFacts<unknown>[]): number {
  for (const found of [days.findIndex((d) => d.selected), days.findIndex((d) => d.isToday)]) {
    if (found >= 0) return found;
  }
  return Math.max(
    0,
    days.findIndex((d) => !d.past),
  );
}

function cursorPlace(cursor: Cursor | null, month: Month, days: DayFacts<unknown>[]): number {
  if (cursor && 'month' in cursor && cursor.month === month) return Math.min(cursor.place, days.length - 1);
  if (cursor && 'from' in cursor && cursor.from !== month) return landAt(cursor.landing, days.length);
  return restingPlace(days);
}

export function DayGrid<Day>({
  weekdays,
  weekdayNames,
  lead,
  days,
  monthsBack,
  title,
  onPick,
  onMonth,
}: DayGridProps<Day>) {
  // The month is known by its first day.
  const month: Month = days[0]?.id ?? '';
  const [cursor, setCursor] = useState<Cursor | null>(null);
  const place = cursorPlace(cursor, month, days);
  const cells = useRef<(HostElement | null)[]>([]);
  // Set by a key: the day under the cursor takes the focus once it is drawn (in the next month, for a page move).
  const follow = useRef(false);

  useEffect(() => {
    if (!follow.current) return;
    follow.current = false;
    (cells.current[place] as unknown as HTMLElement | null)?.focus?.();
  }, [month, place]);

  const pick = (at: number) => {
    const cell = days[at];
    if (cell && !cell.past) onPick(cell.day);
  };
  const onKey = (e: KeyEvent, at: number) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      pick(at);
      return;
    }
    const move = gridMove(e.key, e.shiftKey, { place: at, days: days.length, lead, monthsBack });
    if (!move) return;
    e.preventDefault();
    follow.current = true;
    if (move.kind === 'day') {
      setCursor({ month, place: move.place });
    } else {
      setCursor({ from: month, landing: move.landing });
      onMonth(move.delta);
    }
  };
  // The cells are memoised: they get handlers that stay the same and reach the latest draw's.
  const latest = useRef({ onKey, pick });
  useEffect(() => {
    latest.current = { onKey, pick };
  });
  const keyAt = useCallback((e: KeyEvent, at: number) => latest.current.onKey(e, at), []);
  const pickAt = useCallback((at: number) => latest.current.pick(at), []);
  const focusAt = useCallback((at: number) => setCursor({ month, place: at }), [month]);
  const refAt = useCallback((at: number, el: HostElement | null) => {
    cells.current[at] = el;
  }, []);

  const rows: (DayFacts<Day> | null)[][] = [];
  const all = [...Array.from({ length: lead }, () => null), ...days];
  for (let i = 0; i < all.length; i += 7) rows.push(all.slice(i, i + 7));

  return (
    <View {...onWeb({ role: 'grid', 'aria-label': title })}>
      <View style={s.row} {...onWeb({ role: 'row' })}>
        {weekdays.map((d, i) => (
          <T
            key={i}
            accessibilityLabel={weekdayNames?.[i]}
            w="semibold"
            size={12}
            color={C.subtle}
            style={[s.cell, s.weekday]}
            maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
            {...onWeb<TextProps>({ role: 'columnheader' })}
          >
            {d}
          </T>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={s.row} {...onWeb({ role: 'row' })}>
          {row.map((day, c) => {
            if (!day) return <View key={`blank-${c}`} style={s.cell} {...onWeb({ role: 'gridcell' })} />;
            const at = r * 7 + c - lead;
            return (
              <DayCell
                key={day.id}
                number={day.number}
                label={day.label}
                past={day.past}
                isToday={day.isToday}
                selected={day.selected}
                weekend={day.weekend}
                at={at}
                stop={at === place}
                onPickAt={pickAt}
                onKey={keyAt}
                onFocusAt={focusAt}
                cellRef={refAt}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

type KeyEvent = { key: string; shiftKey: boolean; preventDefault: () => void };

type DayCellProps = Omit<DayFacts<unknown>, 'id' | 'day'> & {
  /** The day's place in the month, 0 for the 1st. */
  at: number;
  /** The grid's one Tab stop (web). */
  stop: boolean;
  onPickAt: (at: number) => void;
  onKey: (e: KeyEvent, at: number) => void;
  onFocusAt: (at: number) => void;
  cellRef: (at: number, el: HostElement | null) => void;
};

const DayCell = memo(function DayCell(props: DayCellProps) {
  const { number, label, past, isToday, selected, weekend, at, stop, onPickAt, onKey, onFocusAt, cellRef } =
    props;
  const color = selected ? C.white : past ? SPOT.pastDay : isToday ? C.rose : C.plum;
  const dot = selected ? C.roseSoft : weekend ? SPOT.fillingFast : C.mint;
  // The web's grid cell states its choice as aria-selected and stays a stop of the keys even when
  // gone (it says it is unavailable); a phone's day is a button that is selected or disabled.
  const semantics = WEB
    ? onWeb({
        role: 'gridcell',
        'aria-selected': selected,
        'aria-disabled': past || undefined,
        tabIndex: stop ? 0 : -1,
        onKeyDown: (e: KeyEvent) => onKey(e, at),
        onFocus: () => onFocusAt(at),
      })
    : { accessibilityRole: 'button' as const, ...a11yState({ selected, disabled: past }, 'button') };
  return (
    <View style={s.cell}>
      <Pressable
        ref={(el) => cellRef(at, el)}
        accessibilityLabel={label}
        {...semantics}
        disabled={past}
        onPress={() => onPickAt(at)}
        style={[s.day, selected ? s.daySelected : isToday ? s.dayToday : null]}
      >
        {/* Seven to a row: the digits grow with the text size only as far as a column allows. */}
        <T
          w={selected || isToday ? 'heavy' : 'semibold'}
          size={14}
          color={color}
          maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
        >
          {number}
        </T>
        <View style={[s.dot, { backgroundColor: past ? 'transparent' : dot }]} />
      </Pressable>
    </View>
  );
});

const s = StyleSheet.create({
  row: { flexDirection: 'row' },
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
});
