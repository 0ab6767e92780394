/*
 * Draws the class body for the current camp stage and links its state holder to the rest of the
 * app. ClassRoomStatusBody creates the ClassRoomStatusState with the dependencies from appDeps;
 * the holder loads and decides, and the views below listen to it and send taps back. The body has
 * two forms: as a page it is bare content inside someone else's list, as a tab it brings its own
 * list with pull to refresh. StatusLayout handles loading and failure, and StageLayout turns the
 * chosen layout into sections.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { FlutterPage, useFlutterPage } from '../base/flutter_page/flutter_page';
import { ActionOrigin } from '../base/navigator/action_origin';
import { useNavigator } from '../base/navigator/route_scope';
import { PageUtil } from '../base/page_stack/page_util';
import { useHolder, useListenable } from '../base/use_listenable';
import { jumpRouteManager } from '../common/jump/jump_route_manager';
import { LoginUtils } from '../common/login/login_entry';
import { TrackUtilsManager } from '../common/track_utils_manager';
import { UserManager } from '../common/user_manager';
import { WebPages } from '../common/web_manager/web_pages_by_name';
import { failureText } from '../ui/load/failure_text';
import { LoadView } from '../ui/load/load_view';
import { fitW } from '../ui/widget/dp';
import { HynRefreshList } from '../ui/widget/hyn_refresh/hyn_refresh_list';
import { RefreshController } from '../ui/widget/hyn_refresh/refresh_controller';
import { ScrollController } from '../ui/widget/scroll_controller';
import { SafeClickGesture } from '../ui/widget/safe_click_gesture';
import { useScreenWidth } from '../ui/widget/use_screen_size';
import { VisibilityAware } from '../ui/widget/visibility_aware';
import { bus } from '../utils/event_bus';
import { showToast } from '../utils/toast_center';
import { roomAPI } from './api/room_api';
import { ClassRoomRankings } from './class_room_rankings';
import type { ClassLayout, ClassRoomStatusDeps } from './class_room_status_state';
import { ClassRoomStatusState, ClassRoomStatusType } from './class_room_status_state';
import { classroomAsset, devicePicture } from './classroom_assets';
import { UserCampStatusManager } from './user_camp_status_manager';
import { GradeTaskCard, MyGradeTask, SectionTitle } from './widgets/class_task_views';
import { DailyTaskRow, MissionTab, NoteView } from './widgets/daily_task_views';
import { GradeListView } from './widgets/grade_list_view';

export { ClassRoomStatusType } from './class_room_status_state';

/**
 * Fetches the manager anew on each use, so no caller keeps an old reference.
 */
const camp = () => UserCampStatusManager.getInstance();

/**
 * Gathers what the state holder needs from the app, so that the holder itself touches no singleton
 * and can be tested with stubs. Values that change, such as the stage, the class and the sign-in,
 * are functions and are read at the moment of use.
 */
function appDeps(navigator: ReturnType<typeof useNavigator>, scrollTo: (offset: number) => void): ClassRoomStatusDeps {
  return {
    api: roomAPI,
    camp: {
      // Separate from the stage, because a held status without a stage also counts as stage 0.
      // Only this tells "not asked yet" from "answered without a stage".
      hasStatus: () => camp().campStatus !== undefined,
      stage: () => camp().stage,
      classroomId: () => camp().classroomId,
      sendGetStatusRequest: () => camp().sendGetStatusRequest(),
      // Used when no status is held: its answer tells success from failure, so the body can show
      // the failure.
      requestStatus: () => camp().requestStatus(),
    },
    bus,
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    toast: (text) => { showToast(text); },
    jumpPath: (path) => { jumpRouteManager.jumpPath(path); },
    openTaskCenter: () => void navigator.pushNamed('page_task_center', { view_from: '班级体验营' }),
    // Taken at the time of the tap, before a request is sent, so that a dialog opened later still
    // belongs to the page the tap came from.
    tapOrigin: () => ActionOrigin.current(),
    // The join answer and the import both take time, so the dialog opens through the origin handed
    // in and not through whatever page is current by then.
    showJoinSuccess: (name, origin) =>
      void import('./views/join_grade_success_dialog').then((m) =>
        origin.open('the join success dialog', () => {
          // The dialog's callback announces a status change, and the holder reloads on that event,
          // so the body moves on from the list of classes.
          void m.showJoinGradeSuccess(name, () => {
            bus.emit('event_user_camp_status_change');
          });
        }),
      ),
    backToPractice: () => void PageUtil.backToTargetPage({ homeIndex: 1, result: true }),
    openInteractiveClassroom: (viewFrom) => { WebPages.openInteractiveClassroom({ viewFrom }); },
    openMusicBase: (viewFrom) => void WebPages.openMusicBase({ viewFrom }),
    notes: {
      isLogin: () => LoginUtils.isLogin,
      isReview: () => UserManager.isReview(),
      // The callback does nothing, so signing in does not by itself open the note page or the shop
      // that was tapped.
      gotoLogin: (viewFrom) => { LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: () => undefined }); },
      openNoteDetail: () => { WebPages.openNoteDetail(); },
      // What the shop hands back goes to the score dialog's logic, whose module is loaded only at
      // that point.
      openPointShop: () => {
        WebPages.openPointShop({ viewFrom: '班级体验营', callBack: (result) => void import('../ui/dialogs/rating/score_dialog').then((m) => { m.scoreDialogLogic(result); }) });
      },
    },
    scrollTo,
    fitW,
    now: () => Date.now(),
  };
}

