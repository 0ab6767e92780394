import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode, Ref } from 'react';

/** What the list builds at a place. */
export const ItemType = {
  header: 'header',
  footer: 'footer',
  loadMore: 'loadMore',
  data: 'data',
} as const;
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

/** How long after each build of the load-more item the owner is asked for more. */
export const LOAD_MORE_ASK_DELAY_MS = 50;

export interface EasyListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  footerBuilder: () => ReactNode;
  /** True: the last place is the load-more item; false: the footer. */
  loadMore: boolean;
  loadMoreItemBuilder: () => ReactNode;
  /** Asked for more, 50 ms after each build of the load-more item while there is data. */
  onLoadMore?: () => void;
  /** The scrolling element, for the owner to scroll. */
  controller?: Ref<HTMLDivElement>;
  /** Accessible name of the list of items. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** The kind of place `index` of `total` (the data and one last place). */
export function itemType(index: number, total: number, loadMore: boolean): ItemType {
  if (index === total - 1) return loadMore ? ItemType.loadMore : ItemType.footer;
  return ItemType.data;
}

/** Builds the load-more item and asks for more after every build; its timers end with it. */
function LoadMoreItem({ builder, ask }: { builder: () => ReactNode; ask?: () => void }) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestAsk = useRef(ask);
  useEffect(() => {
    latestAsk.current = ask;
  });
  useEffect(() => {
    if (!ask) return;
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      latestAsk.current?.();
    }, LOAD_MORE_ASK_DELAY_MS);
    pending.add(timer);
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return builder();
}

/** A scrolling list with one more place after the data: a load-more item or a footer. */
export function EasyListView({
  itemCount,
  itemBuilder,
  footerBuilder,
  loadMore,
  loadMoreItemBuilder,
  onLoadMore,
  controller,
  label,
  style,
  className,
}: EasyListViewProps) {
  const total = itemCount + 1;
  const last = itemType(total - 1, total, loadMore);
  return (
    <div ref={controller} className={className} style={{ overflowY: 'auto', overscrollBehavior: 'contain', ...style }}>
      <ol aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {Array.from({ length: itemCount }, (_, i) => (
          <li key={i}>{itemBuilder(i)}</li>
        ))}
      </ol>
      {last === ItemType.loadMore ? (
        <LoadMoreItem builder={loadMoreItemBuilder} ask={itemCount > 0 ? onLoadMore : undefined} />
      ) : (
        footerBuilder()
      )}
    </div>
  );
}
