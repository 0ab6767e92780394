/*
 * Draws the study tab as one scrolling list, fed by a `StudyTabState` that loads the student's
 * packs and tells the components when it changes. `StudyTab` creates that holder and reports page
 * visibility to it; `StudyTabBody` turns the load into the review placeholder or `NormalView`. The
 * list asks `study_tab_rows` for its sections, counts and rows, and `Row` maps a row's kind to a
 * card. Counting, building and estimating must use the same model, since an index from one is
 * looked up in the others.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { afterNextFrame } from '../base/flutter_page/after_next_frame';
import { useHolder, useListenable } from '../base/use_listenable';
import { CompassHeaderCourseTitleWidget } from '../spectrum_compass';
import { argb } from '../ui/widget/colors';
import { BtnType, CommonNormalBtn } from '../ui/widget/common_normal_btn';
import type { CourseLineHomeProps } from '../ui/widget/course_center_entry';
import { fitFont, fitW } from '../ui/widget/dp';
import { LoadView } from '../ui/load/load_view';
import { OnePointerRecognizerWidget } from '../ui/widget/onepointer_recognizer';
import type { ListItem } from '../ui/widget/sliver_group_list_view';
import { SliverGroupListView } from '../ui/widget/sliver_group_list_view';
import { fitH } from '../utils/screen/hyn_screen_util';
import type { TabStudyModel } from './model/tab_study_model';
import type { StudyRow } from './study_tab_rows';
import { countOfInSection, DEFAULT_COURSE_TITLE, isClassBegun, prepareLessons, rowAt, shownSections } from './study_tab_rows';
import { studyTabDeps } from './study_tab_services';
import type { StudyTabDeps } from './study_tab_state';
import { STUDY_TAB_GUIDE_DIALOG, STUDY_TAB_PAGE_NAME, StudyTabState } from './study_tab_state';
import { coursePictureUrl } from './widgets/course_pictures';
import { PrepareClassWidget } from './widgets/prepare_class_widget';
import { showPrepareGuide } from './widgets/prepare_guide_widget';
import { PreviewLessonCard } from './widgets/preview_lesson_card';
import { TabMaterialLessonItem } from './widgets/tab_material_lesson_item';
import { TabTrialLessonItem } from './widgets/tab_trial_lesson_item';
import { TrialLessonItemWidget } from './widgets/trial_lesson_item_widget';

const NO_LOGIN_PICTURE = 'assets/images/study_piano/app_no_login_icon.png';
const COURSE_TYPE = 11;

/**
 * Props other than `createdTs` and `deps` pass through `StudyTabBody` to `NormalView`, where they
 * fill the course header.
 */
export interface StudyTabProps extends CourseLineHomeProps {
  /** When the course tab began to create the study tab (ms since the epoch). */
  readonly createdTs: number;
  /** The services; the app's by default. */
  readonly deps?: StudyTabDeps;
}

/** The add-teacher card; each time it is laid out it may schedule the class-preparation guide. */
function AddTeacherRow({ holder, model }: { holder: StudyTabState; model: TabStudyModel }) {
  const header = useRef<HTMLDivElement>(null);
  const { tabIndexName, isShow } = useListenable(holder);
  const info = model.assistantInfo;
  // A reload brings a new `model` object, so it runs this again, as do a tab change and a return
  // to the foreground. The result of `afterNextFrame` goes back to React, which takes an effect's
  // return value as its cleanup.
  useEffect(
    () =>
      afterNextFrame(() => {
        // `scheduleGuide` checks the tab, top page and foreground now, then sign-in, stage and tab
        // again when its timer fires. The ref is read inside the callback, so it gives the header
        // as it is then, or null if the card has gone.
        holder.scheduleGuide(() => {
          showPrepareGuide(header.current, STUDY_TAB_PAGE_NAME, STUDY_TAB_GUIDE_DIALOG);
        });
      }),
    [holder, model, tabIndexName, isShow],
  );
  // `rowAt` gives a teacher row only for an assistant with a non-empty `content`, so `info` is set
  // on that path.
  return <PrepareClassWidget assistantInfo={info} guideRef={header} isAddWx={info?.isAddWx ?? false} pageName={STUDY_TAB_PAGE_NAME} />;
}

