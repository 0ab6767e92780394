import { fitFont } from '../dp';
import type { LoadStatus } from './refresh_controller';
import { ActivitySpinner } from './refresh_spinners';

/** Height of the footer's place at the list's end. */
export const REFRESH_FOOTER_HEIGHT = 60;
export const DEFAULT_NO_MORE_TEXT = '已加载全部数据';

export interface HYNRefreshFooterProps {
  status: LoadStatus;
  /** The text once nothing more can be loaded; "已加载全部数据" when absent. */
  noMoreText?: string;
  /** Asks again after a failed load. */
  onRetry?: () => void;
}

function footerLine(status: LoadStatus, noMoreText: string): { text: string; size: number } | undefined {
  switch (status) {
    case 'idle':
      return { text: '上拉加载', size: fitFont(16, 14) };
    case 'failed':
      return { text: '加载失败请重试', size: fitFont(14, 12) };
    case 'canLoading':
      return { text: '松开加载更多', size: fitFont(14, 12) };
    case 'noMore':
      return { text: noMoreText, size: fitFont(15, 13) };
    case 'loading':
      return undefined;
  }
}

/** The list's end: a grey line or a spinner by load status, announced politely. */
export function HYNRefreshFooter({ status, noMoreText = DEFAULT_NO_MORE_TEXT, onRetry }: HYNRefreshFooterProps) {
  const line = footerLine(status, noMoreText);
  const retry = status === 'failed' ? onRetry : undefined;
  return (
    <div style={{ height: REFRESH_FOOTER_HEIGHT, display: 'flex', alignItems: 'flex-start' }}>
      <div
        role="status"
        aria-live="polite"
        style={{ height: 55, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999' }}
      >
        {line ? (
          retry ? (
            <button type="button" onClick={retry} style={{ border: 0, background: 'none', color: 'inherit', fontSize: line.size, padding: 8 }}>
              {line.text}
            </button>
          ) : (
            <span style={{ fontSize: line.size }}>{line.text}</span>
          )
        ) : (
          <ActivitySpinner radius={10} />
        )}
      </div>
    </div>
  );
}
