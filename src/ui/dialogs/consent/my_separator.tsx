import { fitW } from '../../widget/dp';

/** How many dashes of width `dash` fit a width, each followed by a gap as wide. */
export function dashCount(width: number, dash: number): number {
  return Math.max(0, Math.floor(width / (2 * dash)));
}

/** A dashed line across a given width (the share card's separator). */
export function MySeparator({ width, height = 1, color }: { width: number; height?: number; color: string }) {
  const dash = fitW(10, 6);
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'space-between', width }}>
      {Array.from({ length: dashCount(width, dash) }, (_, i) => (
        <span key={i} style={{ display: 'block', width: dash, height, background: color }} />
      ))}
    </div>
  );
}
