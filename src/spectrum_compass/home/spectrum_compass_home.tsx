/*
 * Draws the learning map's home page around one state holder to which its parts listen. Control
 * runs both ways: the list measures which items are in view and reports them with its scroll
 * starts and ends, and the holder moves the list through the scroller the list attaches. The
 * visible indexes then come back to set the header's title and theme and to decide whether the
 * button back to the current stage appears. Until the holder's cover is gone, a panel or loading
 * ring lies over the page, with only a back arrow above it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { FlutterPage } from '../../base/flutter_page/flutter_page';
import { useNavigator } from '../../base/navigator/route_scope';
import type { PageProps } from '../../base/route_table/route_table';
import { useHolder, useListenable } from '../../base/use_listenable';
import { easeInOut } from '../../ui/widget/animation/animation_controller';
import { animateScroll } from '../../ui/widget/animate_scroll';
import { argb } from '../../ui/widget/colors';
import { CommonBackButton } from '../../ui/widget/common_back_button';
import { HYNPressAnimatedButton } from '../../ui/widget/learning_map/hyn_press_animated_button';
import { SpinKitRing } from '../../ui/widget/ring';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { printDebugLog } from '../../utils/log';
import { fitFont, fitW } from '../../utils/screen/hyn_screen_util';
import { safeTopInset } from '../../utils/screen/screen_metrics';
import { SpUtil } from '../../utils/storage/sp_util';
import { compassAsset } from '../assets/compass_assets';
import { unitPalette } from '../utils/compass_style_config';
import { CompassHeaderWidget } from '../widget/compass_header_widget';
import { CompassNextPhaseWidget } from '../widget/compass_next_phase_widget';
import { CompassUnitWidget } from '../widget/compass_unit_widget';
import { DownloadView } from '../widget/download_view';
import { ScenePackageErrorPanel } from '../widget/scene_package_error_panel';
import { measureVisibleItems } from './map_visible_items';
import { compassHomeDeps } from './spectrum_compass_home_deps';
import type { CompassHomeDeps } from './spectrum_compass_home_state';
import { COMPASS_TAB_PAGE, quickPositionEntries, scrollToCurrentDirection, SpectrumCompassHomeState } from './spectrum_compass_home_state';

/**
 * The stored flag that brings up the developer entries; the page reads it once, when it is
 * mounted.
 */
const REFRESH_BUTTON_KEY = 'sp_key_compass_refresh_button_show';
/** How long after the last scroll event the map counts as at rest. */
const SCROLL_REST_MS = 150;

