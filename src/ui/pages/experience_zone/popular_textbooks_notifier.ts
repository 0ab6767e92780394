import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { ApplicationData } from '../../../base/application_data';
import type { PopularCollection } from '../../../models/popular_collections_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { isTabletPreference } from '../../../utils/screen/hyn_screen_util';
import type { ExperienceZoneApi } from './experience_zone_api';
import { experienceZoneApi } from './experience_zone_api';
import { listGroups } from './list_groups';

/** The trial area's name as the lesson list's source. */
export const TRIAL_AREA_VIEW_FROM_TEXT = '体验专区';

export interface PopularTextBooksState {
  /** "popular_collection" in shelf rows ("热门教材"). */
  readonly collectionGroups: readonly (readonly PopularCollection[])[];
  /** "popular_textbook" in shelf rows ("热门考级"). */
  readonly textbookGroups: readonly (readonly PopularCollection[])[];
}

export interface PopularTextBooksDeps {
  api?: ExperienceZoneApi;
  navigator?: () => HynNavigator | null;
}

/** Shelf rows: 4 textbooks on a tablet, 3 on a phone (asked at each cut). */
function shelfRows(list: readonly PopularCollection[]): PopularCollection[][] {
  return listGroups(list, isTabletPreference() ? 4 : 3);
}

/** The trial area's popular textbooks, loaded once (by `load`, once the page is mounted) and cut into shelf rows. */
export class PopularTextBooksNotifier extends ChangeNotifier<PopularTextBooksState> {
  private readonly api: ExperienceZoneApi;
  private readonly navigator: () => HynNavigator | null;

  constructor(deps: PopularTextBooksDeps = {}) {
    super({ collectionGroups: [], textbookGroups: [] });
    this.api = deps.api ?? experienceZoneApi;
    this.navigator = deps.navigator ?? (() => ApplicationData.navigatorKey.currentState);
  }

  get collectionGroups(): readonly (readonly PopularCollection[])[] {
    return this.state.collectionGroups;
  }

  get textbookGroups(): readonly (readonly PopularCollection[])[] {
    return this.state.textbookGroups;
  }

  /** Opens the textbook's lesson list. */
  goLessonList = (collection: PopularCollection): void => {
    void this.navigator()?.pushNamed('lessons_list_page', {
      collectionId: collection.collectionId,
      collectionCover: collection.collectionCoverPortrait,
      collectionName: collection.collectionName,
      viewFrom: TRIAL_AREA_VIEW_FROM_TEXT,
    });
  };

  load = async (): Promise<void> => {
    const answer = await this.api.getPopularCollections();
    if (this.isDisposed) return;
    // A new state every time, so the listeners hear of the load whatever its outcome.
    if (!answer.ok) {
      // Told or logged on the way: the shelves shown stay.
      this.set({ ...this.state });
      return;
    }
    const data = answer.value.data;
    const collections = data?.popularCollection;
    const textbooks = data?.popularTextbook;
    this.set({
      collectionGroups: collections && collections.length > 0 ? shelfRows(collections) : this.state.collectionGroups,
      textbookGroups: textbooks && textbooks.length > 0 ? shelfRows(textbooks) : this.state.textbookGroups,
    });
  };
}
