import type { TextbookApi } from '../../../common/textbook_api';
import type { Lessons, LessonsModel } from '../../../models/lessons_model';
import type { Answer } from '../../../net/answer';
import { failed } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { stringToInt } from '../../../utils/formats/int_parse';
import type { JsonMap } from '../../../utils/json_reader';
import type { AddFavViewModel } from './add_fav_view_model';
import { RefreshController } from '../../widget/hyn_refresh/refresh_controller';
import { Load } from '../../load/load';

export const LESSONS_LIST_PAGE = 'lessons_list_page';
export const NO_PICTURES_TOAST = '教材详情图正在录入中，请之后再来看看吧！';

export interface LessonsListArgs {
  readonly collectionId: string;
  readonly collectionCover?: string;
  readonly collectionName?: string;
  readonly collectionsImages: readonly string[];
  readonly viewFrom?: string;
  readonly isFromeFavorate: boolean;
}

export interface LessonsListState {
  /** The lessons held so far (the pages joined); a later page that fails keeps them. */
  readonly lessons: Load<LessonsModel>;
  /** The page the next load asks for. */
  readonly pageId: number;
  /** The first visit's scroll to the first row is due. */
  readonly firstVisitScroll: boolean;
  /** The textbook is among the favourites (false until an answer says so). */
  readonly isFav: boolean;
}

export interface LessonsListDeps {
  readonly api: Pick<TextbookApi, 'getLessons'>;
  readonly track: (event: string, properties: JsonMap) => void;
  /** Whether the one-time guide is still to be shown. */
  readonly guidePending: () => boolean;
  readonly showToast: (text: string) => void;
  readonly openBooksCover: (title: string, images: readonly string[]) => void;
  readonly favModel: AddFavViewModel;
  /** Cuts the guide's speech short when the page goes. */
  readonly stopSpeech: () => void;
}

/** A page of lessons: an answer without its list of lessons does not read. */
function pageOf(answer: Answer<LessonsModel>): Answer<LessonsModel> {
  return !answer.ok || answer.value.data?.lessons ? answer : failed('unreadable', { message: 'no lessons' });
}

/** A textbook's lessons, 20 at a time, and the first visit's scroll. */
export class LessonsListPageState extends ChangeNotifier<LessonsListState> {
  /** The list's pull-up state; every load goes through it, so a pull while one runs asks nothing. */
  readonly refreshController = new RefreshController();

  constructor(
    private readonly deps: LessonsListDeps,
    readonly args: LessonsListArgs,
  ) {
    super({ lessons: Load.idle(), pageId: 1, firstVisitScroll: false, isFav: false });
    this.disposer.add(
      deps.favModel.isFav.listen((isFav) => {
        this.merge({ isFav });
      }),
    );
    this.disposer.add(() => {
      deps.favModel.dispose();
      deps.stopSpeech();
      this.refreshController.dispose();
    });
  }

  override initState(): void {
    void this.loadData();
    void this.deps.favModel.favStatus(this.args.collectionId);
    this.deps.track('ai_album_view', { album_name: this.albumName, view_from: this.args.viewFrom ?? null });
  }

  get albumName(): string {
    return this.args.collectionName ?? '';
  }

  get lessons(): readonly Lessons[] {
    return this.state.lessons.value?.data?.lessons ?? [];
  }

  /** While a page loads or the first visit scrolls, the page takes no touches. */
  get frozen(): boolean {
    return Load.isBusy(this.state.lessons) || this.state.firstVisitScroll;
  }

  /** Pull-up works until a model is held, then while fewer lessons are held than the count says. */
  get canLoadMore(): boolean {
    const model = this.state.lessons.value;
    if (!model) return true;
    return this.lessons.length < stringToInt(model.data?.lessonCount ?? '');
  }

  /** The count as received; none before a first answer (a failure is no count of 0). */
  get lessonCountText(): string | undefined {
    const model = this.state.lessons.value;
    return model ? (model.data?.lessonCount ?? '0') : undefined;
  }

  /** Asks the next page; a page that fails keeps the page number, so the next pull asks it again. */
  loadData = async (): Promise<void> => {
    if (!this.refreshController.beginLoading()) return;
    await this.load();
  };

  /** The list's own pull-up, which has already marked the footer as loading. */
  onPullUp = (): void => {
    void this.load();
  };

  private async load(): Promise<void> {
    const { pageId } = this.state;
    this.merge({ lessons: Load.loading(this.state.lessons) });
    const answer = await this.deps.api.getLessons(this.args.collectionId, pageId);
    if (this.isDisposed) return;
    const page = pageOf(answer);
    const held = this.state.lessons.value?.data?.lessons ?? [];
    if (!page.ok) {
      this.merge({ lessons: Load.failed(page.failure, this.state.lessons) });
    } else if (held.length > 0) {
      const joined = [...held, ...(page.value.data?.lessons ?? [])];
      this.merge({ lessons: Load.ready({ ...this.state.lessons.value, data: { ...this.state.lessons.value?.data, lessons: joined } }), pageId: pageId + 1 });
    } else {
      const scroll = this.deps.guidePending() && (page.value.data?.lessons ?? []).length > 0;
      this.merge({ lessons: Load.ready(page.value), firstVisitScroll: scroll, pageId: pageId + 1 });
    }
    this.refreshController.endLoad({ failed: !page.ok, hasMore: this.canLoadMore });
  }

  /** The first visit's scroll has ended (or could not be made): touches work again. */
  scrollDone(): void {
    this.merge({ firstVisitScroll: false });
  }

  onRowTap(lesson: Lessons): void {
    this.deps.track('ai_album_song_click', this.songRecord(lesson));
  }

  onRowPlay(lesson: Lessons): void {
    this.deps.track('ai_song_videoclick', this.songRecord(lesson));
  }

  /** Adds the textbook to the favourites or removes it, by the state shown. */
  onFavoriteTap = (): void => {
    const current = this.state.isFav;
    this.deps.track('ai_album_detailsview_favorite_click', { click_type: current, album_name: this.albumName });
    void this.deps.favModel.addFav(current, this.args.collectionId);
  };

  onCoverTap(): void {
    this.deps.track('ai_album_details_click', { album_name: this.albumName });
    if (this.args.collectionsImages.length === 0) this.deps.showToast(NO_PICTURES_TOAST);
    else this.deps.openBooksCover(this.albumName, this.args.collectionsImages);
  }

  private songRecord(lesson: Lessons): JsonMap {
    return { album_name: this.albumName, song_name: lesson.name ?? null, song_id: lesson.scoreId ?? null };
  }
}
