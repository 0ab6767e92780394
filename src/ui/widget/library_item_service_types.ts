import type { ActionOrigin } from '../../base/navigator/action_origin';
import type { RouteArgsInput } from '../../base/route_table/route_table';
import type { JsonMap } from '../../utils/json_reader';

/** A lesson's video as the row hands it on. */
export interface LessonVideo {
  readonly url: string;
  readonly lessonId: string;
  readonly scoreId: string;
  readonly lessonName: string;
  readonly collectionName: string;
  readonly viewFrom: number;
}

/** One start of the sung-score practice page. */
export interface SungScoreStart {
  readonly isFromNovices: boolean;
  readonly type: number;
  readonly scoreId: string;
  readonly lessonId: string;
  readonly collectionName: string;
  readonly lessonName: string;
  readonly fromTag: string;
  readonly viewFrom: number;
}

/** The routes a lesson row or a textbook cell opens. */
export type LibraryRoute = 'lesson_preview' | 'lessons_list_page' | 'categorie_list_page';

/**
 * What the lesson rows and textbook cells ask of the rest of the app: the navigator, the
 * lesson opener, the sign-in flow and the user's state, the pop-ups, the videos, the
 * practice page and analytics. The app's own are the default; the kit provides its own.
 */
export interface LibraryItemServices {
  pushRoute<N extends LibraryRoute>(name: N, args: RouteArgsInput<N>): void;
  /** Opens the lesson's detail page on top of the list. */
  openLessonDetail(lessonId: string, viewFrom: number): void;
  isLogin(): boolean;
  gotoLoginPage(source: string): void;
  isUserAnonymous(): boolean;
  isUserOnLeave(): boolean;
  showCancelLeaveDialog(): void;
  /** Offers the add-teacher pop-up on the page `from` (the page on top when absent); true when it was shown. */
  offerAddTeacher(from?: ActionOrigin): Promise<boolean>;
  /** Plays a sung score as a video. */
  openMusicVideo(video: LessonVideo): void;
  /** Plays a lesson's example video. */
  openExampleVideo(video: LessonVideo): void;
  /** Opens the AI's sung-score practice page with the user state it is given. */
  startSungScorePractice(userState: number, start: SungScoreStart): void;
  track: (event: string, properties: JsonMap) => void;
}
