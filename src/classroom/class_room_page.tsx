/*
 * Shows the student's class page: a title bar over a pull-to-refresh list of two rows, the class
 * header and the class body. `ClassRoomPage` supplies the surrounding `FlutterPage`, and
 * `ClassRoomPageBody` inside it builds the holder, the controllers and the list. A pull goes to
 * `ClassRoomPageState.onRefresh`, which announces the reload on the shared bus and ends the pull
 * at once. The rows therefore reload by themselves, not through props from here.
 */
import { useEffect, useState } from 'react';
import { FlutterPage, useFlutterPage } from '../base/flutter_page/flutter_page';
import type { PageProps } from '../base/route_table/route_table';
import { useHolder } from '../base/use_listenable';
import { TrackUtilsManager } from '../common/track_utils_manager';
import { isTablet } from '../ui/widget/dp';
import { HynRefreshList } from '../ui/widget/hyn_refresh/hyn_refresh_list';
import { RefreshController } from '../ui/widget/hyn_refresh/refresh_controller';
import { PageTitleBar } from '../ui/widget/page_title_bar';
import { ScrollController } from '../ui/widget/scroll_controller';
import { useScreenWidth } from '../ui/widget/use_screen_size';
import { VisibilityAware } from '../ui/widget/visibility_aware';
import { bus } from '../utils/event_bus';
import { ClassRoomPageState, CLASSROOM_PAGE } from './class_room_page_state';
import { ClassRoomStatus, ClassRoomStatusType } from './class_room_status';
import { ClassRoomTab } from './class_room_tab';
import { UserCampStatusManager } from './user_camp_status_manager';
import { loadHallApi } from '@/concert_hall/routes';

/**
 * Passed to both rows as their page name; the title bar and the `FlutterPage` tag use
 * `CLASSROOM_PAGE` instead.
 */
const BODY_PAGE_NAME = 'classroom_page_page';
/**
 * Looks the manager up on each use, so loading this module doesn't create it.
 */
const camp = () => UserCampStatusManager.getInstance();

/** "我的班级": the class header over the class body, pulled down to reload both. */
export function ClassRoomPage({ args }: PageProps<'classroom_page'>) {
  return (
    <FlutterPage pageTag={CLASSROOM_PAGE} pageZhName="体验课班级页--二级页面">
      <ClassRoomPageBody viewFrom={args.viewFrom} />
    </FlutterPage>
  );
}

/**
 * A component of its own because `useFlutterPage` has to run below the `FlutterPage` that
 * `ClassRoomPage` renders.
 */
function ClassRoomPageBody({ viewFrom }: { viewFrom: string | undefined }) {
  const page = useFlutterPage();
  const width = useScreenWidth();
  // `useHolder` keeps the `create` of the first render, so a later change of `viewFrom` doesn't
  // reach the holder. The camp entries are functions for the same reason: stage and class id are
  // read when the holder asks, not when it is built.
  const holder = useHolder(
    () =>
      new ClassRoomPageState(
        {
          bus,
          track: (event, properties) => { TrackUtilsManager.track(event, properties); },
          camp: {
            stage: () => camp().stage,
            classroomId: () => camp().classroomId,
            sendGetStatusRequest: () => camp().sendGetStatusRequest(),
            // The hall API is handed over as a callback, so it is loaded when the manager runs the
            // callback and not when the page renders.
            reportShowHall: () => camp().reportShowHall(() => loadHallApi().then((api) => api.enterHall({ from: 'classroom' }))),
          },
        },
        viewFrom,
      ),
  );
  const [refreshController] = useState(() => new RefreshController());
  const [scrollController] = useState(() => new ScrollController());
  // `useHolder` disposes of the page state but knows nothing of these two controllers, so the page
  // ends them itself on unmount.
  useEffect(
    () => () => {
      refreshController.dispose();
      scrollController.dispose();
    },
    [refreshController, scrollController],
  );
  // Scales the header with the screen width, from 158 high at 375 wide on a phone and 225 at 834
  // on a tablet: a phone 750 wide gets 316. The list uses the same number as the size estimate of
  // row 0, so the two must stay in step.
  const headerHeight = isTablet() ? (width * 225) / 834 : (width * 158) / 375;
  // The 12px strip with rounded top corners covers the bottom of the gradient in the body's
  // background colour, so the next row seems to slide over the header.
  const header = (
    <VisibilityAware onVisible={() => page?.onWidgetVisible('header')}>
      <div style={{ position: 'relative', height: headerHeight, overflow: 'hidden', background: 'linear-gradient(180deg, #DDF8EB, #fff)' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 12, background: '#F9F9F9', borderRadius: '12px 12px 0 0' }} />
        <div style={{ position: 'relative', height: '100%' }}>
          <ClassRoomTab isPage pageName={BODY_PAGE_NAME} onRankingTapped={() => { bus.emit('event_key_rank_view_height'); }} />
        </div>
      </div>
    </VisibilityAware>
  );
  // The border-box sizing keeps the safe-area padding within the full height, and `minHeight: 0`
  // lets the flex child shrink so that the list scrolls inside it. Row 1 has no known height,
  // hence the rough 1200. The scroll controller attached to the list also goes to
  // `ClassRoomStatus`, which gives the class body a handle on the scrolling of the page around it.
  return (
    <main aria-label="我的班级" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F9F9F9', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={CLASSROOM_PAGE} title="我的班级" />
      <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ flex: 1, minHeight: 0 }}>
        <HynRefreshList
          label="我的班级内容"
          controller={refreshController}
          itemCount={2}
          estimateSize={(i) => (i === 0 ? headerHeight : 1200)}
          overscan={2}
          onScrollElement={scrollController.attach}
          onRefresh={() => { holder.onRefresh(refreshController); }}
          renderItem={(i) => (i === 0 ? header : <ClassRoomStatus statusType={ClassRoomStatusType.page} scrollController={scrollController} pageName={BODY_PAGE_NAME} />)}
        />
      </VisibilityAware>
    </main>
  );
}
