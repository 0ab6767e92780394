/*
 * Draws the medal wall and connects its state class to the app. The page builds a MedalWallState
 * from real services and hands it to the view, which redraws when the holder notifies; taps go
 * back to the holder's methods, which reach navigation, dialogs and requests through the injected
 * functions. The view can therefore be rendered with a holder built on stubs. The detail and
 * choice dialogs are imported on demand, so opening one may first have to wait for its code.
 */
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import type { MedalInfo } from '../../../models/medal_list_model';
import { wallCategories } from '../../../models/medal_list_model';
import { bus } from '../../../utils/event_bus';
import { showToast } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import { argb } from '../../widget/colors';
import { fitFont, fitW } from '../../widget/dp';
import type { FailureWords } from '../../load/failure_text';
import { failureText } from '../../load/failure_text';
import { LoadView } from '../../load/load_view';
import { DefaultView } from '../../load/status_views';
import { PageTitleBar } from '../../widget/page_title_bar';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { VisibilityAware } from '../../widget/visibility_aware';
import bgStar from './images/bg_medal_list_star.svg';
import bgTop from './images/bg_medal_list_top.svg';
import { MedalApi } from './medal_api';
import { MedalPicture } from './medal_picture';
import type { MedalWallDeps } from './medal_wall_state';
import { MEDAL_WALL_PAGE, MedalWallState } from './medal_wall_state';

const GREEN = argb(0xff30ca89);
/**
 * Used for the three failures without an answer and again as tapWords, so that in those cases the
 * message itself is the retry button. Changing only one of the two uses would break that match.
 */
const WALL_NETWORK_TEXT = '啊哦，网络开小差了，刷新试试～';
/** The wall's own words when no answer came; they invite the tap that asks again. */
const WALL_FAILURE_WORDS: FailureWords = { offline: WALL_NETWORK_TEXT, timeout: WALL_NETWORK_TEXT, http: WALL_NETWORK_TEXT };

/**
 * Adapts app-wide services to the functions the state expects. Login and user are functions, not
 * values, so each call reads the current state even if it changed while the wall was open.
 */
function wallDeps(navigator: HynNavigator): MedalWallDeps {
  return {
    api: new MedalApi(),
    bus,
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    toast: (text) => { showToast(text, 2); },
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    isLogin: () => LoginUtils.isLogin,
    gotoLogin: () => { LoginUtils.gotoLoginPage({ loginCallBack: () => undefined }); },
    user: () => {
      const data = UserManager.getUserData().data;
      return { id: data?.id, medalThumb: data?.medalThumb };
    },
    openManual: () => void navigator.pushNamed('medal_manual'),
    // Resolves when the dialog has closed, not when it has opened, and rejects if the module
    // cannot be loaded.
    showMedalDetail: (detail) => import('./medal_detail').then((m) => new m.MedalDetailDialog().showMedalDetail(detail)),
    // A new object per request, because a dismissed one can never open again.
    newSelectMedalDialog: () => new LazySelectMedalDialog(),
  };
}

/** The worn-medal choice, its code fetched when it is first opened. */
class LazySelectMedalDialog {
  /**
   * Set by dismiss and not cleared, which makes an instance single-use.
   */
  private dismissed = false;
  /**
   * Undefined until the module has arrived and the real dialog has been created.
   */
  private dialog: { dismiss(): void } | undefined;

  async showSelectMedalDialog(obtained: readonly MedalInfo[]): Promise<boolean | undefined> {
    const m = await import('./select_medal');
    // dismiss may run while the import is pending, when there is no dialog to close yet. The flag
    // then stops it from opening late, and undefined tells the caller that no choice was made.
    if (this.dismissed) return undefined;
    const dialog = new m.SelectMedalDialog();
    // Stored before the dialog is shown, so a dismiss during the wait for an answer reaches it.
    this.dialog = dialog;
    return dialog.showSelectMedalDialog(obtained);
  }

