import type { PageProps } from '../../../base/route_table/route_table';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { SearchPageShell } from './common_widgets/search_page_shell';
import { SearchPageManager } from './model/search_page_manager';
import { MusicSearchLandscapePage } from './widgets/landscape/music_search_landscape_page';
import { PortraitWidget } from './widgets/portrait/portrait_widget';

/** The children's score search ("music_search_page"). */
export function MusicNewSearchPage({ args }: PageProps<'music_search_page'>) {
  return (
    <SearchPageShell
      pageTag="music_search_page"
      create={() => new SearchPageManager()}
      onOpen={(manager) => {
        TrackUtilsManager.track('ai_search', { view_from: args.viewFrom ?? '', is_recent_search: manager.historyModel.words.length > 0 });
      }}
      portrait={<PortraitWidget />}
      landscape={<MusicSearchLandscapePage />}
      disposeLog="_MusicNewSearchPageState dispose"
    />
  );
}
