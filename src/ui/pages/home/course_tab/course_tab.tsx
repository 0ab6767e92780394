import { lazy, Suspense, useEffect, useState } from 'react';
import { afterNextFrame } from '@/base/flutter_page/after_next_frame';
import { useHolder, useListenable } from '@/base/use_listenable';
import { AdultMusicLibHome } from '@/adult_music_lib';
import { StudyTab } from '@/study_piano';
import { ConfigSentry } from '@/utils/diagnostics/config_sentry';
import { printDebugLog } from '@/utils/log';
import type { Failure } from '@/net/answer';
import { failureText } from '../../../load/failure_text';
import { NETWORK_STATE_ERROR_TEXT } from '../../../dialogs/network_error';
import { assetUrl } from '../../../widget/assets';
import { argb } from '../../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../../widget/common_normal_btn';
import { fitFont, fitW } from '../../../widget/dp';
import type { CourseTabDeps } from './course_tab_state';
import { COURSE_TAB_PAGE_NAME, coursePageKind, CourseTabState, currentCourseName } from './course_tab_state';
import { courseTabDeps } from './course_tab_services';
import { loadAdultPianoHome } from '@/spectrum_compass/routes';

// The adult course home loads as its own chunk the first time the tab shows it.
const AdultPianoHome = lazy(() => loadAdultPianoHome().then((m) => ({ default: m.AdultPianoHome })));

/** The view's own words stand for a list that brought no answer, or none of its courses. */
const OWN_WORDS = { offline: NETWORK_STATE_ERROR_TEXT, timeout: NETWORK_STATE_ERROR_TEXT, http: NETWORK_STATE_ERROR_TEXT };

/** The view shown when the course list could not be loaded: why (a refusal its message), and the retry. */
export function CourseRetryView({ failure, onRetry }: { failure?: Failure; onRetry: () => void }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: fitW(24, 16) }}>
      <img src={assetUrl('assets/images/network_error_icon.png')} alt="" width={fitW(230, 150)} height={fitW(185, 121)} />
      <p style={{ margin: 0, color: argb(0xff333333), fontSize: fitFont(20, 14) }}>{failure ? failureText(failure, OWN_WORDS) : NETWORK_STATE_ERROR_TEXT}</p>
      <CommonNormalBtn title="重试" btnType={BtnType.Green} width={fitW(210, 140)} height={fitW(60, 48)} pageName={COURSE_TAB_PAGE_NAME} actName="button_retry" onPressed={onRetry} />
    </div>
  );
}

export interface CourseTabProps {
  /** The course type the home shell read from the preferences (-1 when signed out). */
  readonly courseType: number;
  /** The services; the app's by default. */
  readonly deps?: CourseTabDeps;
}

/** The course tab: the home page of the student's course line, or the retry view after a failed load. */
export function CourseTab({ courseType: initialType, deps }: CourseTabProps) {
  const holder = useHolder(() => new CourseTabState(deps ?? courseTabDeps(), initialType));
  const { courseType, musicLibTab } = useListenable(holder);
  const { data, noCourseList } = holder;
  const [createdTs] = useState(() => ConfigSentry.timestamp);
  useEffect(() => afterNextFrame(() => { holder.onFirstFrame(); }), [holder]);
  const kind = coursePageKind(courseType, { musicLibTab, review: holder.isReview, noCourseList });
  printDebugLog(`course tab: ${String(courseType)} ${kind} ${String(data?.num ?? 0)}`);
  const course = {
    courseName: currentCourseName(data, courseType),
    courseNum: data?.num ?? 0,
    hasNew: data?.hasNew === 1,
    courseCenterOnTap: () => void holder.courseCenterOnTap(),
  };
  const type = courseType ?? -1;
  switch (kind) {
    case 'study':
      return <StudyTab {...course} createdTs={createdTs} />;
    case 'adult_piano':
      return (
        <Suspense fallback={null}>
          <AdultPianoHome key={`adult_piano_${String(type)}`} {...course} courseType={type} />
        </Suspense>
      );
    case 'adult_music_lib':
      return <AdultMusicLibHome key={`adult_music_lib_${String(type)}`} {...course} courseType={type} />;
    case 'retry':
      return <CourseRetryView failure={holder.state.load.status === 'failed' ? holder.state.load.failure : undefined} onRetry={() => void holder.getDefaultCourse()} />;
    case 'empty':
      return null;
  }
}
