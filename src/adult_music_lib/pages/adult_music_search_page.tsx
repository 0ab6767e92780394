/*
 * Builds the adult search route from its one argument, the course type. The shell gets a factory
 * for the search manager and a page for each orientation; those pages take no manager as a prop
 * but look it up with useSearchManager, so they count on the shell to provide it.
 */
import type { PageProps } from '../../base/route_table/route_table';
import { SearchRequestType } from '@/ui/search_kit/model/search_types';
import { SearchPageShell } from '@/ui/search_kit/common_widgets/search_page_shell';
import { AdultSearchPageManager } from '../models/adult_search_page_manager';
import { AdultLandscapePage } from './adult_landscape_page';
import { AdultPortraitWidget } from './adult_portrait_widget';

/** The adult score search ("adult_music_search_page"). */
export function AdultMusicSearchPage({ args }: PageProps<'adult_music_search_page'>) {
  const { courseType } = args;
  return (
    <SearchPageShell
      pageTag="adult_music_search_result"
      create={() => new AdultSearchPageManager()}
      onOpen={(manager) => { manager.lessonTrackUtils(SearchRequestType.searchBtn, courseType); }}
      portrait={<AdultPortraitWidget courseType={courseType} />}
      landscape={<AdultLandscapePage courseType={courseType} />}
      disposeLog="_AdultMusicSearchPageState dispose"
    />
  );
}
