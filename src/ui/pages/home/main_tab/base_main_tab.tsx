/*
 * Lays out the main tab's page around a state holder that owns the data and the actions.
 * BaseMainTab listens to the holder, chooses from its load state between the failure panel and the
 * variant's blocks, and hands the result as rows to the pull-to-refresh list. Scroll offsets flow
 * the other way: they set the title bar's opacity, tell the take-home entrance that the page has
 * moved and reach the holder's slide tracking. The component itself keeps only the opacity, the
 * scrolled flag and the refresh controller; refreshes, retries and taps go to the holder.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from '@/base/use_listenable';
import type { Failure } from '@/net/answer';
import { failureText } from '@/ui/load/failure_text';
import { FailedView } from '@/ui/load/load_view';
import { noDataPlaceholder, PlaceholderWidget } from '@/ui/load/status_views';
import { MainTabType } from '@/models/home_style_model';
import { BuildSettings } from '@/utils/build_settings';
import { fitFont, fitW, SizeExtension } from '@/utils/screen/hyn_screen_util';
import { CommonNormalBtn } from '../../../widget/common_normal_btn';
import { HynRefreshList } from '../../../widget/hyn_refresh/hyn_refresh_list';
import { MoveWidget } from '../../../widget/move_widget';
import { RefreshController } from '../../../widget/hyn_refresh/refresh_controller';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { WelcomeFloat } from '../take_hyn_home/welcome_float';
import type { BaseMainTabState } from './base_main_tab_state';
import customerServiceIcon from './images/customer_service.svg';
import bottomIcon from './images/home_bottom_icon.svg';
import searchIcon from './images/home_top_search_icon.svg';
import './main_tab.css';

/**
 * Shared by the page header and the fading bar, so both carry the same name.
 */
const PRODUCT_TITLE = '禾音钢琴';

/** The opacity of the title bar at a scroll offset: 0 at the top, 1 from 100 on. */
export function titleOpacity(offset: number): number {
  // A negative offset also gives 0, which keeps the result within 0 to 1.
  if (offset <= 0) return 0;
  // An offset of 25 gives 0.25 and one of 99 gives 0.99, so the step to the fixed 1 at 100 is not
  // visible.
  return offset < 100 ? offset / 100 : 1;
}

/** The white title bar that fades in as the list scrolls. */
function MainTabTitle({ opacity }: { opacity: number }) {
  // At 0 the bar is left out of the page altogether, so nothing lies over the header row while the
  // list is at its top.
  if (opacity <= 0) return null;
  return (
    <div className="hyn-main-title-bar" style={{ opacity, height: SizeExtension.w(48) }} aria-hidden="true">
      <strong style={{ fontSize: SizeExtension.sp(18) }}>{PRODUCT_TITLE}</strong>
    </div>
  );
}

function HeaderRow({ holder }: { holder: BaseMainTabState }) {
  const iconW = fitW(30, 23);
  const iconH = fitW(28, 22);
  const text = { fontSize: fitFont(14, 10) };
  return (
    <header className="hyn-main-header">
      <h1 style={{ fontSize: fitFont(34, 26) }}>{PRODUCT_TITLE}</h1>
      <div className="hyn-main-header-actions">
        {holder.showSearch && (
          <SafeClickGesture pageName="base_home_page" actName="button_home_top_search" onTap={() => { holder.onSearchTap(); }} className="hyn-main-header-action">
            <img src={searchIcon} alt="" width={iconW} height={iconH} />
            <span style={text}>搜索</span>
          </SafeClickGesture>
        )}
        <SafeClickGesture pageName="base_home_page" actName="button_home_top_kefu" onTap={() => holder.onCustomerServiceTap()} className="hyn-main-header-action">
          <img src={customerServiceIcon} alt="" width={iconW} height={iconH} />
          <span style={text}>客服</span>
        </SafeClickGesture>
      </div>
    </header>
  );
}

function Footer({ type }: { type: MainTabType }) {
  // Only the normal type gets a margin above the footer.
  const top = type === MainTabType.normal ? fitW(160, 60) : 0;
  return (
    <footer className="hyn-main-footer" style={{ width: fitW(345, 233), height: fitW(199, 133), marginLeft: fitW(220, 56), marginTop: top }}>
      <img src={bottomIcon} alt="" />
      <p>
        联系我们：<strong>{BuildSettings.serviceHotline}</strong>
      </p>
    </footer>
  );
}

/** Said when the home's own data came with nothing in it. */
export const HOME_EMPTY_TEXT = '首页暂无内容，请稍后再试';

