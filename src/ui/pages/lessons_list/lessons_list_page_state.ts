import type { TextbookApi } from '../../../common/textbook_api';
import type { Lessons, LessonsModel } from '../../../models/lessons_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { stringToInt } from '../../../utils/formats/int_parse';
import type { JsonMap } from '../../../utils/json_reader';
import type { AddFavViewModel } from './add_fav_view_model';
import { RefreshController } from '../../widget/hyn_refresh/refresh_controller';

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
  /** Absent until the first readable answer. */
  readonly model?: LessonsModel;
  /** The page the next load asks for. */
  readonly pageId: number;
  /** While set, the page takes no touches. */
  readonly loading: boolean;
  /** The first page failed. */
  readonly networkError: boolean;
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

/** A textbook's lessons, 20 at a time; the loading flag, the first-page failure and the first visit's scroll. */
export class LessonsListPageState extends ChangeNotifier<LessonsListState> {
  /** The list's pull-up state; every load goes through it, so a pull while one runs asks nothing. */
  readonly refreshController = new RefreshController();

  constructor(
    private readonly deps: LessonsListDeps,
    readonly args: LessonsListArgs,
  ) {
    super({ pageId: 1, loading: false, networkError: false, firstVisitScroll: false, isFav: false });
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
    return this.state.model?.data?.lessons ?? [];
  }

  /** Pull-up works until a model is held, then while fewer lessons are held than the count says. */
  get canLoadMore(): boolean {
    const { model } = this.state;
    if (!model) return true;
    return this.lessons.length < stringToInt(model.data?.lessonCount ?? '');
  }

  /** The count as received; 0 before the first answer. */
  get lessonCountText(): string {
    const { model } = this.state;
    return model ? (model.data?.lessonCount ?? '0') : '0';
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
    this.merge({ loading: true });
    const { pageId } = this.state;
    const answer = await this.deps.api.getLessons(this.args.collectionId, pageId);
    if (this.isDisposed) return;
    const lessons = answer?.data?.lessons;
    const failed = answer === undefined || lessons === undefined;
    if (failed) {
      this.merge({ networkError: pageId <= 1 ? true : this.state.networkError, loading: false });
    } else {
      const held = this.state.model;
      const heldLessons = held?.data?.lessons;
      if (held && heldLessons && heldLessons.length > 0) {
        this.merge({ model: { ...held, data: { ...held.data, lessons: [...heldLessons, ...lessons] } }, loading: false, networkError: false, pageId: pageId + 1 });
      } else {
        const scroll = this.deps.guidePending() && lessons.length > 0;
        this.merge({ model: answer, loading: scroll, firstVisitScroll: scroll, networkError: false, pageId: pageId + 1 });
      }
    }
    this.refreshController.endLoad({ failed, hasMore: this.canLoadMore });
  }

  /** The first visit's scroll has ended (or could not be made): touches work again. */
  scrollDone(): void {
    this.merge({ firstVisitScroll: false, loading: false });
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
