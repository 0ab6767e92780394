/*
 * Shows one system pack as a scrolling list of lesson groups. The component turns the route's
 * arguments into a state holder, listens to it and passes its view to the frame, which picks the
 * error view, the placeholder or the list. The holder decides when to scroll and the list only
 * receives the jump request. Retry goes back to the holder with scrolling on, unlike a reload by a
 * bus event.
 */
import { FlutterPage } from '../../base/flutter_page/flutter_page';
import { useRouteScope } from '../../base/navigator/route_scope';
import type { PageProps } from '../../base/route_table/route_table';
import { useHolder, useListenable } from '../../base/use_listenable';
import { fitW } from '../../ui/widget/dp';
import { CourseVirtualList } from '../widgets/course_virtual_list';
import { LessonWidgetItem } from '../widgets/lesson_widget_item';
import { MATERIAL_PAGE_TAG, MaterialLessonsSceneState } from './material_lessons_scene_state';
import { appPackDeps, packArgsOf } from './pack_detail_state';
import { PackPageFrame } from './pack_page_frame';

/** A system pack: its lessons week by week, opened at the server's current week. */
export function MaterialLessonsScene({ args }: PageProps<'normal_lesson_collect'>) {
  const { route, navigator } = useRouteScope();
  const holder = useHolder(
    () =>
      new MaterialLessonsSceneState(
        packArgsOf(args),
        appPackDeps(() => {
          // Takes out this page's own route, so the right page goes even if another was opened
          // above it.
          navigator.removeRoute(route);
        }),
      ),
  );
  const view = useListenable(holder);
  // Undefined until a pack has loaded. Once one has, a missing list counts as 0 groups, just like
  // an empty one.
  const groups = view.pack.value?.list;
  const packName = holder.args.packName;
  return (
    <FlutterPage pageTag={MATERIAL_PAGE_TAG}>
      <PackPageFrame view={view} pageTag={MATERIAL_PAGE_TAG} packName={packName} title={holder.title} onRetry={() => void holder.getData(true)} empty={view.pack.value !== undefined && (groups?.length ?? 0) === 0}>
        {groups ? (
          <CourseVirtualList
            count={groups.length}
            rowKey={(i) => String(i)}
            estimateSize={(i) => fitW(128, 78) + (groups[i]?.lessons?.length ?? 0) * fitW(100, 60)}
            label="课程列表"
            jump={view.jump}
            renderRow={(i) => <LessonWidgetItem index={i} lessonGroup={groups[i]} purchaseId={view.pack.value?.purchaseId} pageName={packName ?? ''} />}
          />
        ) : null}
      </PackPageFrame>
    </FlutterPage>
  );
}