function Row({ row, holder, model }: { row: StudyRow; holder: StudyTabState; model: TabStudyModel }) {
  const { isPreviewExpanded } = useListenable(holder);
  const gap = (child: ReactNode) => <div style={{ paddingTop: fitW(20, 12) }}>{child}</div>;
  switch (row.kind) {
    case 'empty':
      return null;
    case 'teacher':
      return <AddTeacherRow holder={holder} model={model} />;
    case 'preview':
      // One card holds the preview lessons of all trial packs. `expandPreview` is an arrow
      // property of the holder, so it can be passed on without binding.
      return gap(
        <PreviewLessonCard
          lessons={prepareLessons(model)}
          studentStatus={model.studentStatus}
          isAddWx={model.assistantInfo?.isAddWx ?? false}
          isExpanded={isPreviewExpanded}
          classBegin={isClassBegun(model)}
          onExpand={holder.expandPreview}
          pageName={STUDY_TAB_PAGE_NAME}
        />,
      );
    case 'group':
      // `index` and `isLast` count over all trial packs together: with packs of 3 and 2 groups,
      // the second pack starts at index 3 and only index 4 is last.
      return gap(<TrialLessonItemWidget index={row.index} isLastGroup={row.isLast} pageName={STUDY_TAB_PAGE_NAME} lessonGroup={row.group} />);
    case 'normal_pack':
      return (
        <div style={{ paddingBottom: fitW(54, 20) }}>
          <TabMaterialLessonItem index={row.index} pack={row.pack} pageName={STUDY_TAB_PAGE_NAME} />
        </div>
      );
    case 'trial_pack':
      return <TabTrialLessonItem packId={row.pack.id} packName={row.pack.name} purchaseId={row.pack.purchaseId} pageName={STUDY_TAB_PAGE_NAME} />;
  }
}

/** A first guess of an entry's height, before it is measured. */
function estimate(model: TabStudyModel, entry: ListItem): number {
  // Must agree with what `NormalView` builds: its header is null after section 0 and its
  // separators are null, so those entries are guessed as 0.
  if (entry.type === 'section') return entry.indexPath.section === 0 ? fitW(88, 56) : 0;
  if (entry.type !== 'item') return 0;
  const row = rowAt(model, entry.indexPath.section, entry.indexPath.index);
  switch (row.kind) {
    case 'empty':
      return 0;
    case 'group':
      // The guess grows with the content: a group of three lessons counts `fitW(80, 48)` once and
      // `fitW(164, 98)` three times.
      return fitW(80, 48) + row.group.lessons.length * fitW(164, 98);
    case 'normal_pack':
      return fitW(300, 200) + row.pack.thisWeekLessons.length * fitW(101, 70);
    case 'trial_pack':
      return fitW(264, 123);
    default:
      // The teacher and preview cards land here; the guess is the same whether the preview card is
      // expanded or not.
      return fitW(260, 160);
  }
}

