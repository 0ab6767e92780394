import { handleLessonDetail } from '../../../common/lesson_detail_opener';
import type { TrialLesson } from '../../../models/popular_lessons_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { stringToInt } from '../../../utils/formats/int_parse';
import type { ExperienceZoneApi } from './experience_zone_api';
import { experienceZoneApi } from './experience_zone_api';
import { listGroups } from './list_groups';

/** Lessons on one page of the trial area's score card. */
export const LESSON_GROUP_SIZE = 3;
/** The view-from code of the trial area. */
export const TRIAL_AREA_VIEW_FROM = 12;

export interface PopularLessonsState {
  /** The page number sent with the next request. */
  readonly pageNo: number;
  /** The loaded lessons in groups of 3, one group per page of the score card. */
  readonly lessonGroups: readonly (readonly TrialLesson[])[];
}

export interface PopularLessonsDeps {
  api?: ExperienceZoneApi;
  openLesson?: (lessonId: string) => void;
}

/**
 * The trial area's popular lessons, a page at a time in groups of three. "换一批" asks for
 * the page after the one the back end named. A failed or empty "换一批" gives back the groups
 * shown before (the page number stays raised); only the newest load's answer applies. Nothing
 * is asked before `load`: the page calls it once mounted, never while it renders.
 */
export class PopularLessonsNotifier extends ChangeNotifier<PopularLessonsState> {
  private readonly api: ExperienceZoneApi;
  private readonly openLesson: (lessonId: string) => void;
  private run = 0;

  constructor(deps: PopularLessonsDeps = {}) {
    super({ pageNo: 1, lessonGroups: [] });
    this.api = deps.api ?? experienceZoneApi;
    this.openLesson =
      deps.openLesson ??
      ((lessonId) => {
        void handleLessonDetail(lessonId, false, false, 0, TRIAL_AREA_VIEW_FROM);
      });
  }

  get pageNo(): number {
    return this.state.pageNo;
  }

  get lessonGroups(): readonly (readonly TrialLesson[])[] {
    return this.state.lessonGroups;
  }

  /** The first batch. */
  load = (): Promise<void> => this.loadData([]);

  /** The next batch: the card empties while it loads. */
  nextPage = async (): Promise<void> => {
    const shown = this.state.lessonGroups;
    this.set({ pageNo: this.state.pageNo + 1, lessonGroups: [] });
    await this.loadData(shown);
  };

  /** Opens the lesson through the lesson opener (view-from 12); does not wait for it. */
  goLessonDetail = (lessonId: string): void => {
    this.openLesson(lessonId);
  };

  private async loadData(fallback: readonly (readonly TrialLesson[])[]): Promise<void> {
    const run = ++this.run;
    const answer = await this.api.getPopularLessons(this.state.pageNo);
    if (run !== this.run || this.isDisposed) return;
    // Every load ends in a new state, so the listeners hear of it whatever its outcome.
    if (!answer.ok) {
      // Told or logged on the way: the batch shown before comes back.
      this.set({ ...this.state, lessonGroups: fallback });
      return;
    }
    const data = answer.value.data;
    const lessons = data?.trialLessons;
    if (data && lessons && lessons.length > 0) {
      this.set({ pageNo: stringToInt(data.nextPage ?? '1'), lessonGroups: [...this.state.lessonGroups, ...listGroups(lessons, LESSON_GROUP_SIZE)] });
    } else {
      this.set({ ...this.state, lessonGroups: fallback });
    }
  }
}
