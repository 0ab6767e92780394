/*
 * Shows the years as a scrolling grid of three columns and reports the chosen one as a date
 * through `onChanged`. It holds no selection of its own: the marks come from the props on each
 * render, so a choice shows up once the parent passes new dates. Scrolling and layout share one
 * row height, which the opening offset relies on.
 */
import { useLayoutEffect, useRef } from 'react';
import type { HYNCalendarDisplayConfig } from './hyn_calendar_display_widget';
import { vibrate } from './hyn_calendar_display_widget';
import { presentDates, yearCells } from './calendar_dates';

/**
 * Also the grid's `gridAutoRows`; the two must agree, or the opening offset points to the wrong
 * row.
 */
const ROW_HEIGHT = 52;

export interface YearPickerProps {
  config: HYNCalendarDisplayConfig;
  selectedDates: readonly (Date | null | undefined)[];
  /** Chosen years keep this month. */
  shownMonth: Date;
  /** A year was chosen: the date of that year and the shown month, kept within the range. */
  onChanged: (date: Date) => void;
}

/** The calendar's year grid: three columns, at least 18 cells, the years outside the range disabled. */
export function YearPicker({ config, selectedDates, shownMonth, onChanged }: YearPickerProps) {
  const firstYear = config.firstDate.getFullYear();
  const lastYear = config.lastDate.getFullYear();
  // For 2023 to 2024 this gives 18 cells, 2015 to 2032, with 8 disabled years on either side.
  const cells = yearCells(firstYear, lastYear);
  const selected = presentDates(selectedDates);
  const scroller = useRef<HTMLDivElement>(null);
  // Looks at the first entry itself, so an empty one falls back to this year even if later entries
  // hold dates.
  const focusYear = (selectedDates[0] ?? new Date()).getFullYear();

  // Opens a little above the year of the first selected date (or this year).
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const years = lastYear - firstYear + 1;
    // From 2000 to 2030, the year 2015 is in row 5 and the offset is (5 - 2) * 52 = 156. From 18
    // years on there are no padding cells, so the row follows directly from the distance to the
    // first year.
    el.scrollTop = years < 18 ? 0 : Math.max(0, (Math.floor((focusYear - firstYear) / 3) - 2) * ROW_HEIGHT);
  }, [selectedDates, focusYear, firstYear, lastYear]);

  // Day 1 of the month may lie outside the range: with a range ending on 30 November 2024,
  // choosing 2024 while December is shown reports 30 November. At the limits the config's own date
  // is passed on, time of day included.
  const choose = (year: number) => {
    vibrate();
    const date = new Date(year, shownMonth.getMonth(), 1);
    onChanged(date < config.firstDate ? config.firstDate : date > config.lastDate ? config.lastDate : date);
  };
  return (
    <div ref={scroller} role="grid" aria-label="选择年份" style={{ borderTop: '1px solid #eee', borderBottom: '1px solid #eee', padding: '0 16px', maxHeight: ROW_HEIGHT * 5, overflowY: 'auto' }}>
      <div role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: 8, gridAutoRows: ROW_HEIGHT }}>
        {cells.map(({ year, enabled }) => {
          const isSelected = selected.some((d) => d.getFullYear() === year);
          // The current year is marked just when it can be chosen, whereas a selected year is
          // filled even outside the range.
          const isCurrent = enabled && year === config.currentDate.getFullYear();
          // Shared by the button and the disabled label, so both have the same size; selected wins
          // over current, which then loses its ring.
          const box = {
            width: 72,
            height: 36,
            borderRadius: 18,
            border: 'none',
            font: 'inherit',
            background: isSelected ? config.markColor : 'transparent',
            color: isSelected ? '#fff' : isCurrent ? config.markColor : enabled ? 'rgba(0, 0, 0, 0.87)' : 'rgba(0, 0, 0, 0.38)',
            boxShadow: !isSelected && isCurrent ? `inset 0 0 0 1px ${config.markColor}` : undefined,
          };
          return (
            <span key={year} role="gridcell" aria-hidden={!enabled} aria-selected={isSelected} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {enabled ? (
                <button
                  type="button"
                  aria-pressed={isSelected}
                  style={{ ...box, cursor: 'pointer' }}
                  onClick={() => {
                    choose(year);
                  }}
                >
                  {year}
                </button>
              ) : (
                <span style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{year}</span>
              )}
            </span>
          );
        })}
      </div>
    </div>
  );
}
