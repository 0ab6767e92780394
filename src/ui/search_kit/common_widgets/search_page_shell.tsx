import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { FlutterPage, useFlutterPage } from '@/base/flutter_page/flutter_page';
import { writeDebugLog } from '@/utils/log';
import { useIsLandscape } from '@/ui/widget/use_screen_size';
import { VisibilityAware } from '@/ui/widget/visibility_aware';
import type { SearchManager } from '../model/search_manager';
import type { SelectableResult } from '../model/search_page_model';
import { SearchManagerProvider } from './search_manager_context';

export interface SearchPageShellProps<M extends SearchManager<SelectableResult>> {
  readonly pageTag: string;
  /** Makes the page's manager, once. */
  readonly create: () => M;
  /** Told once when the page opens (its page-open analytics). */
  readonly onOpen: (manager: M) => void;
  readonly portrait: ReactNode;
  readonly landscape: ReactNode;
  /** The debug line when the page goes. */
  readonly disposeLog: string;
}

function Body<M extends SearchManager<SelectableResult>>({ create, onOpen, portrait, landscape, disposeLog }: Omit<SearchPageShellProps<M>, 'pageTag'>) {
  const page = useFlutterPage();
  const [manager] = useState(create);
  useEffect(() => {
    onOpen(manager);
    return () => {
      manager.dispose();
      writeDebugLog(disposeLog);
    };
    // The page opens and ends once; its manager lives as long as it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [manager]);
  const isLandscape = useIsLandscape();
  // Written at every build without a notification: both layouts read the same state.
  // eslint-disable-next-line react-hooks/immutability
  manager.orientation = isLandscape ? 'landscape' : 'portrait';
  return (
    <SearchManagerProvider value={manager}>
      <VisibilityAware style={{ position: 'absolute', inset: 0 }} onVisible={() => page?.onWidgetVisible('search')}>
        {isLandscape ? landscape : portrait}
      </VisibilityAware>
    </SearchManagerProvider>
  );
}

/** A score search page: its manager made once and provided to the layout of the current orientation. */
export function SearchPageShell<M extends SearchManager<SelectableResult>>({ pageTag, ...props }: SearchPageShellProps<M>) {
  return (
    <FlutterPage pageTag={pageTag}>
      <Body {...props} />
    </FlutterPage>
  );
}
