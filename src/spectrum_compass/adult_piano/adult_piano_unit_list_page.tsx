/*
 * Draws the units of one phase as a scrolling list of cards, with a header above and, when there
 * is nothing to list, a message in its place. The outer component builds the real services and
 * passes them to UnitListView, which creates one state holder and hands it to the parts below. The
 * holder owns the units, the melody being played and the reason for an empty list; the list and
 * the message each subscribe to it and redraw on their own. Taps, retries and manual refreshes go
 * back to the holder as method calls, while orientation and app lifecycle changes reach it through
 * effects.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlutterPage } from '../../base/flutter_page/flutter_page';
import type { PageProps } from '../../base/route_table/route_table';
import { useHolder, useListenable } from '../../base/use_listenable';
import { argb } from '../../ui/widget/colors';
import { CommonBackButton } from '../../ui/widget/common_back_button';
import { DefaultView } from '../../ui/load/status_views';
import { FailedView } from '../../ui/load/load_view';
import { HYNPressAnimatedButton } from '../../ui/widget/learning_map/hyn_press_animated_button';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import { safeTopInset } from '../../utils/screen/screen_metrics';
import { SpUtil } from '../../utils/storage/sp_util';
import { compassAsset } from '../assets/compass_assets';
import { AdultPianoUnitListPageState, UNIT_LIST_PAGE_ZH } from './adult_piano_unit_list_page_state';
import type { UnitListDeps } from './adult_piano_unit_list_page_state';
import { PositionedCardList } from './positioned_card_list';
import { cardColorOf, phaseOf } from './unit_list_args';
import { unitListDeps } from './unit_list_deps';
import { isUnitLocked, UNIT_LIST_PAGE, UnitWidget } from './unit_widget';
import { onAppLifecycleChange } from '../../utils/app_lifecycle';

const REFRESH_BUTTON_KEY = 'sp_key_compass_refresh_button_show';
/**
 * Replaces the phase's colour on locked cards, whatever colour the args carry.
 */
const LOCKED_CARD = argb(0xff474075);

/**
 * The title is stretched over the whole header so that it is centred on the screen rather than in
 * the space beside the back button. It ignores pointer events, as it would otherwise take taps
 * meant for that button. The empty div at the end keeps the header at least 50 px high on tablets
 * and 35 px elsewhere.
 */
function Header({ title, landscape, topMargin }: { title: string; landscape: boolean; topMargin: number }) {
  const tablet = isTabletPreference();
  // In portrait this stays undefined, which leaves the size to the button.
  const icon = landscape ? (tablet ? { width: 30, height: 30 } : { width: 22, height: 22 }) : undefined;
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flex: 'none',
        marginTop: landscape ? 0 : topMargin,
        background: landscape ? argb(0xff413e69) : undefined,
      }}
    >
      <h1
        style={{
          position: 'absolute',
          inset: 0,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontWeight: 700,
          fontSize: fitFont(24, 17),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
      <CommonBackButton isWhite pageName={UNIT_LIST_PAGE} iconSize={icon} />
      <div style={{ height: tablet ? 50 : 35 }} />
    </header>
  );
}

function RefreshButton({ onPressed }: { onPressed: () => void }) {
  const tablet = isTabletPreference();
  return (
    <div style={{ position: 'absolute', right: tablet ? 200 : 30, bottom: 50 }}>
      <HYNPressAnimatedButton
        width={tablet ? 150 : 100}
        height={tablet ? 60 : 40}
        depth={4}
        borderRadius={tablet ? 16 : 10}
        faceColor="#3CC56F"
        baseColor="#2A9C55"
        type="roundedRectangle"
        pageName={UNIT_LIST_PAGE}
        actName="btn_manual_refresh"
        onPressed={onPressed}
      >
        <span style={{ color: '#fff', fontSize: fitFont(20, 14) }}>手动刷新</span>
      </HYNPressAnimatedButton>
    </div>
  );
}

