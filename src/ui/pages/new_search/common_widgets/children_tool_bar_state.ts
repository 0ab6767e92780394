/*
 * Adds favourites and opening a lesson to the shared preview tool bar, whose base class holds the
 * current item and the playback. Adopting an item resets the once-per-item tracking flags and asks
 * the server for its favourite status. Later changes come from the favourite tap or from the bus.
 * Answers to requests are applied only while the item they were asked for is still shown.
 */
import { FAV_ADDED_TEXT, FAV_CANCELLED_TEXT, FavService, FavType, toggleFav } from '@/common/fav_api';
import { openLessonDetailFromTap } from '@/common/lesson_detail_tap';
import type { Lessons } from '@/models/search_lesson_model';
import { Resources } from '@/models/favorite_lesson_model';
import type { ToolBarDeps } from '@/ui/search_kit/common_widgets/preview_tool_bar_state';
import { PreviewToolBarState } from '@/ui/search_kit/common_widgets/preview_tool_bar_state';

/** The source code of practice opened from the children's tool bar. */
export const CHILDREN_TOOL_BAR_SOURCE = 18;

/** What the children's tool bar adds: the favourites and the lesson opener. */
export interface ChildrenToolBarDeps extends ToolBarDeps {
  readonly favService: Pick<FavService, 'addFav' | 'cancelFav' | 'statusFav' | 'dispose'>;
  readonly openLessonDetail: (lessonId: string, viewFrom: number) => void;
}


/** The children's tool bar: favourite, audition and "去练琴" into the lesson detail page. */
export class ChildrenToolBarState extends PreviewToolBarState<Lessons> {
  /**
   * True until the first accepted start of the current item, so that replays are not tracked
   * again.
   */
  private firstAuditionPending = true;
  private firstFavPending = true;
  private readonly favService: ChildrenToolBarDeps['favService'];
  private readonly openLesson: ChildrenToolBarDeps['openLessonDetail'];

  /**
   * Takes out the two dependencies the base class does not know and passes the rest on. The
   * favourites service is disposed with this state, even when the caller supplied it.
   */
  constructor({ favService, openLessonDetail: open, ...deps }: Partial<ChildrenToolBarDeps> = {}) {
    super(deps);
    this.favService = favService ?? new FavService();
    this.openLesson = open ?? openLessonDetailFromTap;
  }

  override initState(): void {
    super.initState();
    this.disposer.add(this.deps.bus.on(this, 'music_search_update_fav_status', ({ fav }) => {
      // The event is ignored while no item is shown, as there is nothing to mark.
      if (this.state.item !== undefined) this.merge({ isFav: fav });
    }));
  }

  protected override onDispose(): void {
    this.favService.dispose();
    super.onDispose();
  }

  protected auditionUrl(item: Lessons): string {
    // An item without resources or an audition URL yields an empty string.
    return (item.resources ? Resources.auditionUrl(item.resources) : undefined) ?? '';
  }

  protected adopted(): void {
    this.firstAuditionPending = true;
    this.firstFavPending = true;
    // Not awaited: the item is shown at once and its favourite mark follows when the answer
    // arrives.
    void this.getFavStatus();
  }

  protected override startAccepted(): boolean {
    // Clears the flag before tracking, then leaves the decision whether to start to the base
    // class.
    if (this.firstAuditionPending) {
      this.firstAuditionPending = false;
      if (this.state.item) this.deps.track('ai_qupuku_preview_shiting_click', this.songFacts(this.state.item));
    }
    return super.startAccepted();
  }

  /** "试听" or "暂停". */
  audition(): void {
    if (!this.deps.isLogin()) {
      this.deps.gotoLogin('搜索结果-试听');
      return;
    }
    this.playOrPause();
  }

  /** "收藏": adds or cancels the favourite; the toast once the answer says it worked. */
  async favourite(): Promise<void> {
    const item = this.state.item;
    if (!this.deps.isLogin()) {
      this.deps.gotoLogin('搜索结果-收藏');
      return;
    }
    if (item?.id === undefined) return;
    // A status not yet known counts as not favourite, so a tap before the answer adds.
    const wasFav = this.state.isFav === true;
    if (!wasFav && this.firstFavPending) {
      this.firstFavPending = false;
      this.deps.track('ai_qupuku_preview_collect_click', this.songFacts(item));
    }
    const answer = await toggleFav(this.favService, item.id, FavType.lesson, wasFav);
    // The user may have moved to another item or closed the bar during the request; merging then
    // would mark the wrong item.
    if (!answer.ok || this.isDisposed || this.state.item !== item) return;
    this.merge({ isFav: answer.value });
    this.deps.showToast(answer.value ? FAV_ADDED_TEXT : FAV_CANCELLED_TEXT);
  }

  /** "去练琴": the audition pauses first. */
  practise(): void {
    const item = this.state.item;
    // Runs before the item check, so playback stops even when there is no lesson to open.
    this.playerPlay(false);
    if (!item) return;
    this.deps.track('ai_qupuku_preview_qulianqin_click', this.songFacts(item));
    if (item.id !== undefined) this.openLesson(item.id, CHILDREN_TOOL_BAR_SOURCE);
  }

  private async getFavStatus(): Promise<void> {
    const item = this.state.item;
    if (item?.id === undefined) return;
    const status = await this.favService.statusFav(item.id, FavType.lesson);
    // Same guard as in `favourite`: a late or failed answer leaves `isFav` as it is.
    if (!status.ok || this.isDisposed || this.state.item !== item) return;
    this.merge({ isFav: status.value });
  }

  private songFacts(item: Lessons) {
    return { album_name: item.collectionName ?? '', song_name: item.name ?? '', song_id: item.id ?? '' };
  }
}
