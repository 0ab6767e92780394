/*
 * Draws the top of the classroom in one of four looks, chosen by the `look` that
 * `ClassRoomTabState` derives from the held camp status. The view requests nothing itself: the
 * holder reads the status, re-reads it on three bus events, and `useListenable` hands the
 * resulting header to the render. Banner and block return early, while the other two looks share
 * one frame (class name on the left, picture on the right) and differ only in the part under the
 * name. Tapping the classmates opens their page from here, but tapping the rank is left to the
 * caller.
 */
import { useNavigator } from '../base/navigator/route_scope';
import { useHolder, useListenable } from '../base/use_listenable';
import { fitFont, fitW, isTablet } from '../ui/widget/dp';
import { SafeClickGesture } from '../ui/widget/safe_click_gesture';
import { useScreenWidth } from '../ui/widget/use_screen_size';
import { bus } from '../utils/event_bus';
import { Platform } from '../utils/native/host_connection';
import { ClassRoomTabState } from './class_room_tab_state';
import type { ClassHeaderState } from './class_room_tab_state';
import { classroomAsset, devicePicture } from './classroom_assets';
import { UserCampStatusManager } from './user_camp_status_manager';

export interface ClassRoomTabProps {
  /** Runs when the current rank is tapped. */
  onRankingTapped: () => void;
  /** On the classroom page (true) or in the concert hall. */
  isPage: boolean;
  /**
   * Handed to the tap gestures together with an action name; the banner and the block have no
   * gesture and leave it unused.
   */
  pageName: string;
}

const GREEN = '#12B671';

/** The banner's height for the screen width. */
function bannerHeight(width: number): number {
  // Phones scale a 375-wide design. An iOS screen of 375 or less uses the taller base, so 375
  // gives 180, while a 390-wide iPhone gives 390 × 158 / 375 ≈ 164.
  if (!isTablet()) return (width * (Platform.isIOS && width <= 375 ? 180 : 158)) / 375;
  // Tablets scale from a width of 834. Above it the base is lower on both platforms: 1112 gives
  // 1112 / 834 × 270 = 360.
  if (width > 834) return (width / 834) * 270;
  // Exactly 834 still lands here and gives 285 on iOS and 300 elsewhere.
  return (width / 834) * (Platform.isIOS ? 285 : 300);
}

/** The class header: a banner while a class is to be picked, the class before it starts, or its figures. */
export function ClassRoomTab({ onRankingTapped, isPage, pageName }: ClassRoomTabProps) {
  // The status is passed as a function, so each read by the holder asks the manager again and sees
  // the status held at that moment, not the one from the first render.
  const holder = useHolder(() => new ClassRoomTabState({ bus, status: () => UserCampStatusManager.getInstance().campStatus }));
  const header = useListenable(holder);
  const width = useScreenWidth();
  // The early returns must stay below the three hooks above, because React needs the same hooks in
  // the same order on every render, and the look can change between renders.
  if (header.look === 'banner') {
    return <img src={devicePicture('class_banner_')} alt="选择班级" style={{ display: 'block', width: '100%', height: bannerHeight(width), objectFit: 'cover' }} />;
  }
  // Reached for a stage outside 1 to 5, which includes 0, the value used when there is no status
  // yet. The fixed height keeps room for the header without showing placeholder texts.
  if (header.look === 'block') return <div data-testid="class-header-block" style={{ height: 100 }} />;
  return (
    <section aria-label="我的班级" style={{ display: 'flex', justifyContent: 'space-between', padding: `${String(isPage ? fitW(28, 16) : fitW(1, 5))}px ${String(fitW(24, 12))}px 0 ${String(fitW(55, 21))}px` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 style={{ margin: 0, fontSize: fitFont(32, 18), fontWeight: 700, color: '#333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{header.className}</h2>
        {header.look === 'formed' ? <FormedClass header={header} pageName={pageName} /> : <ClassFigures header={header} pageName={pageName} onRankingTapped={onRankingTapped} />}
      </div>
      <img src={classroomAsset('assets/images/classroom/bg_hyn_hello.png')} alt="" style={{ flex: 'none', height: isPage ? fitW(204, 138) : fitW(204, 130), marginTop: isPage ? fitW(10, 16) : 0 }} />
    </section>
  );
}

/**
 * A hook, since it reads the navigator: call it at the top of a component, not inside a tap
 * handler. The returned function drops the navigation's promise, so a tap does not wait for the
 * page's result.
 */
function useOpenClassmates() {
  const navigator = useNavigator();
  return () => void navigator.pushNamed('classmate_page');
}

/**
 * The class before its start: its tip and a pill with the classmate count. The count text is built
 * in the state, where a missing amount reads "0位同学".
 */
function FormedClass({ header, pageName }: { header: ClassHeaderState; pageName: string }) {
  const openClassmates = useOpenClassmates();
  return (
    <>
      <p style={{ margin: `${String(fitW(8, 4))}px 0`, color: '#999', fontSize: fitFont(22, 13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{header.classTip}</p>
      <SafeClickGesture pageName={pageName} actName="button_classmate_numbers" onTap={openClassmates} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: `${String(fitW(6, 3))}px ${String(fitW(16, 10))}px`, borderRadius: 999, background: 'rgba(255,255,255,0.6)' }}>
        <b style={{ color: GREEN, fontSize: fitFont(22, 13) }}>{header.amountText}</b>
        <img src={classroomAsset('assets/images/classroom/icon_right.png')} alt="" style={{ width: 11, height: 11 }} />
      </SafeClickGesture>
    </>
  );
}

/**
 * One number above its caption. `arrow` merely draws the hint that the figure can be tapped; the
 * tap itself belongs to the gesture the caller wraps around it.
 */
function Figure({ value, label, arrow }: { value: string; label: string; arrow: boolean }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column' }}>
      <b style={{ color: GREEN, fontSize: fitFont(36, 20) }}>{value}</b>
      <span style={{ display: 'flex', alignItems: 'center', gap: 2, color: '#999', fontSize: fitFont(20, 12), whiteSpace: 'nowrap' }}>
        {label}
        {arrow && <img src={classroomAsset('assets/images/show_more.png')} alt="" style={{ width: 11, height: 11 }} />}
      </span>
    </span>
  );
}

/**
 * Three figures in a row, of which the activity value has neither gesture nor arrow. The values
 * arrive as text: a missing classmate count is empty, so its label is just "同学", while a missing
 * rank is labelled "当前排名0".
 */
function ClassFigures({ header, pageName, onRankingTapped }: { header: ClassHeaderState; pageName: string; onRankingTapped: () => void }) {
  const openClassmates = useOpenClassmates();
  const { figures } = header;
  return (
    <div style={{ display: 'flex', gap: fitW(48, 24), marginTop: fitW(12, 8) }}>
      <SafeClickGesture pageName={pageName} actName="button_classmate_and_numbers" onTap={openClassmates} label={`${figures.classmates}同学`}>
        <Figure value={figures.classmates} label="同学" arrow />
      </SafeClickGesture>
      <Figure value={figures.points} label="活跃值" arrow={false} />
      <SafeClickGesture pageName={pageName} actName="button_current_ranking" onTap={onRankingTapped} label={`当前排名${figures.rank}`}>
        <Figure value={figures.rank} label="当前排名" arrow />
      </SafeClickGesture>
    </div>
  );
}