/** The cards of the phase with connector bars between them: down the screen in portrait, across it in landscape. */
function UnitList({ holder, landscape, cardColor }: { holder: AdultPianoUnitListPageState; landscape: boolean; cardColor: string | undefined }) {
  // This subscription is what redraws the cards: units and learningIndex are read straight from
  // the holder below, so without it they would go stale.
  const { playingUnitId } = useListenable(holder);
  const tablet = isTabletPreference();
  const background = landscape && tablet ? `url("${compassAsset('assets/images/compass_home/adult_piano/list_bg.png')}") repeat` : undefined;
  // A unit without an id takes its index as key. The extra check on isPlaying keeps such a unit
  // from matching an unset playingUnitId and being drawn as playing.
  const cards = holder.units.map((unit, i) => ({
    key: unit.id ?? String(i),
    card: (
      <UnitWidget
        unit={unit}
        color={isUnitLocked(unit) ? LOCKED_CARD : cardColor}
        isPlaying={unit.id !== undefined && unit.id === playingUnitId}
        isCurrent={i === holder.learningIndex}
        onTap={() => void holder.openUnit(i)}
        onPlay={(play) => holder.playMelody(i, play)}
      />
    ),
  }));
  // The length runs along the scroll direction, so it differs by orientation, while the thickness
  // does not. The colour is black at alpha 0x61, that is 97 of 255 or about 38 %.
  const connector = landscape
    ? { length: fitW(46, 24), thickness: fitW(8, 4), color: argb(0x61000000) }
    : { length: fitW(30, 16), thickness: fitW(8, 4), color: argb(0x61000000) };
  return (
    <div style={{ position: 'absolute', inset: 0, bottom: landscape ? fitW(70, 56) : 0, background }}>
      <PositionedCardList
        positioner={holder.positioner}
        landscape={landscape}
        label="单元列表"
        cards={cards}
        connector={connector}
        padding={landscape ? fitW(40, 47.5) : fitW(30, 16)}
      />
    </div>
  );
}

/** What the page shows without units: the failure on the network page with its retry, or the empty phase. */
function NoUnits({ holder }: { holder: AdultPianoUnitListPageState }) {
  // Needed although the value is unused: noUnits is read from the holder, and the subscription
  // makes this part appear or vanish when a load ends.
  useListenable(holder);
  // Three outcomes: null draws nothing and leaves the list uncovered, 'empty' shows the plain hint
  // without a retry, and anything else is a failure passed to the network page, whose retry loads
  // again.
  const why = holder.noUnits;
  if (why === null) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {why === 'empty' ? (
        <DefaultView viewType="placeholde" topSpace={fitW(240, 180)} setting={{ tips: NO_UNITS_TEXT }} />
      ) : (
        <FailedView failure={why} failed={{ view: 'network', isNeedBack: false, pageName: UNIT_LIST_PAGE, onRetry: () => void holder.initData() }} />
      )}
    </div>
  );
}

/** What a phase without units shows. */
export const NO_UNITS_TEXT = '这个阶段还没有单元哦';

/** The page and its state, given the services (tests give their own). */
export function UnitListView({ args, deps }: PageProps<'unit_list_page'> & { deps: UnitListDeps }) {
  const holder = useHolder(
    () => new AdultPianoUnitListPageState(deps, { courseType: args.courseType, phase: phaseOf(args.phaseModel), phaseIndex: args.phaseIndex }),
  );
  const landscape = useIsLandscape();
  // Computed once at mount, so a later change of itemColor does not recolour an open page.
  const [cardColor] = useState(() => cardColorOf(args.itemColor));
  // Also read once: a changed preference shows only when the page is opened again.
  const [showRefresh] = useState(() => SpUtil.getBool(REFRESH_BUTTON_KEY) === true);

  // A layout effect runs before the browser paints, so the holder learns of a turned screen before
  // the new layout is seen. It runs at mount and when the orientation changes, not on every
  // render.
  useLayoutEffect(() => {
    holder.onLayout(landscape);
  }, [holder, landscape]);
  // The arrow returns what onAppLifecycleChange returns, which React then uses as the effect's
  // cleanup.
  useEffect(() => onAppLifecycleChange((state) => { holder.didChangeAppLifecycleState(state); }), [holder]);

  // The order of the siblings matters: NoUnits comes after the list and covers it, and the refresh
  // button comes last so that it can still be pressed on top of a failure message.
  return (
    <FlutterPage pageTag={UNIT_LIST_PAGE} pageZhName={UNIT_LIST_PAGE_ZH}>
      <main style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: argb(0xff34315f) }}>
        <Header title={holder.title} landscape={landscape} topMargin={holder.headerTopMargin(safeTopInset(), isTabletPreference())} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <UnitList holder={holder} landscape={landscape} cardColor={cardColor} />
          <NoUnits holder={holder} />
          {showRefresh && <RefreshButton onPressed={() => void holder.refreshByHand()} />}
        </div>
      </main>
    </FlutterPage>
  );
}

/** "unit_list_page": the units of one phase of the adult piano course. */
export function AdultPianoUnitListPage(props: PageProps<'unit_list_page'>) {
  // The function is passed uncalled, so React runs it for the first render only and the same
  // services last as long as the page.
  const [deps] = useState(unitListDeps);
  return <UnitListView {...props} deps={deps} />;
}