/** The map's scrolling list of units and the next-phase card, down in portrait and across in landscape. */
function MapList({ holder, landscape }: { holder: SpectrumCompassHomeState; landscape: boolean }) {
  // Listening here redraws the list on the holder's changes, and each redraw is followed by a new
  // measurement of the items in view.
  const { maps } = useListenable(holder);
  const list = useRef<HTMLDivElement>(null);
  // The timer that declares the map at rest. Like the two flags below it is a ref and not state,
  // because it changes during scrolling and must not cause a redraw.
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True once the learner has touched the list or turned the wheel, until the map is next at rest;
  // it tells their scrolling from the animated kind.
  const gesture = useRef(false);
  // True from the first scroll event of a run until the rest timer fires, so that a start is
  // reported once and not for each event.
  const scrolling = useRef(false);
  const axis = landscape ? 'left' : 'top';

  useEffect(() => {
    // The holder has no access to the page's elements, so it moves the list only through these two
    // functions. They read `list.current` at each call, so a list that is no longer there is
    // simply ignored.
    holder.attachScroller({
      scrollToIndex: (index, ms) => {
        const el = list.current;
        const item = el?.querySelector(`[data-item-index="${String(index)}"]`);
        // An index with no item on the map, such as one past the end or one asked for before the
        // units have loaded, leaves the list where it is.
        if (!el || !item) return;
        const from = el.getBoundingClientRect();
        const at = item.getBoundingClientRect();
        // Turns the item's place on the screen into a scroll position that puts its leading edge
        // at the start of the list. With the list at 100, the item at 300 and 500 already
        // scrolled, the target is 700.
        const to = landscape ? at.left - from.left + el.scrollLeft : at.top - from.top + el.scrollTop;
        void animateScroll(el, axis, to, ms, easeInOut);
      },
      scrollBy: (px, ms) => {
        const el = list.current;
        if (!el) return;
        // A relative move along the list's axis: a positive `px` goes towards later units, a
        // negative one back.
        void animateScroll(el, axis, (landscape ? el.scrollLeft : el.scrollTop) + px, ms, easeInOut);
      },
    });
    // Detaches the scroller so that the holder does not keep the functions of an old list, and
    // drops the rest timer so that it cannot report a scroll end after the list has gone. A change
    // of orientation runs this too, before the new scroller is attached.
    return () => {
      holder.attachScroller(null);
      clearTimeout(rest.current);
    };
  }, [holder, landscape, axis]);

  // Runs after each render and on each scroll event, so the holder's idea of what is in view keeps
  // up with both.
  const measure = () => {
    if (list.current) holder.onVisibleItems(measureVisibleItems(list.current, landscape));
  };
  // The items in view after every change of the map or the orientation.
  useLayoutEffect(measure);

  const onScroll = () => {
    // Only the first event of a run gets in here. The holder hears either a user's start or a
    // plain one, depending on whether a touch, pointer or wheel event came first.
    if (!scrolling.current) {
      scrolling.current = true;
      if (gesture.current) holder.onUserScrollStart();
      else holder.onScrollStart();
    }
    // Each event starts the wait afresh, so the end is reported once, 150 ms after the last one:
    // events at 0, 100 and 200 ms give an end at 350 ms.
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      scrolling.current = false;
      // Cleared at rest, so that a later animated scroll is not taken for the learner's own.
      gesture.current = false;
      holder.onScrollEnd();
    }, SCROLL_REST_MS);
    // Measured during the scroll and not just at its end, so the header's title and theme can
    // change while the map moves.
    measure();
  };
  const touched = () => {
    gesture.current = true;
  };

  const data = maps?.data;
  // A unit's place in this list is also its `data-item-index`, the number used for measuring and
  // scrolling. The next-phase card takes the index after the last unit: with 12 units, numbered 0
  // to 11, it is item 12.
  const units = data?.units ?? [];
  const style: CSSProperties = landscape
    ? { flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden' }
    : { flexDirection: 'column', overflowY: 'auto', overflowX: 'hidden' };
  // `flex: 'none'` keeps an item from being squeezed to fit; without it the list could shrink its
  // units instead of scrolling.
  const item: CSSProperties = landscape ? { height: '100%', flex: 'none', display: 'flex' } : { width: '100%', flex: 'none', display: 'flex' };
  return (
    <div
      ref={list}
      role="list"
      aria-label="学习地图"
      onScroll={onScroll}
      onTouchStart={touched}
      onWheel={touched}
      onPointerDown={touched}
      style={{ flex: 1, minHeight: 0, minWidth: 0, display: 'flex', overscrollBehavior: 'contain', ...style }}
    >
      {units.map((unit, i) => (
        <div key={unit.id ?? i} role="listitem" data-item-index={i} style={item}>
          <CompassUnitWidget pageName={COMPASS_TAB_PAGE} unitIndex={i} unit={unit} onPageChanged={holder.rebuild} />
        </div>
      ))}
      {data?.nextPhase && (
        <div role="listitem" data-item-index={units.length} style={item}>
          <CompassNextPhaseWidget pageTag={COMPASS_TAB_PAGE} nextPhase={data.nextPhase} />
        </div>
      )}
    </div>
  );
}

