import { createContext, useContext } from 'react';
import { useListenable } from '../../base/use_listenable';
import { ChangeNotifier } from '../../utils/change_notifier';

/** Where the outer scroll of a nested scroll stands, as the lists inside it need to know. */
export interface NestedScrollPosition {
  /** The outer scroll has reached its end (its header is collapsed): the inner lists scroll. */
  readonly collapsed: boolean;
  /** The outer scroll is at its start (its header is open): an inner list may be pulled to reload. */
  readonly atTop: boolean;
}

/**
 * The outer part of a nested scroll (a collapsing header over scrolling lists). While the header
 * is not collapsed, the lists inside do not scroll themselves, so a drag or a wheel on them moves
 * the outer scroll first; once it is collapsed they scroll, and at their own top a drag down hands
 * the scroll back to the outer part.
 */
export class NestedScrollOuter extends ChangeNotifier<NestedScrollPosition> {
  constructor() {
    super({ collapsed: true, atTop: true });
  }

  /** Reads the outer scroll element's place. */
  update(element: HTMLElement): void {
    const max = element.scrollHeight - element.clientHeight;
    const top = element.scrollTop;
    this.merge({ collapsed: max <= 1 || top >= max - 1, atTop: top <= 0 });
  }
}

/** The nested scroll a list lies in; none for a list that scrolls alone. */
export const NestedScrollContext = createContext<NestedScrollOuter | null>(null);

const STANDALONE = new NestedScrollOuter();

/** The outer scroll's place, and whether the list lies in a nested scroll at all. */
export function useNestedScroll(): NestedScrollPosition & { readonly nested: boolean } {
  const outer = useContext(NestedScrollContext);
  const position = useListenable(outer ?? STANDALONE);
  return { ...position, nested: outer !== null };
}
