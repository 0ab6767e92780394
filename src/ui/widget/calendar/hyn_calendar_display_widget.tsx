/*
 * Draws a month calendar as a sideways scroller with one full-width page per month, where days are
 * picked by tap and reached by arrow key. The scroll position leads: a page turn animates
 * `scrollLeft`, and `onScroll` turns the offset into `page`, which sets the title, the arrow
 * buttons and the grids to render. The selection and the focused day are state of the widget,
 * handed down through the month grid to the day cells, which report back through callbacks. A new
 * month or selection from the parent overwrites that state.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent } from 'react';
import { Platform } from '../../../utils/native/host_connection';
import { ease } from '../animation/animation_controller';
import { useAnimationController } from '../animation/use_animated_value';
import {
  addDays,
  addMonths,
  chooseDay,
  dateOnly,
  getDaysInMonth,
  getMonthFirstDayOffset,
  isSameDay,
  monthDelta,
  presentDates,
  rangeBand,
} from './calendar_dates';
import type { HYNCalendarDisplayType } from './calendar_dates';

/**
 * Shared with the year picker, which reads the range, the current date and the mark colour.
 */
export interface HYNCalendarDisplayConfig {
  /**
   * Left out, it counts as 'multi', both when a day is chosen and when the grid is drawn.
   */
  displayType?: HYNCalendarDisplayType;
  /** Earliest day shown or chosen (its time of day is dropped). */
  firstDate: Date;
  /** Latest day shown or chosen (its time of day is dropped). */
  lastDate: Date;
  /** The day marked as today. */
  currentDate: Date;
  /** Weekday labels, Sunday first. */
  weekdayTitles: readonly string[];
  weekdayTitleStyle?: CSSProperties;
  /** Height of the title row and of the arrow row. */
  headerHeight: number;
  headerTextStyle?: CSSProperties;
  dayStyle?: CSSProperties;
  selectedDayStyle?: CSSProperties;
  disabledDayStyle?: CSSProperties;
  todayStyle?: CSSProperties;
  /**
   * Used for the disc, the ring and, mixed down to 15%, the range band, so it must be a colour
   * that CSS `color-mix` accepts.
   */
  markColor: string;
}

export interface HYNCalendarDisplayWidgetProps {
  config: HYNCalendarDisplayConfig;
  /** Days shown as selected; empty entries are ignored. */
  selectedDates: readonly (Date | null | undefined)[];
  /** The month shown first. */
  shownMonth: Date;
  /** Days take no taps. */
  displayOnly: boolean;
}

/** Seven rows (the weekday labels and up to six weeks) of 42. */
const ROW_HEIGHT = 42;
/**
 * Fixed at 294 px, so the calendar keeps its height when a month needs fewer than six weeks.
 */
const GRID_HEIGHT = 7 * ROW_HEIGHT;
const PAGE_MS = 200;
/** Pages kept rendered on each side of the shown one. */
const PAGES_AROUND = 1;
/** The pager's snapping, switched off while a page turn animates. */
const PAGE_SNAP = 'x mandatory';

/**
 * Formats in local time, like the `Date` getters used for the grid. The result is both the visible
 * title and the label of the month's grid.
 */
const monthTitle = new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long' });
const fullDate = new Intl.DateTimeFormat('zh-CN', { dateStyle: 'full' });

/**
 * The parts are not padded: 2 October 2024 gives 2024-10-2. The cells write this key to `data-day`
 * and the focus effect searches for it, so both must use this function.
 */