export interface ClassRoomStatusProps {
  statusType: ClassRoomStatusType;
  /** The enclosing list's scroll (the classroom page's); the tab scrolls its own list. */
  scrollController: ScrollController;
  pageName: string;
}

/** The class body by camp stage: the classes to join, the formed class, the running class or the camp's end. */
export function ClassRoomStatus(props: ClassRoomStatusProps) {
  return (
    <FlutterPage pageTag="classroom_status" pageZhName="体验课班级页">
      <ClassRoomStatusBody {...props} />
    </FlutterPage>
  );
}

function ClassRoomStatusBody({ statusType, scrollController, pageName }: ClassRoomStatusProps) {
  const navigator = useNavigator();
  const page = useFlutterPage();
  // The initialiser form of useState creates one controller per mounted body; a plain call in the
  // body would make a new one on every render.
  const [ownScroll] = useState(() => new ScrollController());
  const [refreshController] = useState(() => new RefreshController());
  // There is nothing to do on mount; the effect exists for its cleanup, which releases both
  // controllers when the body goes away. The enclosing list's scroll controller is left alone,
  // since its owner passed it in.
  useEffect(
    () => () => {
      ownScroll.dispose();
      refreshController.dispose();
    },
    [ownScroll, refreshController],
  );
  // The jump to the ranking must move the list that really scrolls: the body's own in a tab, the
  // enclosing one in a page.
  const scroller = statusType === ClassRoomStatusType.tab ? ownScroll : scrollController;
  const holder = useHolder(() => new ClassRoomStatusState(appDeps(navigator, (offset) => { scroller.jumpTo(offset); }), statusType));
  const layout = <StatusLayout holder={holder} pageName={pageName} />;
  // The page form returns here without a list, because a second scroller inside the enclosing one
  // would compete with it.
  if (statusType === ClassRoomStatusType.page) return layout;
  // The whole body is a single list item. The 1200 is only a starting estimate of its height.
  return (
    <div style={{ height: '100%', background: '#F9F9F9' }}>
      <HynRefreshList
        label="班级"
        controller={refreshController}
        itemCount={1}
        estimateSize={() => 1200}
        overscan={1}
        onScrollElement={ownScroll.attach}
        onRefresh={() => {
          holder.onLoading();
          // The control ends at once; the answers redraw the body as they come.
          refreshController.refreshCompleted();
          refreshController.loadComplete();
        }}
        renderItem={() => <VisibilityAware onVisible={() => page?.onWidgetVisible('_switchState')}>{layout}</VisibilityAware>}
      />
    </div>
  );
}

/**
 * Chooses between loading, failure and content. The pending layout is a getter and not part of the
 * listened state, so it is fresh only because this component also listens to the holder and
 * renders again. While no status is held it is undefined, and no layout is drawn that might turn
 * out wrong.
 */
function StatusLayout({ holder, pageName }: { holder: ClassRoomStatusState; pageName: string }) {
  const state = useListenable(holder);
  const pending = holder.pendingLayout;
  return (
    <LoadView
      load={state.body}
      failed={{ view: 'placeholder', topSpace: fitW(120, 60), onRetry: holder.retry, pageName }}
      text={failureText}
      pending={pending && <StageLayout holder={holder} layout={pending} pageName={pageName} />}
    >
      {(layout) => <StageLayout holder={holder} layout={layout} pageName={pageName} />}
    </LoadView>
  );
}

