import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { argb } from './colors';
import { dp, fitFont, fitW, isTablet } from './dp';
import type { RefreshController } from './hyn_refresh/refresh_controller';
import { useIsLandscape } from './use_screen_size';

/** The two tabs of the favourites and recently practised pages. */
export const LIBRARY_TAB_TITLES = ['曲谱', '教材'] as const;

/** A swipe this far to the side switches the tab. */
const SWIPE_DISTANCE = 60;

/** The tab bar: each title over a short green bar when selected; no indicator of its own. Centred unless `alignLeft`. */
export function LibraryTabBar({ index, onSelect, titles = LIBRARY_TAB_TITLES, alignLeft = false }: { index: number; onSelect: (index: number) => void; titles?: readonly string[]; alignLeft?: boolean }) {
  const placing = alignLeft ? { gap: dp(16), margin: `${String(dp(16))}px ${String(dp(8))}px 0` } : { justifyContent: 'space-around', width: dp(isTablet() ? 300 : 200), margin: `${String(dp(25))}px auto 0` };
  return (
    <div role="tablist" style={{ display: 'flex', flex: 'none', ...placing }}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => { onSelect(i); }}
            style={{ border: 0, background: 'none', padding: `0 ${String(dp(8))}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}
          >
            <span style={{ fontSize: fitFont(24, 16), fontWeight: 600, color: argb(selected ? 0xff333333 : 0xffcacaca) }}>{title}</span>
            <span style={{ width: dp(19), height: dp(4), borderRadius: 2, background: selected ? argb(0xff30ca89) : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
}

/** The tab views side by side: only the selected one shows, both keep their state; a sideways swipe switches unless `swipe` is off. */
export function LibraryTabViews({ index, onSelect, swipe = true, children }: { index: number; onSelect: (index: number) => void; swipe?: boolean; children: readonly ReactNode[] }) {
  const startX = useRef<number | undefined>(undefined);
  return (
    <div
      style={{ flex: 1, minHeight: 0, position: 'relative' }}
      onTouchStart={(e) => { startX.current = e.touches[0]?.clientX; }}
      onTouchEnd={(e) => {
        const from = startX.current;
        const to = e.changedTouches[0]?.clientX;
        startX.current = undefined;
        if (!swipe || from === undefined || to === undefined) return;
        if (to - from <= -SWIPE_DISTANCE && index < children.length - 1) onSelect(index + 1);
        if (to - from >= SWIPE_DISTANCE && index > 0) onSelect(index - 1);
      }}
    >
      {children.map((child, i) => (
        <div key={LIBRARY_TAB_TITLES[i] ?? i} role="tabpanel" aria-label={LIBRARY_TAB_TITLES[i]} hidden={i !== index} style={{ position: 'absolute', inset: 0 }}>
          {child}
        </div>
      ))}
    </div>
  );
}

/** The space above an empty tab's picture: less when the screen is wider than high. */
export function useEmptyTabTopSpace(): number {
  return useIsLandscape() ? fitW(150, 50) : fitW(300, 150);
}

/** Keeps the footer's "nothing more" in step with the store. */
export function useNoMoreState(controller: RefreshController, hasMore: boolean): void {
  useEffect(() => {
    if (hasMore) controller.resetNoData();
    else if (!controller.isBusy) controller.loadNoData();
  }, [controller, hasMore]);
}

/** One pull-up through a shared store: a page that added nothing while more was due counts as failed. */
export async function pullUpThrough(controller: RefreshController, load: () => Promise<void>, count: () => number, hasMore: () => boolean): Promise<void> {
  const before = count();
  await load();
  controller.endLoad({ failed: count() === before && hasMore(), hasMore: hasMore() });
}
