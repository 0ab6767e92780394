import { TrackUtilsManager } from '../../common/track_utils_manager';
import type { AdultOpernCollectionModel } from '../../models/adult_music_models';
import type { Failure } from '../../net/answer';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { JsonMap } from '../../utils/json_reader';
import { writeDebugLog } from '../../utils/log';
import { AdultMusicAPI } from '../api/adult_music_api';
import type { AdultSearchPageManager } from '../models/adult_search_page_manager';

/** Characters of a collection's name the header shows before "...". */
export const TITLE_LIMIT = 8;

/** The header's name: cut to its first 8 characters and "..." when longer. */
export function collectionTitle(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > TITLE_LIMIT ? `${chars.slice(0, TITLE_LIMIT).join('')}...` : chars.join('');
}

export interface CollectionDetailsDeps {
  readonly api: Pick<AdultMusicAPI, 'getAdultOpernCollection'>;
  readonly track: (eventName: string, properties: JsonMap) => void;
}

export interface CollectionDetailsState {
  readonly status: 'loading' | 'ready' | 'failed';
  readonly collection: AdultOpernCollectionModel | undefined;
  /** Why the last load failed, for its words. */
  readonly failure: Failure | undefined;
}

/**
 * The collection page's load: the collection's scores go to the page's manager. A request
 * that failed is told apart from a collection without scores, so the page can offer a retry.
 */
export class AdultCollectionDetailsState extends ChangeNotifier<CollectionDetailsState> {
  private readonly deps: CollectionDetailsDeps;

  constructor(
    private readonly manager: AdultSearchPageManager,
    private readonly collectionId: number,
    private readonly courseType: number,
    deps: Partial<CollectionDetailsDeps> = {},
  ) {
    super({ status: 'loading', collection: undefined, failure: undefined });
    this.deps = { api: AdultMusicAPI.instance, track: (name, props) => { TrackUtilsManager.track(name, props); }, ...deps };
  }

  override initState(): void {
    void this.initData();
  }

  initData = async (): Promise<void> => {
    this.merge({ status: 'loading' });
    const answer = await this.deps.api.getAdultOpernCollection(this.collectionId, this.courseType);
    if (this.isDisposed) return;
    if (!answer.ok) {
      this.merge({ status: 'failed', failure: answer.failure });
      return;
    }
    this.merge({ status: 'ready', collection: answer.value, failure: undefined });
    const data = answer.value.data;
    const rows = data?.children ?? [];
    if (rows.length === 0) return;
    this.manager.showCollection(rows);
    writeDebugLog(`manager lesson: ${JSON.stringify(rows.map((r) => r.id ?? null))}`);
    this.deps.track('sp_album_songlist_view', { album_name: data?.name ?? '', album_id: data?.id ?? 0, song_count: data?.count ?? 0, course_type: this.courseType });
  };
}