/** The floating button that brings the learner's stage back into view. */
function ScrollToCurrentButton({ holder, landscape, current }: { holder: SpectrumCompassHomeState; landscape: boolean; current: number }) {
  const { firstVisibleIndex, lastVisibleIndex } = useListenable(holder);
  // Works from the learner's unit and the range in view; an empty result means that no button is
  // needed.
  const direction = scrollToCurrentDirection(current, firstVisibleIndex, lastVisibleIndex, landscape);
  if (!direction) return null;
  // In landscape the button changes sides with the direction: at the right edge for `backward`, at
  // the left otherwise. In portrait it stays at the bottom right, and only its picture changes.
  const place: CSSProperties = landscape
    ? { bottom: fitW(52, 22.5), ...(direction === 'backward' ? { right: fitW(70, 50) } : { left: fitW(70, 50) }) }
    : { right: fitW(31, 13), bottom: fitW(34, 12) };
  return (
    <SafeClickGesture
      label="回到当前关卡"
      pageName={COMPASS_TAB_PAGE}
      actName="button_scroll_to_current"
      onTap={holder.scrollToCurrent}
      style={{ position: 'absolute', zIndex: 3, ...place }}
    >
      <img
        src={compassAsset(`assets/images/compass_home/position_${direction}.png`)}
        alt=""
        data-direction={direction}
        style={{ display: 'block', width: fitW(64, 51), height: fitW(66.5, 53), objectFit: 'cover' }}
      />
    </SafeClickGesture>
  );
}

