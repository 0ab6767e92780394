const DASH = 3;
const GAP = 1;

/** The dashes a line of height h draws: floor(h / 4) + 1 (none at 0), the last cut by the box. */
export function dashOffsets(height: number): number[] {
  if (height <= 0) return [];
  const count = Math.floor(height / (DASH + GAP)) + 1;
  return Array.from({ length: count }, (_, i) => i * (DASH + GAP));
}

export interface DashLineProps {
  width: number;
  height: number;
  /** A CSS colour; transparent where no link is to be seen. */
  color: string;
}

/** A thin vertical dashed line: dashes 3 long with gaps of 1 across the whole width, clipped to its box. */
export function DashLine({ width, height, color }: DashLineProps) {
  return (
    <svg width={width} height={height} aria-hidden style={{ display: 'block', overflow: 'hidden' }}>
      {dashOffsets(height).map((y) => (
        <rect key={y} x={0} y={y} width={width} height={DASH} fill={color} />
      ))}
    </svg>
  );
}