  /**
   * Covers both phases: the flag for a dialog still loading, the forwarded call for one already
   * created.
   */
  dismiss(): void {
    this.dismissed = true;
    this.dialog?.dismiss();
  }
}

/** A student's medal wall: obtained categories, then those still to win, drawn grey. */
export function MedalWallPage({ args }: PageProps<'page_medal_wall'>) {
  return (
    <FlutterPage pageTag={MEDAL_WALL_PAGE}>
      <MedalWallBody args={args} />
    </FlutterPage>
  );
}

/**
 * Sits below FlutterPage so that the page hook is called within the page it reports to.
 */
function MedalWallBody({ args }: Pick<PageProps<'page_medal_wall'>, 'args'>) {
  const navigator = useNavigator();
  const page = useFlutterPage();
  const holder = useHolder(() => new MedalWallState(wallDeps(navigator), args));
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
      <MedalWallView holder={holder} />
    </VisibilityAware>
  );
}

/** The wall of a started holder: the bar, then once loaded or failed the header and the grid or failure view. */
export function MedalWallView({ holder }: { holder: MedalWallState }) {
  const { load } = useListenable(holder);
  // Built outside the loaded part and placed in the title bar, so the manual can be opened while
  // the wall is loading or has failed.
  const manual = (
    <SafeClickGesture pageName={MEDAL_WALL_PAGE} actName="button_medal_wall_instr" onTap={holder.onManualTap}>
      <span style={{ color: GREEN, fontSize: fitFont(18, 14) }}>奖章说明</span>
    </SafeClickGesture>
  );
  // Before the first result only the title bar shows. A value is enough whatever the status, and a
  // failure without one still needs the header and retry view.
  const started = load.value !== undefined || load.status === 'failed';
  return (
    <main aria-label="奖章墙" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={MEDAL_WALL_PAGE} title="奖章墙" trailing={manual} />
      {started && (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          <div style={{ position: 'relative', height: fitW(220, 150), flex: 'none', background: `url(${bgTop}) center / 100% 100% no-repeat`, padding: `${String(fitW(40, 26))}px ${String(fitW(40, 24))}px 0`, boxSizing: 'border-box', color: '#fff' }}>
            <img src={bgStar} alt="" style={{ position: 'absolute', top: fitW(16, 10), right: fitW(40, 20), width: fitW(160, 100) }} />
            <h2 style={{ margin: 0, fontSize: fitFont(40, 28), fontWeight: 800 }}>奖章墙</h2>
            {holder.isMe && holder.wall !== undefined && <p style={{ margin: `${String(fitW(12, 6))}px 0 0`, fontSize: fitFont(22, 15) }}>{holder.countLine}</p>}
          </div>
          <section
            aria-label="奖章"
            style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: -fitW(40, 28), background: '#fff', borderRadius: `${String(fitW(32, 20))}px ${String(fitW(32, 20))}px 0 0`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
          >
            <LoadView load={load} failed={{ view: 'placeholder', topSpace: fitW(120, 80), onRetry: () => void holder.loadMedalData(), tapWords: WALL_NETWORK_TEXT, pageName: MEDAL_WALL_PAGE }} text={(failure) => failureText(failure, WALL_FAILURE_WORDS)}>
              {() => <MedalGrid holder={holder} />}
            </LoadView>
          </section>
        </div>
      )}
    </main>
  );
}

/**
 * The wear button is laid over the list's lower edge on one's own wall. Its wrapper ignores
 * pointer events so that taps on the fade reach the cells beneath, and the button's strip turns
 * them on again.
 */
