import { createContext, useContext } from 'react';
import type { SearchManager } from '../model/search_manager';
import type { SelectableResult } from '../model/search_page_model';

type AnySearchManager = SearchManager<SelectableResult>;

const SearchManagerContext = createContext<AnySearchManager | null>(null);

/** Gives every view of a search page its page's manager. */
export const SearchManagerProvider = SearchManagerContext.Provider;

/**
 * The page's manager, of the kind the view expects (the children's or the adult one); the
 * views subscribe with `useListenable` where they rebuild on its changes.
 */
export function useSearchManager<M extends AnySearchManager>(kind: abstract new (...args: never[]) => M): M {
  const manager = useContext(SearchManagerContext);
  if (!(manager instanceof kind)) throw new Error(`useSearchManager: no ${kind.name} above this view`);
  return manager;
}