/** In place of the home's blocks when its own data failed or came empty: why, and a retry of the whole home. */
function MainTabFailure({ failure, onRetry }: { failure: Failure | undefined; onRetry: () => void }) {
  // One value for both outcomes, so the failure and the empty text start at the same height.
  const topSpace = fitW(120, 60);
  return (
    <section className="hyn-main-failure" aria-label="首页加载失败">
      {failure ? <FailedView failure={failure} failed={{ view: 'placeholder', topSpace }} text={failureText} /> : <PlaceholderWidget {...noDataPlaceholder(HOME_EMPTY_TEXT)} topSpace={topSpace} />}
      <CommonNormalBtn title="重新加载" width={fitW(234, 157)} height={fitW(70, 52)} fontSize={fitFont(24, 16)} pageName="base_home_page" actName="button_home_retry" onPressed={onRetry} />
    </section>
  );
}

export interface BaseMainTabProps {
  /**
   * Owned by the caller: BaseMainTab itself calls neither its initState nor its dispose.
   */
  readonly holder: BaseMainTabState;
  /** The region's name ("课前首页", ...). */
  readonly label: string;
  /** The variant's middle section, one entry a block. */
  readonly middle: readonly ReactNode[];
  /** Whether the top banner shows (every variant but the course line's). */
  readonly withTopBanner?: boolean;
  /** Drawn over the page (the variant's guide). */
  readonly overlay?: ReactNode;
}

/**
 * The main tab's common frame: the pull-to-refresh list of header row, top banner, the
 * variant's middle and the contact footer; the fading title bar; the floating banner button;
 * the movable take-home entrance.
 */
export function BaseMainTab({ holder, label, middle, withTopBanner = true, overlay }: BaseMainTabProps) {
  // Later uses such as mainTabType, showSearch and isReview are plain reads of the holder, so they
  // show what it has when the page renders.
  const { floatingBannerList, content } = useListenable(holder);
  // The initialiser function runs once; a controller built as a plain argument would be made anew
  // on each render and thrown away.
  const [controller] = useState(() => new RefreshController());
  const [opacity, setOpacity] = useState(0);
  // Goes true at the first offset above 0 and is not set back when the list returns to the top.
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => () => { controller.dispose(); }, [controller]);
  // The document's visibility serves as the app's lifecycle. The holder acts on "resumed" alone,
  // so hiding the page loads nothing.
  useEffect(() => {
    const onVisibility = () => { holder.didChangeAppLifecycleState(document.visibilityState === 'visible' ? 'resumed' : 'paused'); };
    document.addEventListener('visibilitychange', onVisibility);
    // Without the removal, a holder that was replaced would still be told of each return and could
    // load again.
    return () => { document.removeEventListener('visibilitychange', onVisibility); };
  }, [holder]);
  // Stays undefined for a load that came empty, which makes the panel show the empty text instead
  // of a reason.
  const failure = content.status === 'failed' ? content.failure : undefined;
  // The panel replaces banner, middle and footer together. In the other states, a running load
  // included, the blocks are drawn with what they hold.
  const blocks =
    failure || (content.status === 'ready' && content.value === 'empty')
      ? [<MainTabFailure key="failure" failure={failure} onRetry={() => void holder.retry()} />]
      : [withTopBanner ? holder.mainTabBanner.widget : null, ...middle, <Footer key="bottom" type={holder.mainTabType} />];
  // The header stays first in both cases, so customer service remains within reach after a
  // failure. A null entry still counts as a row: three middle blocks make six rows, with or
  // without the top banner.
  const items: ReactNode[] = [<HeaderRow key="title" holder={holder} />, ...blocks];
  // The list is undefined until banners have come, and that counts as 0.
  const showFloat = !holder.isReview && (floatingBannerList?.length ?? 0) > 0;
  return (
    <section className="hyn-main-tab" aria-label={label} data-page-name={holder.pageName} style={{ '--main-gap': `${String(fitW(30, 15))}px` } as CSSProperties}>
      <HynRefreshList
        controller={controller}
        itemCount={items.length}
        renderItem={(i) => items[i]}
        estimateSize={() => 200}
        overscan={12}
        onRefresh={() => void holder.onRefresh(() => { controller.refreshCompleted(); })}
        onScroll={(offset) => {
          setOpacity(titleOpacity(offset));
          if (offset > 0) setScrolled(true);
          // Reaches the variant's hook, which does nothing unless a variant overrides it.
          holder.trackMainSlide(offset);
        }}
        label="首页内容"
        className="hyn-main-tab-list"
      />
      <MainTabTitle opacity={opacity} />
      <div className="hyn-main-float-banner" style={{ right: fitW(12, 7), bottom: fitW(45, 17), width: fitW(125, 70), height: fitW(130, 72) }}>
        {showFloat ? holder.mainTabFloatBanner.widget : null}
      </div>
      <MoveWidget>
        <WelcomeFloat scrolled={scrolled} mainTabType={holder.mainTabType} />
      </MoveWidget>
      {overlay}
    </section>
  );
}
