import type { AdultMusicDetailModel } from '../../models/adult_music_models';
import type { JsonMap } from '../../utils/json_reader';
import { fitW } from '../../utils/screen/hyn_screen_util';

export const EMPTY_COLLECTION_TOAST = '该合集暂无内容！';
const SCORE_CARD = 1;
const COLLECTION_CARD = 2;

export interface PopularCollectionDeps {
  readonly isLogin: () => boolean;
  readonly gotoLogin: () => void;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  /** Records the browse and opens the score (the scene for the numbered-notation course). */
  readonly openScore: (model: AdultMusicDetailModel, courseType: number, source: number) => void;
  readonly openCollection: (collectionId: number, courseType: number) => void;
  readonly toast: (text: string) => void;
  /** "更多曲谱": the course tab shows the library and its home sends the view event when it starts. */
  readonly openLibraryOnCourseTab: (courseType: number) => void;
}

/** Where the list stands: the adult library home, or the home page's main tab. */
export interface PopularCollectionPlace {
  readonly inLibrary: boolean;
  readonly courseType: number;
}

/** The tap of a card: a score opens for practice, a collection its page; any other type nothing. */
export function cardOnTap(deps: PopularCollectionDeps, item: AdultMusicDetailModel, title: string | undefined, { inLibrary, courseType }: PopularCollectionPlace): void {
  if (!deps.isLogin()) {
    deps.gotoLogin();
    return;
  }
  const section = { section_name: title ?? '', course_type: courseType };
  if (item.type === SCORE_CARD) {
    deps.track(inLibrary ? 'sp_song_click' : 'ai_shouye_spsong_click', { song_name: item.name ?? '', song_id: item.id ?? 0, song_level: item.level ?? '', ...section });
    deps.openScore(item, courseType, inLibrary ? 23 : 21);
  } else if (item.type === COLLECTION_CARD) {
    deps.track(inLibrary ? 'sp_album_click' : 'ai_shouye_spalbum_click', { album_name: item.name ?? '', album_id: item.id ?? 0, ...section });
    if (item.id === undefined || item.id < 1) deps.toast(EMPTY_COLLECTION_TOAST);
    else deps.openCollection(item.id, courseType);
  }
}

export function showMore(deps: PopularCollectionDeps, { inLibrary, courseType }: PopularCollectionPlace): void {
  if (!inLibrary) deps.track('ai_shouye_spsongmore_click', { course_type: courseType });
  deps.openLibraryOnCourseTab(courseType);
}

export interface CardGrid {
  readonly columns: number;
  readonly sideMargin: number;
  readonly hGap: number;
  readonly vGap: number;
  readonly itemWidth: number;
  readonly itemHeight: number;
}

/** The card grid for a screen: columns, gaps and the card size (a square cover over the name). */
export function cardGrid(screenWidth: number, screenHeight: number, tablet: boolean): CardGrid {
  const landscape = screenWidth > screenHeight;
  const columns = landscape ? 6 : tablet ? 4 : 3;
  const ratio = tablet ? 174 / 245 : 218 / 331;
  const sideMargin = landscape ? fitW(32, 96) : fitW(32, 32);
  const hGap = landscape ? fitW(18, 12.5) : fitW(27, 8);
  const vGap = landscape ? fitW(8, 10) : fitW(20, 4);
  const itemWidth = (screenWidth - 2 * sideMargin - hGap * (columns - 1)) / columns;
  return { columns, sideMargin, hGap, vGap, itemWidth, itemHeight: itemWidth / ratio };
}