function dayKey(d: Date): string {
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1)}-${String(d.getDate())}`;
}

/** A short tap on the device, as for any choice; iOS hosts give none. */
export function vibrate(): void {
  if (!Platform.isIOS && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}

/**
 * Clipped rather than hidden with `display: none`, which would take the live region away from
 * screen readers.
 */
const visuallyHidden: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' };

/** Resolves once the pager rests on a page: at once, or when its scroll ends (half a second at most). */
function swipeSettled(el: HTMLElement): Promise<void> {
  const width = el.clientWidth;
  // A width of 0 has no pages to measure, and dividing by it would give no usable page. A distance
  // under 1 px counts as resting, since scroll offsets can be fractional.
  if (width === 0 || Math.abs(el.scrollLeft - Math.round(el.scrollLeft / width) * width) < 1) return Promise.resolve();
  return new Promise((resolve) => {
    // Whichever comes first, the event or the timer, cancels the other, so nothing is left behind
    // on the element.
    const done = () => {
      clearTimeout(timer);
      el.removeEventListener('scrollend', done);
      resolve();
    };
    // Covers the cases where no `scrollend` arrives, which would otherwise leave the page turn
    // waiting forever.
    const timer = setTimeout(done, 500);
    el.addEventListener('scrollend', done);
  });
}

/**
 * The month calendar: Monday-first weeks on month pages from `firstDate` to `lastDate`,
 * paged by arrow or swipe, with the selected days as discs and today as a ring.
 */
export function HYNCalendarDisplayWidget({ config, selectedDates, shownMonth, displayOnly }: HYNCalendarDisplayWidgetProps) {
  const first = useMemo(() => dateOnly(config.firstDate), [config.firstDate]);
  // Midnight of the last day. The cells are midnights too, so `day > last` still lets the last day
  // itself through.
  const last = useMemo(() => dateOnly(config.lastDate), [config.lastDate]);
  // January 2023 to November 2024 gives 22 + 1 = 23 pages. A slot is laid out for each of them
  // even when its grid is not rendered, which keeps page i at i * `clientWidth`.
  const pageCount = Math.max(1, monthDelta(first, last) + 1);
  // Months outside the range land on the nearest end: with 23 pages, March 2025 is 26 months on
  // and becomes page 22.
  const pageOf = (d: Date) => Math.min(pageCount - 1, Math.max(0, monthDelta(first, d)));
  const [page, setPage] = useState(() => pageOf(shownMonth));
  const [selected, setSelected] = useState(() => presentDates(selectedDates));
  const [focused, setFocused] = useState<Date | null>(null);
  // Starts with the selected days in full; once the page changes by scrolling, the month title
  // takes their place.
  const [announcement, setAnnouncement] = useState(() => presentDates(selectedDates).map((d) => fullDate.format(d)).join('，'));
  const pager = useRef<HTMLDivElement>(null);
  const paging = useAnimationController({ duration: PAGE_MS });

  // A rebuild by the parent brings back its month and its selection.
  const shownTime = shownMonth.getTime();
  // The month is compared by time, the selection by array identity. A parent that builds a new
  // array on each render therefore resets the days picked here.
  const [given, setGiven] = useState({ shownTime, selectedDates });
  // An object rather than a number: a fresh one runs the scroll effect even if the target page
  // equals the previous jump, as when the user has swiped away since.
  const [jump, setJump] = useState(() => ({ page }));
  // Runs during render, so React starts over with the new state before the children render.
  // Storing the given props first keeps this from repeating.
  if (given.shownTime !== shownTime || given.selectedDates !== selectedDates) {
    const target = pageOf(shownMonth);
    setGiven({ shownTime, selectedDates });
    setSelected(presentDates(selectedDates));
    setPage(target);
    setJump({ page: target });
  }
  // Sets the offset before the browser paints, on mount as well, so the first page does not flash
  // by.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = jump.page * el.clientWidth;
  }, [jump]);

  const month = addMonths(first, page);
  const title = monthTitle.format(month);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    // The page changes at the halfway point: with 300 px pages, 6140 still gives 20 and 6160 gives
    // 21. The limits absorb overscroll at both ends.
    const next = Math.min(pageCount - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (next === page) return;
    setPage(next);
    setAnnouncement(monthTitle.format(addMonths(first, next)));
    // A focused day in another month is dropped. One that an arrow key has just moved into the new
    // month stays, because its month matches.
    setFocused((f) => (f && monthDelta(first, f) !== next ? null : f));
  };

  // Does not set `page` itself; the scroll events of the animation reach `onScroll`, which does.
  const goTo = async (target: number) => {
    const el = pager.current;
    if (!el) return;
    // The browser's own snapping would undo a page turn started while a swipe still settles.
    await swipeSettled(el);
    // Read after the wait, because the swipe may have moved the pager in the meantime.
    const from = el.scrollLeft;
    const to = target * el.clientWidth;
    // Written straight to the element. The style prop keeps the same value across renders, so
    // React leaves this override alone when `page` changes midway, and it has to be put back by
    // hand below.
    el.style.scrollSnapType = 'none';
    const off = paging.addListener(() => {
      // From 6000 to 6300, a value of 0.5 gives 6150.
      el.scrollLeft = from + (to - from) * paging.value;
    });
    // A finished turn ends at 1, so the value goes back to 0 before the next run.
    await paging.animateTo(0, 0);
    await paging.animateTo(1, PAGE_MS, ease);
    off();
    el.style.scrollSnapType = PAGE_SNAP;
  };

  // The display-only check comes first, so such taps neither vibrate nor change anything. The
  // update builds on the latest selection, so quick taps in a row add up.
  const choose = (day: Date) => {
    if (displayOnly) return;
    vibrate();
    setSelected((s) => chooseDay(config.displayType ?? 'multi', s, day));
    setFocused(day);
  };

  const focusDay = (day: Date) => {
    // Keeping the old object for the same day leaves the state unchanged, so the focus event
    // caused by the effect below does not run that effect again.
    setFocused((f) => (f && isSameDay(f, day) ? f : day));
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
    const step = steps[e.key];
    if (step === undefined) return;
    // Stops the browser from scrolling the pager itself, also when the step would leave the range.
    e.preventDefault();
    const from = focused ?? month;
    // With no focused day, the first key press lands on day 1 of the shown month instead of
    // stepping from it.
    const next = focused ? addDays(from, step) : from;
    if (next < first || next > last) return;
    // Set before the page turn, so that `onScroll` finds the focused day already in the new month
    // and keeps it.
    setFocused(next);
    const nextPage = monthDelta(first, next);
    if (nextPage !== page) void goTo(nextPage);
  };

  // Keyboard focus follows the focused day once its page is rendered.
  useEffect(() => {
    if (!focused) return;
    // `preventScroll` keeps the browser from jumping to the button while `goTo` animates. A step
    // is at most a week, so the target is in the shown month or a neighbour.
    pager.current?.querySelector<HTMLElement>(`[data-day="${dayKey(focused)}"]`)?.focus({ preventScroll: true });
  }, [focused, page]);

  const headerHeight = config.headerHeight;
  const arrowStyle: CSSProperties = { width: 40, height: 40, border: 'none', background: 'transparent', fontSize: 24, color: 'rgba(0, 0, 0, 0.6)', cursor: 'pointer' };
  const atFirst = page <= 0;
  const atLast = page >= pageCount - 1;
  return (
    <div style={{ position: 'relative', height: headerHeight + GRID_HEIGHT }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: headerHeight, display: 'flex', alignItems: 'center', padding: '0 54px' }}>
        <div data-testid="calendar-title" style={{ flex: 1, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...config.headerTextStyle }}>
          {title}
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: headerHeight, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <button type="button" aria-label="上个月" title={atFirst ? undefined : '上个月'} disabled={atFirst} style={{ ...arrowStyle, opacity: atFirst ? 0.3 : 1 }} onClick={() => void goTo(page - 1)}>
          ‹
        </button>
        <span style={{ flex: 1 }} />
        <button type="button" aria-label="下个月" title={atLast ? undefined : '下个月'} disabled={atLast} style={{ ...arrowStyle, opacity: atLast ? 0.3 : 1 }} onClick={() => void goTo(page + 1)}>
          ›
        </button>
      </div>
      <div
        ref={pager}
        role="presentation"
        data-testid="calendar-pager"
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{ position: 'absolute', top: headerHeight, left: 0, right: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: PAGE_SNAP, scrollbarWidth: 'none', height: GRID_HEIGHT }}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <div key={i} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
            {Math.abs(i - page) <= PAGES_AROUND && (
              <DayGrid config={config} first={first} last={last} month={addMonths(first, i)} selected={selected} focused={focused} displayOnly={displayOnly} onChoose={choose} onFocusDay={focusDay} />
            )}
          </div>
        ))}
      </div>
      <div aria-live="polite" style={visuallyHidden}>
        {announcement}
      </div>
    </div>
  );
}

/**
 * `first` and `last` are midnights, and `month` is day 1 of the month to draw.
 */
interface DayGridProps {
  config: HYNCalendarDisplayConfig;
  first: Date;
  last: Date;
  month: Date;
  selected: readonly Date[];
  focused: Date | null;
  displayOnly: boolean;
  onChoose: (day: Date) => void;
  onFocusDay: (day: Date) => void;
}

/** The day that takes the tab stop of a month: the focused one, a selected one, today, or day 1. */
function tabDay(month: Date, selected: readonly Date[], today: Date, focused: Date | null): number {
  const inMonth = (d: Date | null | undefined) => d && d.getFullYear() === month.getFullYear() && d.getMonth() === month.getMonth();
  if (focused && inMonth(focused)) return focused.getDate();
  // With several selected days in the month, the first in array order wins.
  const pick = selected.find((d) => inMonth(d));
  if (pick) return pick.getDate();
  if (inMonth(today)) return today.getDate();
  return 1;
}

/** One month's grid: the weekday labels, Monday first, then the days. */
function DayGrid({ config, first, last, month, selected, focused, displayOnly, onChoose, onFocusDay }: DayGridProps) {
  const year = month.getFullYear();
  const m = month.getMonth() + 1;
  const offset = getMonthFirstDayOffset(year, m, 1);
  const days = getDaysInMonth(year, m);
  const type = config.displayType ?? 'multi';
  const tabStop = tabDay(month, selected, config.currentDate, focused);
  // September 2024 starts on a Sunday: 6 empty cells and 30 days make 36 cells.
  const cells: (Date | null)[] = [...Array.from({ length: offset }, () => null), ...Array.from({ length: days }, (_, i) => new Date(year, m - 1, i + 1))];
  const weeks: (Date | null)[][] = [];
  // The last slice may be short: 36 cells give five full weeks and one row that holds just the
  // 30th.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  const rowStyle: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: ROW_HEIGHT };
  return (
    <div role="grid" aria-label={monthTitle.format(month)} style={{ padding: '0 8px' }}>
      <div role="row" aria-hidden style={rowStyle}>
        {[1, 2, 3, 4, 5, 6, 0].map((i) => (
          <span key={i} role="columnheader" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...config.weekdayTitleStyle }}>
            {config.weekdayTitles[i]}
          </span>
        ))}
      </div>
      {weeks.map((week, w) => (
        <div role="row" key={w} style={rowStyle}>
          {week.map((day, i) =>
            day ? (
              <DayCell key={day.getDate()} config={config} day={day} disabled={day < first || day > last} selected={selected} type={type} tabStop={tabStop === day.getDate()} displayOnly={displayOnly} onChoose={onChoose} onFocusDay={onFocusDay} />
            ) : (
              <span key={`empty-${String(i)}`} role="gridcell" />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

interface DayCellProps {
  config: HYNCalendarDisplayConfig;
  day: Date;
  disabled: boolean;
  selected: readonly Date[];
  type: HYNCalendarDisplayType;
  tabStop: boolean;
  displayOnly: boolean;
  onChoose: (day: Date) => void;
  onFocusDay: (day: Date) => void;
}

function DayCell({ config, day, disabled, selected, type, tabStop, displayOnly, onChoose, onFocusDay }: DayCellProps) {
  const isSelected = selected.some((d) => isSameDay(d, day));
  const isToday = isSameDay(day, config.currentDate);
  // The last rule that applies wins: today, then out of range, then selected.
  const textStyle = isSelected ? config.selectedDayStyle : disabled ? config.disabledDayStyle : isToday ? config.todayStyle : config.dayStyle;
  // Follows the same precedence as the text style, except that an ordinary or out-of-range day
  // gets no decoration. The text style is spread after it, so a background set in the config's
  // style wins over the mark colour.
  const decoration: CSSProperties = isSelected
    ? { background: config.markColor, borderRadius: '50%' }
    : isToday && !disabled
      ? { boxShadow: `inset 0 0 0 1px ${config.markColor}`, borderRadius: '50%' }
      : {};
  // For a range from the 5th to the 9th, the 5th gets the right half, the 9th the left half and
  // the days between the full width, which joins into one strip.
  const band = rangeBand(type, selected, day);
  const bandColor = `color-mix(in srgb, ${config.markColor} 15%, transparent)`;
  const bandStyle: CSSProperties | undefined =
    band === 'none' ? undefined : { position: 'absolute', top: 1, bottom: 1, left: band === 'start' ? '50%' : 0, right: band === 'end' ? '50%' : 0, background: bandColor };
  // Positioned and placed after the band, so the disc is painted over it.
  const face = (
    <span data-testid="calendar-day-face" data-state={isSelected ? 'selected' : disabled ? 'disabled' : isToday ? 'today' : 'day'} style={{ position: 'relative', height: ROW_HEIGHT - 2, aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', ...decoration, ...textStyle }}>
      {day.getDate()}
    </span>
  );
  const cellStyle: CSSProperties = { position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // Without a button or a `data-day` key, the cell cannot take focus or taps, yet it still shows
  // its disc and band.
  if (disabled) {
    return (
      <span role="gridcell" aria-hidden style={{ ...cellStyle, pointerEvents: 'none' }}>
        {bandStyle && <span style={bandStyle} />}
        {face}
      </span>
    );
  }
  return (
    <span role="gridcell" aria-selected={isSelected} style={cellStyle}>
      {bandStyle && <span style={bandStyle} />}
      <button
        type="button"
        data-day={dayKey(day)}
        tabIndex={tabStop ? 0 : -1}
        aria-label={`${String(day.getDate())}, ${fullDate.format(day)}`}
        aria-pressed={isSelected}
        onClick={() => {
          onChoose(day);
        }}
        onFocus={() => {
          // Reached by Tab or tap alike, the day becomes the month's tab stop and the point from
          // which arrow keys count.
          onFocusDay(day);
        }}
        style={{ border: 'none', background: 'transparent', padding: 0, font: 'inherit', cursor: displayOnly ? 'default' : 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', width: '100%' }}
      >
        {face}
      </button>
    </span>
  );
}
