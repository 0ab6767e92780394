/*
 * Shows one trial pack as a list of mixed rows: a spacer, the add-teacher card, the preview card
 * and the dated groups. The component creates the state holder from the route's arguments, and
 * trialRows turns the loaded pack into rows that the list draws, keys and sizes by kind. Rows read
 * the pack and the expansion from the holder themselves, and the preview card's expand action goes
 * back to it. The add-teacher row also starts the guide shortly after it is mounted.
 */
import { useEffect, useRef } from 'react';
import { FlutterPage } from '../../base/flutter_page/flutter_page';
import { useRouteScope } from '../../base/navigator/route_scope';
import type { PageProps } from '../../base/route_table/route_table';
import { useHolder, useListenable } from '../../base/use_listenable';
import { fitW } from '../../ui/widget/dp';
import { CourseVirtualList } from '../widgets/course_virtual_list';
import { PrepareClassWidget } from '../widgets/prepare_class_widget';
import { showPrepareGuide } from '../widgets/prepare_guide_widget';
import { PreviewLessonCard } from '../widgets/preview_lesson_card';
import { TrialLessonItemWidget } from '../widgets/trial_lesson_item_widget';
import { appPackDeps, packArgsOf } from './pack_detail_state';
import { PackPageFrame } from './pack_page_frame';
import type { TrialRow } from './trial_lessons_scene_state';
import { TRIAL_GUIDE_DIALOG, TRIAL_PAGE_NAME, TRIAL_PAGE_STAGE, trialRows, TrialLessonsSceneState } from './trial_lessons_scene_state';

/** The pause after the add-teacher card is laid out before the guide looks for its header. */
const GUIDE_DELAY_MS = 200;

/**
 * The ref ties the two halves together: the card receives it as guideRef, and the guide is later
 * given the element it holds.
 */
function AddTeacherRow({ holder }: { holder: TrialLessonsSceneState }) {
  const header = useRef<HTMLDivElement>(null);
  const info = useListenable(holder).pack.value?.assistantInfo;
  // Runs once per mount, so new data from the holder does not start the guide again, while a row
  // that is mounted anew does.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The ref is read when the timer fires, not when it is set, and can be null if the card
      // attached no element.
      showPrepareGuide(header.current, TRIAL_PAGE_NAME, TRIAL_GUIDE_DIALOG);
    }, GUIDE_DELAY_MS);
    // A row that goes away within the 200 ms takes its guide with it.
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return <PrepareClassWidget assistantInfo={info} guideRef={header} isAddWx={info?.isAddWx ?? false} pageName={TRIAL_PAGE_NAME} />;
}

function Row({ row, holder }: { row: TrialRow; holder: TrialLessonsSceneState }) {
  const view = useListenable(holder);
  const info = view.pack.value?.assistantInfo;
  // The kind also narrows the type: group, index and isLast can be read only in the group case.
  switch (row.kind) {
    case 'spacer':
      return <div style={{ height: 24 }} />;
    case 'card':
      return <AddTeacherRow holder={holder} />;
    case 'preview':
      return (
        <div style={{ paddingTop: fitW(20, 12) }}>
          <PreviewLessonCard
            lessons={view.pack.value?.prepareList}
            studentStatus={TRIAL_PAGE_STAGE}
            isAddWx={info?.isAddWx ?? false}
            isExpanded={view.isPreviewExpanded}
            classBegin={info?.classBegin === true}
            onExpand={holder.expandPreview}
            pageName={TRIAL_PAGE_NAME}
          />
        </div>
      );
    case 'group':
      return (
        <div style={{ paddingTop: fitW(20, 12) }}>
          <TrialLessonItemWidget index={row.index} isLastGroup={row.isLast} pageName={TRIAL_PAGE_NAME} lessonGroup={row.group} />
        </div>
      );
  }
}

/**
 * Spacer, card and preview occur at most once, so their kind is a unique key. Groups use their
 * index among the groups, not the row number: when class begins and the preview moves to the end,
 * the first group goes from row 3 to row 2 but stays "group-0".
 */
const rowKey = (row: TrialRow | undefined, index: number): string => (row?.kind === 'group' ? `group-${String(row.index)}` : (row?.kind ?? String(index)));

function estimate(row: TrialRow | undefined): number {
  // Must match the fixed height that Row gives the spacer.
  if (row?.kind === 'spacer') return 24;
  // A base height plus one share per lesson: three lessons give fitW(80, 48) + 3 × fitW(272, 145).
  // A group without lessons counts the base alone.
  if (row?.kind === 'group') return fitW(80, 48) + (row.group.lessons?.length ?? 0) * fitW(272, 145);
  return fitW(260, 160);
}

/** A trial pack: the add-teacher step, the lessons before class and the lessons by date. */
export function TrialLessonsScene({ args }: PageProps<'trial_lesson_collect'>) {
  const { route, navigator } = useRouteScope();
  const holder = useHolder(
    () =>
      new TrialLessonsSceneState(
        packArgsOf(args),
        appPackDeps(() => {
          // Removes this route by identity, wherever it stands among the open pages.
          navigator.removeRoute(route);
        }),
      ),
  );
  const view = useListenable(holder);
  // Empty before the first load as well as for a pack without groups; the check for a loaded value
  // below keeps the placeholder from showing too early.
  const rows = trialRows(view.pack.value);
  return (
    <FlutterPage pageTag={TRIAL_PAGE_NAME}>
      <PackPageFrame view={view} pageTag={TRIAL_PAGE_NAME} packName={holder.args.packName} title={holder.title} onRetry={() => void holder.getData()} empty={view.pack.value !== undefined && rows.length === 0}>
        {rows.length === 0 ? null : (
          <CourseVirtualList
            count={rows.length}
            rowKey={(i) => rowKey(rows[i], i)}
            estimateSize={(i) => estimate(rows[i])}
            label="课程列表"
            renderRow={(i) => {
              const row = rows[i];
              return row ? <Row row={row} holder={holder} /> : null;
            }}
          />
        )}
      </PackPageFrame>
    </FlutterPage>
  );
}
