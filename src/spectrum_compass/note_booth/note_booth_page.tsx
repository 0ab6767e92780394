/*
 * Shows the learner's note cards in three swipeable pages under a row of tab buttons, with a
 * spoken-style tip and a close button. NoteBoothView creates the state holder from the services,
 * and Booth redraws from it. The selected page travels both ways: a tab tap goes to the holder,
 * which can scroll the pager through the function Booth attaches, and a swipe is reported back to
 * the holder once scrolling rests. Tabs, card lists and pager offsets share one index, so their
 * order must match.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { FlutterPage, useFlutterPage } from '../../base/flutter_page/flutter_page';
import type { PageProps } from '../../base/route_table/route_table';
import { useHolder, useListenable } from '../../base/use_listenable';
import { LoadView } from '../../ui/load/load_view';
import { easeInOut } from '../../ui/widget/animation/animation_controller';
import { animateScroll } from '../../ui/widget/animate_scroll';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { useKitServices } from '../../ui/widget/kit_services';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { VisibilityAware } from '../../ui/widget/visibility_aware';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import { Utils } from '../../utils/utils';
import { compassAsset } from '../assets/compass_assets';
import type { CardModel } from '../model/compass_study_notes_model';
import { CompassNoteWidget } from './compass_note_widget';
import { noteBoothDeps } from './note_booth_deps';
import type { NoteBoothDeps } from './note_booth_page_state';
import { NOTE_BOOTH_PAGE, NOTE_BOOTH_PAGE_ZH, NOTE_BOOTH_TABS, NoteBoothPageState, noteBoothColumns } from './note_booth_page_state';

const PURPLE = '#7955D6';
/** How long after the last scroll event a swiped pager counts as at rest. */
const SETTLE_MS = 120;

function EmptyView() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: fitW(16, 10) }}>
      <img src={compassAsset('assets/images/compass_home/note_booth_no_data.png')} alt="" style={{ width: fitW(200, 140), height: fitW(150, 105) }} />
      <span style={{ color: '#666666', fontSize: fitFont(22, 15) }}>这里空空如也～</span>
    </div>
  );
}

