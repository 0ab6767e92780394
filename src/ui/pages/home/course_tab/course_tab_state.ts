import type { Answer } from '@/net/answer';
import type { OrientationCode } from '@/base/page_stack/orientation';
import type { CourseCenterData, CourseCenterModel } from '@/models/course_center_model';
import { Load } from '@/ui/load/load';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { printDebugLog } from '@/utils/log';
import { SpUtil } from '@/utils/storage/sp_util';
import { ADULT_MUSIC_LIB_TAB_KEY, adultLibViewEvent, COURSE_NAME_KEY } from '@/common/course_keys';
import { HomeRotation, PORTRAIT } from '../home_rotation';
import { HOME_PAGE } from '@/base/route_table/route_table';

export const COURSE_TAB_PAGE_NAME = 'course_tab_page';
export const CORRECTION_TOAST_SECONDS = 6;

/** The course types the tab knows: the children's line and the adult lines. */
export const CourseType = { none: -1, children: 11, adultTrial: 13, adultPiano: 14, adultLumen: 15 } as const;

/** What the tab shows for a course type. */
export type CoursePageKind = 'study' | 'adult_piano' | 'adult_music_lib' | 'retry' | 'empty';

/** The page of a course type: the course line's home, or the retry view after a failed load, else nothing. */
export function coursePageKind(courseType: number | undefined, options: { musicLibTab: boolean; review: boolean; noCourseList: boolean }): CoursePageKind {
  if (courseType === CourseType.children) return 'study';
  if (courseType === CourseType.adultPiano || courseType === CourseType.adultLumen) {
    return options.musicLibTab && !options.review ? 'adult_music_lib' : 'adult_piano';
  }
  return options.noCourseList ? 'retry' : 'empty';
}

/** The current course's name: the first of the type, else the list's first, else empty. */
export function currentCourseName(data: CourseCenterData | undefined, courseType: number | undefined): string {
  const list = data?.list ?? [];
  return (list.find((c) => c.courseType === courseType) ?? list[0])?.name ?? '';
}

/** How the course centre was left: 0 back, 1 a course chosen. */
export type CourseCenterClose = 0 | 1;

export interface CourseTabDeps {
  readonly bus: EventBus;
  readonly getCourses: () => Promise<Answer<CourseCenterModel>>;
  readonly isLogin: () => boolean;
  readonly isReview: () => boolean;
  readonly isIOS: boolean;
  /** Whether this is not the production build (the correction toast shows only then). */
  readonly showsDebugToasts: boolean;
  readonly getCourseType: () => number | undefined;
  readonly setCourseType: (courseType: number) => void;
  readonly topPageName: () => string;
  /** Whether the home shell shows the course tab now. */
  readonly isCourseTabSelected: () => boolean;
  readonly setOrientation: (code: OrientationCode) => void;
  readonly showCenterToast: (text: string, seconds: number) => void;
  readonly gotoLogin: () => void;
  readonly cancelCourseRedDot: (position: number) => Promise<Answer<void>>;
  /** Resets the learning map's selection. */
  readonly resetCompass: () => void;
  /** Fetches and keeps the sight-reading profile of a course type. */
  readonly loadUserProfile: (courseType: number) => Promise<unknown>;
  /** Stops the sight-reading tool's audio and clears its playing unit. */
  readonly stopCompassAudio: () => void;
  readonly markHotPackageCheck: () => void;
  /** Opens the course centre with the list; resolves when it has closed. */
  readonly openCourseCenter: (data: CourseCenterData | undefined, onClose: (code: CourseCenterClose) => void) => Promise<void>;
}

function musicLibTabStored(): boolean {
  return SpUtil.getBool(ADULT_MUSIC_LIB_TAB_KEY) === true;
}

export interface CourseTabFields {
  /** The type shown; -1 or absent: the next full load takes the list's first course. */
  readonly courseType: number | undefined;
  /** The course list's answer, kept when a later load fails. */
  readonly load: Load<CourseCenterModel>;
  /** The adult lines show the music library rather than the learning home (the stored library tab). */
  readonly musicLibTab: boolean;
}

/**
 * The course tab: finds the student's course line from the stored type and the course
 * list, keeps it in the preferences and the app's course type, turns the screen for the
 * adult lines, and opens the course centre. Loads may overlap; only the newest one that no
 * sign-out has overtaken is applied.
 */
export class CourseTabState extends ChangeNotifier<CourseTabFields> {
  private firstViewPending = true;
  private loadSeq = 0;
  private readonly rotation: HomeRotation;

  constructor(private readonly deps: CourseTabDeps, initialCourseType: number | undefined) {
    super({ courseType: initialCourseType, load: Load.idle(), musicLibTab: musicLibTabStored() });
    this.rotation = new HomeRotation(deps.isIOS, deps.setOrientation);
    this.disposer.add(() => { this.rotation.cancel(); });
  }

  /** The course list last read. */
  get data(): CourseCenterData | undefined {
    return this.state.load.value?.data;
  }

  /** The last full load failed or found no course: the tab offers its retry. */
  get noCourseList(): boolean {
    const { load } = this.state;
    return load.status === 'failed' || (load.status === 'ready' && !load.value.data?.list?.length);
  }

  /** Store-review mode: the adult lines show their learning home. */
  get isReview(): boolean {
    return this.deps.isReview();
  }

  override initState(): void {
    this.applyShownType(this.state.courseType);
    void this.initData();
  }

