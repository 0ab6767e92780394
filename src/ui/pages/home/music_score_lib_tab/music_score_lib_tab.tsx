/*
 * Renders the home's score library tab and wires it to a state holder that owns the logic. The
 * component draws from the holder's state and sends taps and scroll offsets back to it. In the
 * other direction the holder reaches the page through the view port attached in an effect, which
 * offers measurements, scrolling and the removal of focus. Only the shelves wait for their load;
 * the search entry, the banner area and the block are drawn outside it.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { useAppNotifiers } from '@/common/app_notifiers';
import { safeTopInset } from '@/utils/screen/screen_metrics';
import { failureText } from '../../../load/failure_text';
import { LoadView } from '../../../load/load_view';
import { animateScroll } from '../../../widget/animate_scroll';
import { ease } from '../../../widget/animation/animation_controller';
import { dp, fitW } from '../../../widget/dp';
import { HYNCommonTopBanner } from '../../../widget/hyn_common_top_banner/hyn_common_top_banner';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { useIsLandscape, useScreenWidth } from '../../../widget/use_screen_size';
import { LibBlock } from './lib_block';
import { LibFloatTitle } from './lib_float_title';
import { BookTitle, LibShelves } from './lib_shelves';
import { searchTextFieldHeight } from '../../../widget/lib_tab_geometry';
import { libTabDeps } from './lib_tab_services';
import { LibWelcomeCard } from './lib_welcome_card_slot';
import { LIB_TAB_PAGE_NAME, MusicScoreLibTabState } from './music_score_lib_tab_state';
import cameraIcon from './images/music_camera_icon.svg';
import searchIcon from '../../../widget/images/music_search_icon.svg';
import './music_score_lib_tab.css';

export interface MusicScoreLibTabProps {
  /**
   * Only labels the section element. The gestures, the banner and the card are given
   * LIB_TAB_PAGE_NAME instead.
   */
  readonly pageName: string;
  /** When the home made the tab: the start of its performance event. */
  readonly createdTs: number;
}

/** The search entry: the box and its "搜索" open the search page, the camera starts the photo search. */
function LibSearchBox({ holder, topInset }: { holder: MusicScoreLibTabState; topInset: number }) {
  // The camera picture and the "搜索" button are sized from this height, so a change here carries
  // over to both.
  const height = searchTextFieldHeight();
  // Used on both sides. The top margin falls away when there is a top inset, because the scroller
  // is already padded by it.
  const side = fitW(28, 15);
  return (
    <div className="hyn-lib-search" style={{ height, margin: `${String(topInset > 0 ? 0 : fitW(15, 15))}px ${String(side)}px 0` }}>
      <SafeClickGesture pageName={LIB_TAB_PAGE_NAME} actName="button_qupuku_search" label="搜索教材或曲谱" onTap={() => { holder.tapSearch('搜索框点击'); }} className="hyn-lib-search-field">
        <img src={searchIcon} alt="" width={dp(18)} height={dp(18)} />
        <span>搜索教材或曲谱</span>
      </SafeClickGesture>
      <SafeClickGesture pageName={LIB_TAB_PAGE_NAME} actName="button_qupuku_photo_search" label="拍照搜谱" onTap={holder.tapCamera} className="hyn-lib-search-camera">
        <img src={cameraIcon} alt="" width={height - dp(12)} height={height - dp(12)} />
      </SafeClickGesture>
      <SafeClickGesture pageName={LIB_TAB_PAGE_NAME} actName="button_qupuku_search" onTap={() => { holder.tapSearch('搜索框-按钮点击'); }} className="hyn-lib-search-go" style={{ height: height - dp(8) }}>
        搜索
      </SafeClickGesture>
    </div>
  );
}

/**
 * The home's score library tab ("lib"): the search entry, the banner or the take-home card,
 * the recent and favourite block, the common and exam shelves, and the floating title bar.
 */
