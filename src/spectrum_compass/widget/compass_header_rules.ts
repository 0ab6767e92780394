import type { CompassStudyMapsSummaryModel } from '../model/compass_study_maps_summary_model';

/** The streak entry's icon: hot while the streak has news, grey without a streak, else light. */
export function streakIconName(summary: CompassStudyMapsSummaryModel | null | undefined): string {
  const unbroken = summary?.data?.unbroken;
  if (unbroken?.hasNew === 1) return 'icon_victory_hot_red';
  return (unbroken?.num ?? 0) < 1 ? 'icon_victory_grey' : 'icon_victory_light';
}

/** A unit title placed in the landscape header's strip: its index and its left edge in the strip. */
export interface PlacedTitle {
  readonly index: number;
  readonly left: number;
}

/**
 * Where the sliding unit titles stand in a strip `stripWidth` wide: the first title alone,
 * centred; later, the previous title moving from the centre to the left edge and the current
 * one coming in from the right edge as its unit's leading edge runs from 1 to 0.
 * `widths` are the titles' measured widths; an index outside them leaves the strip empty.
 */
export function generateTitle(stripWidth: number, titleIndex: number, leadingEdge: number, widths: readonly number[]): PlacedTitle[] {
  const current = widths[titleIndex];
  if (current === undefined || titleIndex < 0) return [];
  if (titleIndex === 0) return [{ index: 0, left: (stripWidth - current) / 2 }];
  const previous = widths[titleIndex - 1] ?? 0;
  return [
    { index: titleIndex - 1, left: ((stripWidth - previous) / 2) * leadingEdge },
    { index: titleIndex, left: Math.max((stripWidth - current) / 2, (stripWidth + current) * leadingEdge) },
  ];
}

/**
 * The landscape title strip's inset from each side: a quarter of the header, or more where the
 * controls at the left (ending at `leftEnd`) or at the right (starting at `rightStart`) reach
 * further in, so that no title slides under them; the strip stays centred.
 */
export function titleStripInset(headerWidth: number, leftEnd: number, rightStart: number): number {
  return Math.min(Math.max(headerWidth / 4, leftEnd, headerWidth - rightStart), headerWidth / 2);
}
