import type { RouteArgsInput } from '../../../base/route_table/route_table';
import type { PopularCollection } from '../../../models/popular_collections_model';
import type { TrialLesson } from '../../../models/popular_lessons_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import type { PopularLessonsNotifier } from './popular_lessons_notifier';
import { TRIAL_AREA_VIEW_FROM } from './popular_lessons_notifier';
import type { PopularTextBooksNotifier } from './popular_textbooks_notifier';

export const TRIAL_AREA_PAGE = 'trail_area_page';

export interface ExperienceZoneDeps {
  readonly lessons: PopularLessonsNotifier;
  readonly books: PopularTextBooksNotifier;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  readonly openPreview: (args: RouteArgsInput<'lesson_preview'>) => void;
  /** Back to the home page, on its tab of that index. */
  readonly backToHome: (homeIndex: number) => Promise<void>;
}

/**
 * The trial area ("体验专区"): popular scores a batch at a time, popular textbooks, and the
 * way into the score library. Its view and leave events bracket the page's life.
 */
export class ExperienceZoneState extends ChangeNotifier<{ readonly turning: number }> {
  constructor(
    private readonly deps: ExperienceZoneDeps,
    private readonly viewFrom: string | undefined,
  ) {
    super({ turning: 0 });
  }

  get lessons(): PopularLessonsNotifier {
    return this.deps.lessons;
  }

  get books(): PopularTextBooksNotifier {
    return this.deps.books;
  }

  /**
   * The page is mounted: the lists load now, not when the holder is made. A render that is
   * thrown away (a slow device, an update arriving mid-render) makes a holder that never mounts;
   * had it asked, every new attempt would ask again and the page might never come up.
   */
  override initState(): void {
    this.deps.track('ai_expspe_view', this.viewFrom === undefined ? {} : { view_from: this.viewFrom });
    void this.deps.lessons.load();
    void this.deps.books.load();
  }

  protected override onDispose(): void {
    this.deps.track('ai_expspe_return_click');
    this.deps.lessons.dispose();
    this.deps.books.dispose();
  }

  /** "换一批": the icon turns (twice), the next batch loads, then the card goes back to its first page unless the page has gone. */
  nextBatch = async (toFirstPage: () => void): Promise<void> => {
    this.merge({ turning: this.state.turning + 1 });
    await this.deps.lessons.nextPage();
    if (!this.isDisposed) toFirstPage();
  };

  /** A score: its lesson when the score may be shown, else its preview. */
  tapLesson = (lesson: TrialLesson): void => {
    if (lesson.copyrightIsShow === 1) {
      this.deps.lessons.goLessonDetail(lesson.lessonId ?? '');
      return;
    }
    this.deps.openPreview({ lessonId: lesson.lessonId, lessonName: lesson.lessonName, viewFrom: TRIAL_AREA_VIEW_FROM, haveCopyright: false });
  };

  tapBook = (book: PopularCollection): void => {
    this.deps.books.goLessonList(book);
  };

  /** "进入曲谱库": back to the home on its score library tab. */
  goLibrary = async (): Promise<void> => {
    this.deps.track('ai_expspe_lookmore_click');
    this.deps.track('ai_qupuku_view', { view_from: '体验专区-曲谱库' });
    await this.deps.backToHome(1);
  };
}