  /** Start: the list, then the list's first course for a type the tab does not keep. */
  async initData(): Promise<void> {
    const { bus } = this.deps;
    // Listen first, so a sign-out during the first load overtakes it.
    this.disposer.add(bus.on(this, 'event_refresh_course_clz', (v) => void this.onCourseChosen(v)));
    this.disposer.add(bus.on(this, 'login_out_success', () => {
      this.loadSeq++;
      this.updateCurCourseType(CourseType.none);
    }));
    this.disposer.add(bus.on(this, 'login_success', () => void this.onLoginSuccess()));
    this.disposer.add(bus.on(this, 'event_pay_success', () => void this.getDefaultCourse({ refreshCenterData: true })));
    await this.getDefaultCourse();
    const t = this.state.courseType;
    if ((this.deps.isReview() && t === CourseType.children) || t === CourseType.adultTrial) {
      this.merge({ courseType: CourseType.none });
      await this.getDefaultCourse();
    }
  }

  /** After the first frame: the adult home's first page view. */
  onFirstFrame(): void {
    const courseType = this.deps.getCourseType();
    if (!this.firstViewPending || courseType === CourseType.children) return;
    this.firstViewPending = false;
    this.deps.bus.emit(adultLibViewEvent());
    void this.deps.loadUserProfile(courseType ?? CourseType.none);
  }

  /** Loads the course list; with `refreshCenterData` only the list is renewed. */
  getDefaultCourse = async ({ refreshCenterData = false }: { refreshCenterData?: boolean } = {}): Promise<void> => {
    const seq = ++this.loadSeq;
    const answer = await this.deps.getCourses();
    if (this.isDisposed) return;
    if (seq !== this.loadSeq) {
      printDebugLog(`getDefaultCourse: answer ${String(seq)} dropped, ${String(this.loadSeq)} came after it`);
      return;
    }
    // A renewal of the list keeps the one shown when it fails; a failed full load shows the retry view.
    if (refreshCenterData) {
      if (answer.ok) this.merge({ load: Load.ready(answer.value) });
      return;
    }
    this.merge({ load: Load.of(answer, this.state.load) });
    // A failure shows in place; the course type stays.
    if (!answer.ok) return;
    const list = answer.value.data?.list;
    if (!list || list.length === 0) return;
    const first = list[0]?.courseType ?? CourseType.none;
    const current = this.state.courseType;
    if (current === undefined || current === CourseType.none) {
      this.updateCurCourseType(first);
    } else if (!list.some((c) => c.courseType === current)) {
      this.updateCurCourseType(first);
      if (this.deps.showsDebugToasts) this.deps.showCenterToast(`强制刷新CourseType:${String(current)}/${String(first)}`, CORRECTION_TOAST_SECONDS);
    }
  };

  /** A new course type (or none): kept, stored, and the screen turned while the home is on top. */
  updateCurCourseType(value: number | undefined): void {
    printDebugLog(`updateCurCourseType: ${String(value)}`);
    if (value !== undefined) {
      this.merge({ courseType: value });
      this.deps.setCourseType(value);
      SpUtil.putInt(COURSE_NAME_KEY, value);
    }
    if (this.deps.topPageName() !== HOME_PAGE || !this.deps.isCourseTabSelected()) return;
    const t = this.state.courseType;
    if (t === CourseType.adultTrial || t === CourseType.adultPiano || t === CourseType.adultLumen) {
      this.rotation.freeAfterPause();
    } else {
      this.rotation.set(PORTRAIT);
    }
  }

  /** The course-centre entry of the course line's page. */
  courseCenterOnTap = async (): Promise<void> => {
    const { deps } = this;
    if (!deps.isLogin()) {
      deps.gotoLogin();
      return;
    }
    await this.getDefaultCourse({ refreshCenterData: true });
    void this.refreshCourseDot();
    if (deps.getCourseType() !== CourseType.children) deps.stopCompassAudio();
    const wasChildren = deps.getCourseType() === CourseType.children;
    await deps.openCourseCenter(this.data, (code) => {
      const now = deps.getCourseType();
      printDebugLog(`course center closed: ${String(code)} ${String(now)}`);
      if (now === CourseType.children) return;
      // The adult home made next reports its own first view from this flag.
      if (wasChildren) SpUtil.putBool(adultLibViewEvent(), true);
      else deps.bus.emit(adultLibViewEvent());
    });
  };

  /** Clears the course centre's news mark here and on the service. */
  async refreshCourseDot(): Promise<void> {
    const { load } = this.state;
    const data = load.value?.data;
    if (load.value === undefined || data?.hasNew !== 1) return;
    this.merge({ load: Load.ready({ ...load.value, data: { ...data, hasNew: 0 } }) });
    const cleared = await this.deps.cancelCourseRedDot(2);
    if (!cleared.ok) printDebugLog('dismissCourseDot err');
  }

  private async onCourseChosen(courseType: number): Promise<void> {
    // The library tabs of the adult headers ask for the other home with the same course type.
    this.merge({ musicLibTab: musicLibTabStored() });
    this.deps.resetCompass();
    await this.deps.loadUserProfile(this.deps.getCourseType() ?? CourseType.none);
    this.updateCurCourseType(courseType);
  }

  private async onLoginSuccess(): Promise<void> {
    if (this.state.courseType === undefined) {
      printDebugLog('bus emit updateCurCourseType: -1');
      this.merge({ courseType: CourseType.none });
    }
    this.deps.setCourseType(this.state.courseType ?? CourseType.none);
    this.deps.markHotPackageCheck();
    await this.getDefaultCourse();
  }

  /** The shown type becomes the app's course type; a real one is also stored. */
  private applyShownType(courseType: number | undefined): void {
    if (courseType === undefined) return;
    if (courseType !== CourseType.none) SpUtil.putInt(COURSE_NAME_KEY, courseType);
    this.deps.setCourseType(courseType);
  }

}