export function MusicScoreLibTab({ pageName, createdTs }: MusicScoreLibTabProps) {
  const notifiers = useAppNotifiers();
  // createdTs travels into the holder as the start of its performance event: created at 1000 and
  // shown at 5000, the tab reports a duration of 4000.
  const holder = useHolder(() => new MusicScoreLibTabState(libTabDeps(notifiers), createdTs));
  // The columns, the cell size and blockShown are read from the holder itself and not from this
  // state, so they are only as fresh as the last render.
  const state = useListenable(holder);
  // A change of user shows or hides the block.
  useListenable(notifiers.globalData);
  const screenWidth = useScreenWidth();
  const landscape = useIsLandscape();
  // The function is passed uncalled, so React runs it once, on the first render. No setter is
  // kept: the inset stays the same for the life of the component and does not cause the view port
  // to be attached again.
  const [topInset] = useState(safeTopInset);
  const scroller = useRef<HTMLDivElement>(null);
  const topArea = useRef<HTMLDivElement>(null);

  // Runs after the commit, when both refs point at their elements. The cleanup detaches the view
  // port, so a holder that outlives the page's elements no longer measures or scrolls them.
  useEffect(() => {
    holder.attachViewPort({
      topInset: () => topInset,
      // Read from the window at each call. The effect does not depend on screenWidth, so a
      // captured width would go stale after a resize.
      screenWidth: () => window.innerWidth,
      screenHeight: () => window.innerHeight,
      // Asked for at the time of need, so a banner or card that appears late is counted in; 0
      // while the area is not mounted.
      cardHeight: () => topArea.current?.offsetHeight ?? 0,
      // The promise tells the holder when the scroll has ended. Without a scroller it resolves at
      // once, so that a waiting caller is not left hanging.
      scrollTo: (offset, ms) => (scroller.current ? animateScroll(scroller.current, 'top', offset, ms, ease) : Promise.resolve()),
      blurFocus: () => {
        // The check skips a null activeElement and narrows the type to one that has blur.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      },
    });
    return () => { holder.attachViewPort(null); };
  }, [holder, topInset]);

  // Undefined when no answer is held or when the answer carries no banner; the take-home card then
  // takes the place.
  const banner = state.topBanner?.data?.banner;
  // One count for both sections, so the common and the exam books stand in the same columns.
  const columns = holder.columns;
  return (
    <section className="hyn-lib-tab" aria-label="曲谱库" data-page-name={pageName}>
      <div ref={scroller} className="hyn-lib-scroll" style={{ paddingTop: topInset }} onScroll={(e) => { holder.onScroll(e.currentTarget.scrollTop); }}>
        <div style={{ height: fitW(10, 10) }} />
        <LibSearchBox holder={holder} topInset={topInset} />
        <div style={{ height: fitW(20, 15) }} />
        {/* Measured whichever shows: the shelves begin below the banner as below the card. */}
        <div ref={topArea}>
          {banner ? (
            <HYNCommonTopBanner isLandscape={landscape} pageName={LIB_TAB_PAGE_NAME} actName="button_lib_top_banner" model={state.topBanner} needLogin={false} />
          ) : (
            <LibWelcomeCard show pageName={LIB_TAB_PAGE_NAME} />
          )}
        </div>
        {holder.blockShown && <LibBlock holder={holder} state={state} screenWidth={screenWidth} />}
        <LoadView load={state.shelves} failed={{ view: 'placeholder', topSpace: fitW(60, 40), onRetry: () => void holder.reload() }} text={(failure) => failureText(failure)}>
          {(books) => (
            <>
              <BookTitle title="常用教材" onJump={holder.isReview ? undefined : () => void holder.tapJumpLink()} />
              <LibShelves books={books.common} columns={columns} cell={holder.cellSize} screenWidth={screenWidth} />
              {!holder.isReview && (
                <>
                  <BookTitle title="考级教材" />
                  <LibShelves books={books.exam} columns={columns} cell={holder.cellSize} screenWidth={screenWidth} />
                </>
              )}
            </>
          )}
        </LoadView>
        <div style={{ height: dp(20) }} />
      </div>
      {state.floatTitleVisible && <LibFloatTitle holder={holder} bookTabIndex={state.bookTabIndex} topInset={topInset} />}
    </section>
  );
}