/** One tab's cards in rows of `columns`, only the rows near the view drawn. */
function CardGrid({ cards, columns, label }: { cards: readonly CardModel[]; columns: number; label: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowHeight = fitW(225, 151.5);
  const gap = fitW(16, 10);
  // Rounds up so that a partly filled last row counts. Seven cards in three columns give 3 rows;
  // the last one slices cards 6 to 9 and gets the single card left.
  const rows = Math.ceil(cards.length / columns);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render on purpose
  const virtualizer = useVirtualizer({
    count: rows,
    // Read through a function because the element does not exist yet during the first render.
    getScrollElement: () => scroller.current,
    // Rows are not measured, so this is their real pitch, and the gap must be part of it: rows are
    // placed absolutely, and the grid's own gap only separates columns. With a row height of 151.5
    // and a gap of 10, the row with index 2 starts at 323.
    estimateSize: () => rowHeight + gap,
    overscan: 2,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={scroller} role="list" aria-label={label} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', padding: `${String(gap)}px ${String(gap)}px 0`, boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} style={{ position: 'absolute', top: row.start, left: 0, right: 0, display: 'grid', gridTemplateColumns: `repeat(${String(columns)}, 1fr)`, gap }}>
            {cards.slice(row.index * columns, (row.index + 1) * columns).map((card, i) => (
              <div key={row.index * columns + i} role="listitem">
                <CompassNoteWidget card={card} height={rowHeight} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps no selection of its own: a tap only reports the index, and the look changes when `current`
 * comes back changed.
 */
function TabButtons({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  return (
    <div role="group" aria-label="卡片类型" style={{ display: 'flex', gap: fitW(12, 8), flex: 'none' }}>
      {NOTE_BOOTH_TABS.map((tab, i) => {
        const selected = i === current;
        // The background has to change together with the text colour below: purple text on the
        // white picture, white text on the purple one.
        const bg = compassAsset(`assets/images/compass_home/note_booth_title_bg_${selected ? 'white' : 'purple'}.png`);
        return (
          <SafeClickGesture
            key={tab.name}
            pageName={NOTE_BOOTH_PAGE}
            actName="button_note_type_click"
            itemName={String(i)}
            milliseconds={500}
            pressed={selected}
            onTap={() => {
              onTap(i);
            }}
            style={{
              width: fitW(140, 88),
              height: fitW(56, 38),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: `url("${bg}") center / 100% 100%`,
              color: selected ? PURPLE : '#fff',
              fontWeight: selected ? 700 : 400,
              fontSize: fitFont(22, 15),
              transition: 'color 200ms, background-image 200ms',
            }}
          >
            {tab.name}
          </SafeClickGesture>
        );
      })}
    </div>
  );
}

function Booth({ holder }: { holder: NoteBoothPageState }) {
  const { currentPage, notes } = useListenable(holder);
  const { closeRoute } = useKitServices();
  const page = useFlutterPage();
  const landscape = useIsLandscape();
  // Computed on each render, so a turned screen regroups the same cards into rows of the new
  // width.
  const columns = noteBoothColumns(landscape, isTabletPreference());
  const pager = useRef<HTMLDivElement>(null);
  // Held in a ref because restarting the timer on each scroll event should not redraw the booth.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    Utils.hiddenStatusBar(landscape);
  }, [landscape]);
  // Lends the holder a way to scroll the pager without knowing the element. The target is the
  // index times the pager's width: page 2 at a width of 375 lies at 750.
  useEffect(() => {
    holder.attachPager((index, ms) => {
      const el = pager.current;
      // The pager is mounted only while the cards are shown. Without it there is nothing to
      // scroll, and the resolved promise keeps a waiting caller from hanging.
      return el ? animateScroll(el, 'left', index * el.clientWidth, ms, easeInOut) : Promise.resolve();
    });
    // Detaching keeps the holder from using this component's pager after it is gone, and clearing
    // the timer prevents a late onPageSettled.
    return () => {
      holder.attachPager(null);
      clearTimeout(settle.current);
    };
  }, [holder]);
  // A turned screen keeps the selected page in view.
  useEffect(() => {
    // Offsets are in pixels, so a new width makes the old one wrong: page 1 lies at 375 in a pager
    // 375 wide, but at 812 in one 812 wide. The page is read from the holder's state, not from the
    // rendered `currentPage`, so the effect does not depend on it; otherwise each tab change would
    // jump here and cut the animated scroll short.
    const el = pager.current;
    if (el) el.scrollLeft = holder.state.currentPage * el.clientWidth;
  }, [holder, landscape]);

  // Each scroll event restarts the wait, so a swipe is reported once, at its end, and not for
  // pages it passes. Scrolling started by a tab button comes through here as well.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      // Rounds to the nearest page, as the offset may be slightly off: 760 / 375 is about 2.03 and
      // gives 2. A pager without width is skipped because the division would yield no usable
      // index.
      if (el && el.clientWidth > 0) holder.onPageSettled(Math.round(el.scrollLeft / el.clientWidth));
    }, SETTLE_MS);
  };

  // One element with two possible places: a row of its own above the tabs in portrait, beside the
  // tabs in landscape.
  const tip = (
    <span style={{ flex: 1, minWidth: 0 }}>
      <HynFitText text={holder.tip} fontSize={fitFont(22, 15)} minFontSize={10} style={{ color: '#FFE479', fontWeight: 700, textAlign: landscape ? 'left' : 'center' }} />
    </span>
  );
  // The side margin is also the close button's distance from the right edge. In landscape the tab
  // row needs a wider right padding, because that button floats over the same corner: with the
  // smaller sizes it covers 16 + 32 = 48, and the padding keeps 64 free.
  const side = fitW(32, 16);
  return (
    <main aria-label="知识卡片" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: PURPLE, paddingTop: landscape ? fitW(24, 12) : 'max(env(safe-area-inset-top, 0px), 12px)', boxSizing: 'border-box' }}>
      {!landscape && <h1 style={{ margin: `${String(fitW(12, 8))}px 0`, textAlign: 'center', color: '#fff', fontWeight: 700, fontSize: fitFont(30, 20), whiteSpace: 'nowrap' }}>知识卡片</h1>}
      {!landscape && <div style={{ display: 'flex', padding: `0 ${String(side)}px ${String(fitW(16, 10))}px` }}>{tip}</div>}
      <div style={{ display: 'flex', alignItems: 'center', gap: fitW(24, 12), padding: `0 ${String(side)}px ${String(fitW(16, 10))}px`, paddingRight: landscape ? fitW(96, 64) : side, justifyContent: landscape ? undefined : 'center' }}>
        <TabButtons current={currentPage} onTap={holder.changePage} />
        {landscape && tip}
      </div>
      <div style={{ flex: 1, minHeight: 0, margin: `0 ${String(side)}px`, background: '#fff', borderRadius: `${String(fitW(24, 16))}px ${String(fitW(24, 16))}px 0 0`, overflow: 'hidden' }}>
        <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
          <LoadView load={notes} failed={{ view: 'placeholder', topSpace: fitW(120, 80), onRetry: () => void holder.initData(), pageName: NOTE_BOOTH_PAGE }}>
            {() => (
              <div ref={pager} data-testid="note-booth-pager" onScroll={onScroll} style={{ display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehavior: 'contain' }}>
                {NOTE_BOOTH_TABS.map((tab, i) => {
                  // `i` is the tab's position, the same number that the buttons and the scroll
                  // offset use. Each section is exactly as wide as the pager, which is what makes
                  // index times width the right offset.
                  const cards = holder.cardsOf(i);
                  return (
                    <section key={tab.name} aria-label={tab.name} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
                      {cards.length === 0 ? <EmptyView /> : <CardGrid cards={cards} columns={columns} label={`${tab.name}卡片`} />}
                    </section>
                  );
                })}
              </div>
            )}
          </LoadView>
        </VisibilityAware>
      </div>
      <SafeClickGesture
        pageName={NOTE_BOOTH_PAGE}
        actName="button_close"
        label="关闭"
        onTap={closeRoute}
        style={{ position: 'absolute', top: landscape ? fitW(24, 12) : `calc(max(env(safe-area-inset-top, 0px), 12px) + ${String(fitW(12, 8))}px)`, right: side }}
      >
        <img src={compassAsset('assets/images/compass_home/phase_close_change_phase_dialog.png')} alt="" style={{ display: 'block', width: fitW(48, 32), height: fitW(48, 32) }} />
      </SafeClickGesture>
    </main>
  );
}

/** The booth and its state, given the services (tests give their own). */
export function NoteBoothView({ deps }: { deps: NoteBoothDeps }) {
  // The holder is created here, above Booth, so that Booth itself can sit inside FlutterPage and
  // reach the page through useFlutterPage.
  const holder = useHolder(() => new NoteBoothPageState(deps));
  return (
    <FlutterPage pageTag={NOTE_BOOTH_PAGE} pageZhName={NOTE_BOOTH_PAGE_ZH}>
      <Booth holder={holder} />
    </FlutterPage>
  );
}

/** "note_booth_page": the learner's collected knowledge cards in three tabs. */
export function NoteBoothPage(_props: PageProps<'note_booth_page'>) {
  // Passes the function itself, not its result, so React calls it on the first render only.
  // Calling it on each render would hand the view a new services object every time.
  const [deps] = useState(noteBoothDeps);
  return <NoteBoothView deps={deps} />;
}
