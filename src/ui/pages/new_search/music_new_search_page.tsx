/*
 * Joins the shared search shell to the children's search: the shell is handed a factory for the
 * manager, a hook for opening and one widget per orientation, and both widgets look that manager
 * up by its class.
 */
import type { PageProps } from '../../../base/route_table/route_table';
import { SearchPageShell } from '@/ui/search_kit/common_widgets/search_page_shell';
import { SearchPageManager } from './model/search_page_manager';
import { MusicSearchLandscapePage } from './widgets/landscape/music_search_landscape_page';
import { PortraitWidget } from './widgets/portrait/portrait_widget';

/** The children's score search ("music_search_page"). */
export function MusicNewSearchPage({ args }: PageProps<'music_search_page'>) {
  // A missing `viewFrom` is tracked as an empty string.
  return (
    <SearchPageShell
      pageTag="music_search_page"
      create={() => new SearchPageManager()}
      onOpen={(manager) => { manager.trackSearchOpen(args.viewFrom ?? ''); }}
      portrait={<PortraitWidget />}
      landscape={<MusicSearchLandscapePage />}
      disposeLog="_MusicNewSearchPageState dispose"
    />
  );
}