function NormalView({ holder, model, course }: { holder: StudyTabState; model: TabStudyModel; course: CourseLineHomeProps }) {
  // The outer div does the scrolling, so the list gets this ref to follow that element's position.
  const scroller = useRef<HTMLDivElement>(null);
  // The course title belongs to the first section alone. An empty course name falls back to the
  // default title, and changing course needs at least two courses.
  const header = (section: number) =>
    section !== 0 ? null : (
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', paddingLeft: fitW(28, 16), paddingRight: fitW(28, 16) }}>
        <CompassHeaderCourseTitleWidget
          pageName={STUDY_TAB_PAGE_NAME}
          title={course.courseName === '' ? DEFAULT_COURSE_TITLE : course.courseName}
          courseCount={course.courseNum}
          canChangeCourse={course.courseNum >= 2}
          showCourseBadge={course.hasNew}
          darkText
          onChangeCourse={course.courseCenterOnTap}
          courseType={COURSE_TYPE}
        />
      </div>
    );
  // `shownSections` is at least 1, so the course header stays even with no rows: a model at stage
  // 0 without packs gives one section and a count of 0.
  return (
    <OnePointerRecognizerWidget style={{ height: '100%' }}>
      <div ref={scroller} role="list" aria-label="课程列表" style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ height: 10 }} />
        <SliverGroupListView
          scrollRef={scroller}
          sectionCount={shownSections(model)}
          itemCountOfSection={(section) => countOfInSection(model, section)}
          sectionBuilder={header}
          itemBuilder={({ section, index }) => <Row row={rowAt(model, section, index)} holder={holder} model={model} />}
          itemSeparatorBuilder={() => null}
          sectionSeparatorBuilder={() => null}
          estimateSize={(entry) => estimate(model, entry)}
        />
      </div>
    </OnePointerRecognizerWidget>
  );
}

/** In review mode, a student without a course sees this; signed out also the sign-in button. */
function ReviewPlaceholder({ signedOut, onLogin }: { signedOut: boolean; onLogin: () => void }) {
  // The content is pushed to the end of the column, so the bottom padding sets its height above
  // the lower edge.
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: fitH(276, 182), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}>
      <img src={coursePictureUrl(NO_LOGIN_PICTURE)} alt="" style={{ width: fitW(300, 180), height: fitW(240, 144) }} />
      <p style={{ margin: `${String(fitW(20, 12))}px 0`, color: argb(0xff333333), fontSize: fitFont(28, 17), fontWeight: 700 }}>暂无信息</p>
      {signedOut && (
        <CommonNormalBtn title="登录/注册" btnType={BtnType.Green} width={fitW(300, 180)} height={fitW(70, 44)} pageName={STUDY_TAB_PAGE_NAME} actName="button_login" onPressed={onLogin} />
      )}
    </div>
  );
}

function StudyTabBody({ holder, course }: { holder: StudyTabState; course: CourseLineHomeProps }) {
  const { study } = useListenable(holder);
  return (
    <LoadView
      load={study}
      failed={{ view: 'network', isNeedBack: false, pageName: STUDY_TAB_PAGE_NAME, onRetry: () => void holder.loadingData() }}
    >
      {(model) => {
        // Stages 0 and 1 get the placeholder in review mode alone; otherwise they go to the normal
        // list like the other stages.
        const stage = model.studentStatus;
        if (holder.isReview && (stage === 0 || stage === 1)) return <ReviewPlaceholder signedOut={stage === 0} onLogin={holder.gotoLogin} />;
        return <NormalView holder={holder} model={model} course={course} />;
      }}
    </LoadView>
  );
}

/** The children's course study tab: the student's trial and system packs by stage. */
export function StudyTab({ createdTs, deps, ...course }: StudyTabProps) {
  // `createdTs` becomes the start of the duration in the page-open report, so it must use the same
  // clock as `deps.now`.
  const holder = useHolder(() => new StudyTabState(deps ?? studyTabDeps(), createdTs));
  useEffect(() => {
    // Any visibility state but "visible" counts as paused. The holder turns this into `isShow`,
    // which blocks the guide and, on a change, reruns the teacher card's effect.
    const onVisibility = () => {
      holder.didChangeAppLifecycleState(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      // Removal needs the same function object that was added, hence the named constant.
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [holder]);
  return (
    <section aria-label="课程学习" data-page-name={STUDY_TAB_PAGE_NAME} style={{ height: '100%', background: argb(0xfff5f5f5) }}>
      <StudyTabBody holder={holder} course={course} />
    </section>
  );
}
