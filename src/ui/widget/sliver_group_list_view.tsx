import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { MeasuredRows } from './measured_rows';

/** A row's position: its section and its index within the section. */
export interface IndexPath {
  section: number;
  index: number;
}

export const ListItemType = { section: 'section', itemSeparator: 'itemSeparator', sectionSeparator: 'sectionSeparator', item: 'item' } as const;
export type ListItemType = (typeof ListItemType)[keyof typeof ListItemType];

export interface ListItem {
  indexPath: IndexPath;
  type: ListItemType;
}

/** The flat entries: each section's header, then each item followed by its separator. */
export function flattenGroups(sectionCount: number, itemCountOfSection: (section: number) => number): ListItem[] {
  const entries: ListItem[] = [];
  for (let section = 0; section < sectionCount; section++) {
    entries.push({ indexPath: { section, index: 0 }, type: ListItemType.section });
    const n = itemCountOfSection(section);
    for (let index = 0; index < n; index++) {
      entries.push({ indexPath: { section, index }, type: ListItemType.item });
      entries.push({ indexPath: { section, index }, type: ListItemType.itemSeparator });
    }
  }
  return entries;
}

export interface SliverGroupListViewProps {
  sectionCount: number;
  itemCountOfSection: (section: number) => number;
  sectionBuilder: (section: number) => ReactNode;
  itemBuilder: (indexPath: IndexPath) => ReactNode;
  itemSeparatorBuilder: (indexPath: IndexPath) => ReactNode;
  sectionSeparatorBuilder: (section: number) => ReactNode;
  /** The scroll view the list sits in, possibly after other content. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Estimated height of an entry before it is measured. */
  estimateSize?: (entry: ListItem) => number;
}

function build(entry: ListItem, p: SliverGroupListViewProps): ReactNode {
  switch (entry.type) {
    case 'section':
      return p.sectionBuilder(entry.indexPath.section);
    case 'item':
      return p.itemBuilder(entry.indexPath);
    case 'itemSeparator':
      return p.itemSeparatorBuilder(entry.indexPath);
    case 'sectionSeparator':
      return p.sectionSeparatorBuilder(entry.indexPath.section);
  }
}

/** A list of sections laid out as one lazily built run inside the page's scroll view; only entries in view are built. */
export function SliverGroupListView(props: SliverGroupListViewProps) {
  const { sectionCount, itemCountOfSection, scrollRef, estimateSize } = props;
  const entries = flattenGroups(sectionCount, itemCountOfSection);
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [, setScrollerAttached] = useState(false);
  // The scroll view is a parent: its ref is attached after this list's layout effects, so the
  // list learns of it after mounting and lays itself out again.
  useEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (!list || !scroller) return;
    setScrollMargin(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    setScrollerAttached(true);
  }, [scrollRef]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render on purpose
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => {
      const entry = entries[i];
      return entry && estimateSize ? estimateSize(entry) : 48;
    },
    overscan: 6,
    scrollMargin,
    // Until the scroll view is known, the screen's size stands for it, so the first paint has rows.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={listRef} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      <MeasuredRows
        virtualizer={virtualizer}
        renderRow={(i) => {
          const entry = entries[i];
          return entry ? build(entry, props) : null;
        }}
      />
    </div>
  );
}