function MedalGrid({ holder }: { holder: MedalWallState }) {
  // The grid reads the holder's fields directly instead of getting them as props, so it subscribes
  // itself; the returned value is not needed.
  useListenable(holder);
  // obtained is a count, not a list: obtained cells come first, so index < obtained tells them
  // apart. With 3 of 11, cells 0 to 2 are coloured and 3 to 10 grey.
  const { cells, obtained } = wallCategories(holder.wall);
  // Returns before the wear button is drawn, so an empty wall offers none. A wall with cells but
  // none obtained passes this check and keeps the button.
  if (cells.length === 0) return <DefaultView viewType="data_error" topSpace={fitW(120, 80)} setting={{ tips: '还没有获得奖章，请继续加油哦~' }} />;
  // Bottom padding of the list. One's own wall needs more, so that the last row can be scrolled
  // clear of the overlaid button.
  const wearButtonSpace = holder.isMe ? fitW(150, 100) : fitW(30, 20);
  return (
    <>
      <ul
        aria-label="奖章列表"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: `${String(fitW(30, 18))}px ${String(fitW(30, 14))}px ${String(wearButtonSpace)}px`, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: fitW(20, 10), alignContent: 'start' }}
      >
        {cells.map((info, i) => (
          <li key={`${info.categoryId ?? ''}-${String(i)}`}>
            <MedalCell info={info} obtained={i < obtained} onTap={() => { holder.onCellTap(info); }} />
          </li>
        ))}
      </ul>
      {holder.isMe && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
          <div style={{ alignSelf: 'stretch', height: fitW(60, 40), background: 'linear-gradient(rgba(255,255,255,0), #fff)' }} />
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', background: '#fff', paddingBottom: `calc(${String(fitW(30, 20))}px + env(safe-area-inset-bottom, 0px))`, pointerEvents: 'auto' }}>
            <SafeClickGesture pageName={MEDAL_WALL_PAGE} actName="button_my_medal_wall_wear" onTap={() => void holder.onWearTap()}>
              <span style={{ display: 'inline-grid', placeItems: 'center', width: fitW(360, 240), height: fitW(72, 46), borderRadius: 999, background: GREEN, color: '#fff', fontSize: fitFont(24, 17), fontWeight: 700 }}>佩戴奖章</span>
            </SafeClickGesture>
          </div>
        </div>
      )}
    </>
  );
}

/**
 * The label puts into words what the cell shows by colour and badge. Empty parts are filtered out
 * before joining, giving "佩戴中 文艺大队长 2026-12-11" for a worn medal and "勤奋小标兵 未获得" for an undated
 * one still to win.
 */
function MedalCell({ info, obtained, onTap }: { info: MedalInfo; obtained: boolean; onTap: () => void }) {
  // A missing name becomes "", which drops out of the label instead of being read as "undefined".
  const name = info.medalCategoryName ?? '';
  return (
    <SafeClickGesture
      pageName={MEDAL_WALL_PAGE}
      actName="button_medal_wall_item"
      itemName={info.categoryId ?? ''}
      onTap={onTap}
      label={[info.isDefault ? '佩戴中' : '', name, info.createTime ?? '', obtained ? '' : '未获得'].filter(Boolean).join(' ')}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${String(fitW(20, 12))}px ${String(fitW(8, 4))}px`, borderRadius: fitW(20, 12), background: info.isDefault ? argb(0xfffff2f2) : '#fff', boxSizing: 'border-box', height: '100%' }}
    >
      <MedalPicture url={info.thumbs} size={fitW(130, 80)} grey={!obtained} />
      {info.isDefault && <span style={{ marginTop: fitW(6, 4), padding: `0 ${String(fitW(12, 8))}px`, borderRadius: 999, background: argb(0xffff5b5b), color: '#fff', fontSize: fitFont(16, 11), lineHeight: 1.6 }}>佩戴中</span>}
      <span style={{ marginTop: fitW(10, 6), maxWidth: '100%', color: '#333', fontSize: fitFont(20, 14), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      <span style={{ marginTop: fitW(4, 2), color: '#999', fontSize: fitFont(16, 11) }}>{info.createTime ?? ''}</span>
    </SafeClickGesture>
  );
}