/** One layout of the body, from the body's data. */
function StageLayout({ holder, layout, pageName }: { holder: ClassRoomStatusState; layout: ClassLayout; pageName: string }) {
  const state = useListenable(holder);
  const screenWidth = useScreenWidth();
  // The list of classes to join replaces everything else, ranking included. It stands after the
  // hooks so that their order stays the same when the layout changes.
  if (layout === 'gradeList') return <GradeListView grades={state.gradeList} pageName={pageName} onJoin={(g) => void holder.joinClass(g)} />;
  const formed = layout === 'formed';
  const classTasks = state.showGradeTask;
  // Read once per render, so all cards count down from the same instant. The holder's tick renders
  // this again each minute while the stage is 3.
  const nowSeconds = holder.nowSeconds();
  // The order here is the order on screen. A formed class gets the switch between task kinds, a
  // running one gets the banner. The title is shown for a formed class or at stage 3; a running
  // layout at any other stage, such as 0 or 4, gets the camp-over notice in its place. Class task
  // keys fall back to the index, as "i0", when a task has no id. Daily tasks stop at three, and
  // the holder decides how many class tasks are shown.
  const sections: ReactNode[] = [
    formed ? (
      <MissionTab key="switch" showGradeTask={classTasks} badge={camp().campStatus?.data?.teachingStartDate ?? ''} pageName={pageName} onChanged={holder.onSwitch} />
    ) : (
      <img key="banner" src={devicePicture('banner_grade_task_')} alt="班级任务" style={{ display: 'block', margin: `${String(holder.statusType === ClassRoomStatusType.tab ? fitW(24, 4) : fitW(48, 28))}px auto 0`, height: fitW(73, 35) }} />
    ),
    classTasks ? (
      <MyGradeTask key="mine" contribution={state.contribution} stage={state.stage} pageName={pageName} />
    ) : (
      <NoteView key="notes" noteCount={state.contribution.noteCount} pageName={pageName} onDetail={holder.openNoteDetail} onMall={holder.openNoteMall} />
    ),
    formed || state.stage === 3 ? <SectionTitle key="title" text={classTasks ? '任务列表' : '练琴任务'} /> : <GradeOverTip key="over" />,
    <div key="tasks" role="list" aria-label={classTasks ? '班级任务' : '练琴任务'} data-tick={state.tick}>
      {classTasks
        ? holder.shownGradeTasks.map((task, i) => <GradeTaskCard key={task.taskId ?? `i${String(i)}`} task={task} pageName={pageName} nowSeconds={nowSeconds} screenWidth={screenWidth} onTap={() => void holder.gradeTaskTapped(task)} />)
        : state.pianoTaskList.slice(0, 3).map((task, i) => <DailyTaskRow key={`${task.name ?? ''}${String(i)}`} task={task} pageName={pageName} onGo={() => { holder.dailyTaskTapped(task); }} />)}
    </div>,
    <MoreRow key="more" kind={holder.moreRow} classTasks={classTasks} pageName={pageName} onTap={holder.onMoreTaskTapped} />,
    <ClassRoomRankings key="ranking" pageName={pageName} />,
  ];
  return <div style={{ paddingBottom: fitW(30, 20) }}>{sections}</div>;
}

function GradeOverTip() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, margin: `${String(fitW(16, 10))}px 0` }}>
      <img src={classroomAsset('assets/images/classroom/hyn_grade_over.png')} alt="" style={{ width: fitW(80, 50), height: fitW(80, 50) }} />
      <div style={{ padding: `${String(fitW(12, 8))}px ${String(fitW(24, 16))}px`, backgroundImage: `url(${classroomAsset('assets/images/classroom/bg_grade_over_tip.png')})`, backgroundSize: '100% 100%', textAlign: 'center' }}>
        <p style={{ margin: 0, color: '#333' }}>体验营已到期,</p>
        <p style={{ margin: 0, color: '#999' }}>班级任务就先做到这啦！</p>
      </div>
    </div>
  );
}

/**
 * The holder decides whether there is anything to unfold; undefined means no row at all.
 */
function MoreRow({ kind, classTasks, pageName, onTap }: { kind: 'more' | 'less' | undefined; classTasks: boolean; pageName: string; onTap: () => void }) {
  if (kind === undefined) return null;
  // Class tasks unfold in place, so their arrow points up or down. Daily tasks lead to the task
  // centre and keep one icon per device.
  const icon = !classTasks ? devicePicture('icon_task_more_') : classroomAsset(`assets/images/classroom/${kind === 'less' ? 'icon_more_up' : 'icon_more_down'}.png`);
  return (
    <SafeClickGesture pageName={pageName} actName="button_view_more" onTap={onTap} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, padding: `${String(fitW(12, 8))}px 0 ${String(fitW(24, 16))}px`, color: '#12B671' }}>
      {kind === 'less' ? '收起' : '查看更多'}
      <img src={icon} alt="" style={{ width: 12, height: 12 }} />
    </SafeClickGesture>
  );
}
