import type { Lessons, LessonsModel } from '@/models/lessons_model';
import type { Answer, Failure } from '@/net/answer';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { stringToInt } from '@/utils/formats/int_parse';

export const BOOK_PAGE_LIMIT = 20;

export interface CurrentBookDeps {
  readonly getLessons: (collectionId: string, page: number) => Promise<Answer<LessonsModel>>;
  readonly bus: EventBus;
}

export interface CurrentBookValues {
  /** The loaded pages' lessons, in page order. */
  readonly lessons: readonly Lessons[];
  /** 1-based row of the open lesson in `lessons`; 0 when it is not loaded. */
  readonly currentIndex: number;
  /** Whether a push may load the page after the last. */
  readonly canLoadMore: boolean;
  /** Whether a pull may load the page before the first. */
  readonly canRefresh: boolean;
  /** Why the page last asked for did not come; none once a page has answered. */
  readonly failure: Failure | undefined;
}

/**
 * The textbook tab's pages: it starts at the page holding the open lesson, a pull loads
 * the page before, a push the page after; pages are kept and joined in page order. A start
 * page beyond the textbook's end starts again at page 1; a failed page undoes only the bound
 * that moved to it, so the next pull or push asks for it again.
 */
export class CurrentBookState extends ChangeNotifier<CurrentBookValues> {
  private firstPage: number;
  private lastPage: number;
  private lessonCount: number | null = null;
  private readonly pageCache = new Map<number, readonly Lessons[]>();
  private panelShown = false;
  private jumpedToCurrent = false;
  private readonly owner = {};

  constructor(
    private readonly deps: CurrentBookDeps,
    private readonly collectionId: string,
    private readonly songId: string,
    sort: number | undefined,
    /** Scrolls the list so that the row at this 1-based index is at the top. */
    private readonly jumpTo: (index: number) => void,
  ) {
    super({ lessons: [], currentIndex: 0, canLoadMore: true, canRefresh: true, failure: undefined });
    const start = sort !== undefined && sort > 0 ? Math.ceil(sort / BOOK_PAGE_LIMIT) : 1;
    this.firstPage = start;
    this.lastPage = start;
  }

  override initState(): void {
    this.deps.bus.on(this.owner, 'event_anim_to_position', () => {
      this.panelShown = true;
      if (this.state.currentIndex === 0) return;
      this.jumpedToCurrent = true;
      this.jumpTo(this.state.currentIndex);
    });
    void this.load(this.firstPage, 'both');
  }

  private get allLoaded(): boolean {
    return this.lessonCount !== null && this.lessonCount === this.state.lessons.length;
  }

  /** The pull: the page before the first loaded one, unless every lesson is loaded. */
  refresh = async (): Promise<void> => {
    if (this.allLoaded || this.firstPage <= 1) return;
    this.firstPage -= 1;
    await this.load(this.firstPage, 'first');
  };

  /** The push: the page after the last loaded one, while the textbook has more. */
  loadMore = async (): Promise<void> => {
    if (!this.state.canLoadMore) return;
    this.lastPage += 1;
    await this.load(this.lastPage, 'last');
  };

  /** The start page again, after it failed with nothing shown. */
  retry = async (): Promise<void> => {
    if (this.pageCache.size > 0) return;
    this.firstPage -= 1;
    this.lastPage += 1;
    await this.load(this.firstPage, 'both');
  };

  private async load(page: number, moved: 'first' | 'last' | 'both'): Promise<void> {
    if (!this.pageCache.has(page)) {
      const answer = await this.deps.getLessons(this.collectionId, page);
      if (this.isDisposed) return;
      const data = answer.ok && answer.value.data;
      const lessons = data ? data.lessons : undefined;
      const count = data ? data.lessonCount : undefined;
      // A failed page (the tab shows why), or a first one without its count, is asked for again.
      if (!lessons || (this.lessonCount === null && count === undefined)) {
        // The bound that moved to this page goes back (both after the start page), so the next pull or push asks for it again.
        if (moved !== 'last') this.firstPage += 1;
        if (moved !== 'first') this.lastPage -= 1;
        this.publish(answer.ok ? { kind: 'unreadable', message: 'no lessons or no lesson count' } : answer.failure);
        return;
      }
      if (lessons.length === 0) {
        if (page !== 1) {
          this.firstPage = 1;
          this.lastPage = 1;
          await this.load(1, 'both');
          return;
        }
        // A textbook without lessons: an empty list, and nothing more to ask.
        this.lessonCount = 0;
        this.publish();
        return;
      }
      this.pageCache.set(page, lessons);
      this.lessonCount ??= stringToInt(count ?? '');
    }
    this.publish();
  }

  private publish(failure?: Failure): void {
    const lessons = [...this.pageCache.entries()].sort(([a], [b]) => a - b).flatMap(([, l]) => l);
    const index = lessons.findIndex((l) => l.id === this.songId);
    const currentIndex = index + 1;
    const count = this.lessonCount;
    this.merge({ lessons, currentIndex, canLoadMore: count === null || this.lastPage * BOOK_PAGE_LIMIT < count, canRefresh: this.firstPage > 1, failure });
    if (this.panelShown && !this.jumpedToCurrent && currentIndex > 0) this.deps.bus.emit('event_anim_to_position');
  }

  protected override onDispose(): void {
    this.deps.bus.off(this.owner);
  }
}
