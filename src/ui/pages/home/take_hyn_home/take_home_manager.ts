import { webAppAddress } from '@/common/web_manager/web_app_address';
import { ChangeNotifier } from '@/utils/change_notifier';
import { printDebugLog, writeLog } from '@/utils/log';
import type { Answer } from '@/net/answer';
import type { TakeHomeData, TakeHomeModel } from './take_home_model';
import type { TakeHomeTrackManager } from './take_home_track_manager';

const TAG = 'TakeHomeManager';

export interface TakeHomeDeps {
  /** The seat answer's body; throws on a failed request. */
  readonly getSeat: () => Promise<Answer<TakeHomeModel>>;
  readonly isReview: () => boolean;
  readonly isLogin: () => boolean;
  /** Opens the sign-in flow; `done` runs when it ends, whatever its outcome. */
  readonly gotoLogin: (done: () => void) => void;
  /** Opens an address in the in-app web page in portrait. */
  readonly openUrl: (url: string, viewFrom: string) => void;
  /** The piano web-app server's address, for a bare path. */
  readonly webAppServer: () => string;
  /** The signed-in user's id and status group. */
  readonly user: () => { readonly uuid?: string; readonly studentStatus?: number } | undefined;
  /** The stored flags of the lesson page's once-per-group question. */
  readonly flags: { get(key: string): boolean | undefined; put(key: string, value: boolean): void };
}

/** The preference name of the student's status group, or null for the groups never asked. */
function lessonFlagName(status: number | undefined): string | null {
  if (status === 1 || status === 2 || status === 3) return 'sp_key_show_lesson_for_user';
  if (status === 4 || status === 5) return 'sp_key_show_lesson_for_pay_user';
  if (status === 6 || status === 7 || status === 8) return null;
  return '';
}

/**
 * The take-home activity seat and its rules: which entrances show (none in store-review
 * mode, none before the first answer), and the tap that every entrance shares. A failed or
 * unreadable fetch keeps the seat before it; overlapping fetches: the last answer wins.
 * Its state counts the ended fetches, so that an entrance shown before a fetch builds again
 * after it and reports its view for the new seat.
 */
export class TakeHomeManager extends ChangeNotifier<{ readonly fetches: number }> {
  private model: TakeHomeModel | undefined;

  constructor(
    private readonly deps: TakeHomeDeps,
    readonly track: TakeHomeTrackManager,
  ) {
    super({ fetches: 0 });
  }

  async initTakeHYNHome(): Promise<void> {
    writeLog(TAG, 'initTakeHYNHome');
    this.track.resetShowStatus();
    const answer = await this.deps.getSeat();
    // A failure keeps the seat before it.
    if (answer.ok) this.model = answer.value;
    else writeLog(TAG, `initTakeHYNHome failed: ${answer.failure.kind}`);
    this.merge({ fetches: this.state.fetches + 1 });
  }

  private flag(read: (d: TakeHomeData) => number | undefined): boolean {
    if (this.deps.isReview()) return false;
    const data = this.model?.data;
    return data !== undefined && read(data) === 1;
  }

  isShowHome(): boolean {
    return this.flag((d) => d.entrance);
  }

  isShowPianoPractice(): boolean {
    return this.flag((d) => d.pianoPractice);
  }

  isShowTaskCenter(): boolean {
    return this.flag((d) => d.taskCenter);
  }

  isShowLessonButton(): boolean {
    return this.flag((d) => d.threeStage);
  }

  /**
   * Whether the lesson page offers the activity: at most once per user and status group
   * (the question is stored as asked, in review mode too), while the seat's "three_stage" is 1.
   */
  isShowLesson(): boolean {
    const user = this.deps.user();
    const name = lessonFlagName(user?.studentStatus);
    if (name === null) return false;
    const key = (user?.uuid ?? '') + name;
    const asked = this.deps.flags.get(key) ?? false;
    this.deps.flags.put(key, true);
    return this.isShowLessonButton() && !asked;
  }

  /** Whether a seat answer has been read. */
  get hasSeat(): boolean {
    return this.model !== undefined;
  }

  /** The lesson page's pop-up animation. */
  get lessonSvga(): string | undefined {
    return this.model?.data?.entranceSvga2;
  }

  /** The score-library card's animation. */
  get pianoPracticeSvga(): string | undefined {
    return this.model?.data?.entranceSvga1;
  }

  /** Every entrance's tap: the activity page, after a sign-in for a user who is signed out. */
  click(viewFrom: string): void {
    if (this.deps.isLogin()) {
      this.openActivityUrl(viewFrom);
      return;
    }
    this.deps.gotoLogin(() => {
      if (this.deps.isLogin()) this.openActivityUrl(viewFrom);
    });
  }

  openActivityUrl(viewFrom: string): void {
    const url = this.model?.data?.activityUrl;
    if (url === undefined) return;
    const address = webAppAddress(url, this.deps.webAppServer());
    printDebugLog(`take home activity: ${address}`);
    this.deps.openUrl(address, viewFrom);
  }
}
