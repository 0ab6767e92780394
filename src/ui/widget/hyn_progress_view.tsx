import { argb } from './colors';

/**
 * The share the bar fills: a small share shows at least 5 %; no number (a total of 0),
 * nothing or less counts as empty, more than the whole as full.
 */
export function progressFill(progress: number): number {
  if (!Number.isFinite(progress) || progress <= 0) return 0;
  if (progress <= 0.05) return 0.05;
  return Math.min(progress, 1);
}

export interface ProgressViewProps {
  width: number;
  height: number;
  /** 0 to 1. */
  progress: number;
  color: number;
  label?: string;
}

/** A thin horizontal progress bar with round ends. */
export function ProgressView({ width, height, progress, color, label = '进度' }: ProgressViewProps) {
  const p = progressFill(progress);
  const radius = height / 2;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round((Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0) * 100)}
      style={{ width, height, display: 'flex' }}
    >
      <div style={{ flex: 1, height, borderRadius: radius, background: argb(0xffe7e7e7), display: 'flex', justifyContent: 'flex-start' }}>
        <div data-testid="progress-fill" style={{ width: p * width, height, borderRadius: radius, background: argb(color) }} />
      </div>
    </div>
  );
}