/** The developer build's refresh button and quick-position bar. */
function DebugEntries({ holder, unitCount }: { holder: SpectrumCompassHomeState; unitCount: number }) {
  return (
    <>
      <div style={{ position: 'absolute', zIndex: 3, right: fitW(200, 130), bottom: fitW(50, 25) }}>
        <HYNPressAnimatedButton
          width={fitW(150, 100)}
          height={fitW(60, 40)}
          depth={4}
          borderRadius={fitW(16, 10)}
          faceColor="#FF69B4"
          baseColor="#FFFFFF"
          type="roundedRectangle"
          pageName={COMPASS_TAB_PAGE}
          actName="btn_manual_refresh"
          onPressed={() => void holder.refreshByHand()}
        >
          <span style={{ color: '#fff', fontSize: fitFont(20, 14) }}>手动刷新</span>
        </HYNPressAnimatedButton>
      </div>
      <div
        role="group"
        aria-label="快速定位"
        style={{ position: 'absolute', zIndex: 3, left: fitW(30, 20), right: fitW(30, 20), bottom: fitW(8, 3), height: fitW(40, 20), display: 'flex', overflowX: 'auto' }}
      >
        {quickPositionEntries(unitCount).map(({ label, unitIndex }, k) => {
          // Coloured by the button's place in the bar, not by the unit it leads to.
          const palette = unitPalette(k);
          return (
            <button
              key={label}
              type="button"
              onClick={() => { holder.positionList(unitIndex, 1); }}
              style={{ flex: 'none', border: 0, padding: '0 2px', background: palette.bgColor, color: palette.themeColor, fontSize: fitFont(18, 12) }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </>
  );
}

/** What lies over the page until the scenes' package is ready: the error panel, the download panel or the loading ring. */
function CoverContent({ holder }: { holder: SpectrumCompassHomeState }) {
  // Besides giving the package's version, this subscription redraws the content when the cover
  // changes, since `cover` on the next line is read as a plain property.
  const version = useListenable(holder).scenes.value;
  const cover = holder.cover;
  if (cover === 'error') {
    return (
      <ScenePackageErrorPanel
        onRetry={() => {
          printDebugLog('widget.onClickListener x');
          // Starts the version check again and does not wait for it; the panel goes when the
          // holder's cover changes.
          void holder.checkHotVersion();
        }}
      />
    );
  }
  if (cover === 'download') {
    // The holder's own function is passed as `finish`, so the download's outcome goes to the
    // holder and not to this component.
    return <DownloadView url={version?.url ?? ''} md5={version?.md5 ?? ''} finish={holder.downloadHotPackageState} />;
  }
  // Reached for any cover other than the two above. Its layer of 10 puts it over the floating
  // buttons at 3 and under the back arrow at 11.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SpinKitRing color={0xff30ca89} lineWidth={4} label="五线宝准备中" />
    </div>
  );
}

/** The cover with a back arrow of its own: it lies over the header's, and a host without a back key has no other way out. */
function CoverLayer({ holder, onBack }: { holder: SpectrumCompassHomeState; onBack: () => void }) {
  // Called only for its subscription: without it this layer would not redraw by itself when
  // `holder.cover` changes.
  useListenable(holder);
  // Removes the back arrow along with the cover, leaving the header's own arrow as the one in use.
  if (holder.cover === 'none') return null;
  return (
    <>
      <CoverContent holder={holder} />
      <div style={{ position: 'absolute', top: safeTopInset(), left: fitW(32, 18), zIndex: 11 }}>
        <CommonBackButton pageName={COMPASS_TAB_PAGE} onBack={onBack} />
      </div>
    </>
  );
}

/** The map home with the services given (tests give their own). */
export function CompassHomeView({ title, deps }: { title: string | undefined; deps: CompassHomeDeps }) {
  const holder = useHolder(() => new SpectrumCompassHomeState(deps));
  const navigator = useNavigator();
  const landscape = useIsLandscape();
  // The two ends of the visible range do different work: the last item with its leading edge
  // drives the header's title, the first one its theme.
  const { maps, summary, unitTitles, firstVisibleIndex, lastVisibleIndex, lastLeadingEdge } = useListenable(holder);
  // Read once per mount, so changing the flag takes effect when the page is next opened. Anything
  // but a stored `true`, including no value at all, hides the entries.
  const [showDebug] = useState(() => SpUtil.getBool(REFRESH_BUTTON_KEY) === true);
  // Under the cover the map and its header take no taps and no focus.
  const covered = holder.cover !== 'none';

  // The status bar and the turn of the device: asked of the host only when the orientation changes.
  useLayoutEffect(() => {
    // A layout effect, so the holder knows the orientation before the browser paints the new
    // layout.
    holder.onLayout(landscape);
  }, [holder, landscape]);

  // Built once and placed in one of two spots below: above the list in the column in portrait, so
  // that it takes up height, or laid over the top of the map in landscape. Each spot needs its own
  // `inert` while the page is covered.
  const header = (
    <CompassHeaderWidget
      pageName={COMPASS_TAB_PAGE}
      courseType={13}
      courseName={title}
      phaseNickName={maps?.data?.nickname ?? ''}
      summary={summary}
      titleIndex={lastVisibleIndex}
      titleLeadingEdge={lastLeadingEdge}
      themeIndex={firstVisibleIndex}
      unitTitles={unitTitles}
      onChangePhase={() => void holder.onChangePhase()}
      onNoteBooth={() => void holder.onNoteBooth()}
      onVictoryCalendar={() => void holder.onVictoryCalendar()}
      onBack={() => navigator.maybePop()}
    />
  );
  return (
    <FlutterPage pageTag={COMPASS_TAB_PAGE}>
      <main aria-label="五线宝学习地图" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: argb(0xfff5f5f5) }}>
        <div inert={covered} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {!landscape && header}
          <MapList holder={holder} landscape={landscape} />
        </div>
        {landscape && (
          <div inert={covered} style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
            {header}
          </div>
        )}
        <ScrollToCurrentButton holder={holder} landscape={landscape} current={deps.manager.currentUnit} />
        {showDebug && <DebugEntries holder={holder} unitCount={holder.units.length} />}
        <CoverLayer holder={holder} onBack={() => navigator.maybePop()} />
      </main>
    </FlutterPage>
  );
}

/** "compass_tab_page": the sight-reading learning map. */
export function SpectrumCompassHome({ args }: PageProps<'compass_tab_page'>) {
  // Held in state so that redraws of the page hand on the same services the holder was made with.
  const [deps] = useState(compassHomeDeps);
  return <CompassHomeView title={args.title} deps={deps} />;
}
