/*
 * Draws the adult piano course as a full-height column: course header, phase cards, an optional
 * refresh button and a cover on top. One AdultPianoHomeState holds the phases, the learning
 * position and the cover, and the page subscribes to it, so a change there redraws the parts
 * below. Control goes back through the same holder: card taps, the manual refresh, the error
 * panel's retry, the download result, layout changes and app lifecycle states are passed to its
 * methods. The parts keep no course data of their own.
 */
import { lazy, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { useHolder, useListenable } from '../../base/use_listenable';
import { argb } from '../../ui/widget/colors';
import type { CourseLineHomeProps } from '../../ui/widget/course_center_entry';
import { HYNPressAnimatedButton } from '../../ui/widget/learning_map/hyn_press_animated_button';
import { SpinKitRing } from '../../ui/widget/ring';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import { SpUtil } from '../../utils/storage/sp_util';
import { compassAsset } from '../assets/compass_assets';
import { CompassHeaderWidget } from '../widget/compass_header_widget';
import { ScenePackageErrorPanel } from '../widget/scene_package_error_panel';
import { adultPianoHomeDeps } from './adult_piano_home_deps';
import type { AdultPianoHomeDeps } from './adult_piano_home_state';
import { AdultPianoHomeState, getColorByIndex } from './adult_piano_home_state';
import { PositionedCardList } from './positioned_card_list';
import { ADULT_TAB_PAGE, PhraseWidget } from './phrase_widget';
import { onAppLifecycleChange } from '../../utils/app_lifecycle';

const REFRESH_BUTTON_KEY = 'sp_key_compass_refresh_button_show';

// The download panel and its job load only when the panel shows.
const DownloadView = lazy(() => import('../widget/download_view').then((m) => ({ default: m.DownloadView })));

export interface AdultPianoHomeProps extends CourseLineHomeProps {
  /** The adult course line (14 or 15); the course tab keys the page by it. */
  readonly courseType: number;
  /** The services; the app's by default. */
  readonly deps?: AdultPianoHomeDeps;
}

/** The error panel, the download panel, the loading ring or nothing, over the whole page. */
function Cover({ holder }: { holder: AdultPianoHomeState }) {
  const cover = holder.cover;
  switch (cover.kind) {
    // A retry only restarts the version check; the holder then decides which cover follows, for
    // example the download panel once the check succeeds.
    case 'error':
      return <ScenePackageErrorPanel onRetry={() => void holder.checkHotVersion()} />;
    case 'download':
      return (
        <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
          <Suspense fallback={null}>
            <DownloadView url={cover.url} md5={cover.md5} finish={holder.downloadHotPackageState} />
          </Suspense>
        </div>
      );
    case 'loading':
      return (
        <div style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinKitRing color={0xff30ca89} lineWidth={4} label="加载中" />
        </div>
      );
    case 'none':
      return null;
  }
}

function RefreshButton({ landscape, onPressed }: { landscape: boolean; onPressed: () => void }) {
  const tablet = isTabletPreference();
  return (
    <div style={{ position: 'absolute', right: fitW(200, 30), bottom: landscape ? fitW(50, 10) : fitW(50, 60) }}>
      <HYNPressAnimatedButton
        width={fitW(150, 100)}
        height={fitW(60, 40)}
        depth={4}
        borderRadius={tablet ? 16 : 10}
        faceColor="#4EA2FB"
        baseColor="#2F7FD6"
        type="roundedRectangle"
        pageName={ADULT_TAB_PAGE}
        actName="btn_manual_refresh"
        onPressed={onPressed}
      >
        <span style={{ color: '#fff', fontSize: fitFont(20, 14) }}>手动刷新</span>
      </HYNPressAnimatedButton>
    </div>
  );
}

function PhaseList({ holder, landscape }: { holder: AdultPianoHomeState; landscape: boolean }) {
  const learningIndex = holder.learningIndex;
  // The position i ties a card to its phase: it picks the colour, is compared with learningIndex
  // and is what tapPhase receives, so the cards must stay in the order of holder.phases. With
  // learningIndex 2, just the third card is marked current. A phase without an id is keyed by its
  // position.
  const cards = holder.phases.map((phase, i) => ({
    key: phase.id ?? String(i),
    card: <PhraseWidget phase={phase} color={argb(getColorByIndex(i))} isCurrent={i === learningIndex} onTap={() => void holder.tapPhase(i)} />,
  }));
  // Only a tablet in landscape gets the tiled picture; otherwise undefined leaves the list
  // unpainted and the section's own colour shows through.
  const background = landscape && isTabletPreference() ? `url("${compassAsset('assets/images/compass_home/adult_piano/list_bg.png')}") repeat` : undefined;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, background }}>
      <PositionedCardList
        positioner={holder.positioner}
        landscape={landscape}
        label="阶段列表"
        cards={cards}
        connector={{ length: fitW(48, 24), thickness: fitW(10, 6), color: argb(0xff252249) }}
        padding={landscape ? fitW(40, 41.5) : fitW(30, 16)}
      />
    </div>
  );
}

/**
 * The adult piano course as the course tab shows it: the course header, the phases as cards
 * scrolled to the learner's, and the cover while the scenes' package is fetched.
 */
export function AdultPianoHome({ courseType, deps, ...course }: AdultPianoHomeProps) {
  // The factory takes courseType when the holder is built, so another course line needs a remount:
  // keyed by the course type, 15 gets a state of its own instead of the one built for 14.
  const holder = useHolder(() => new AdultPianoHomeState(deps ?? adultPianoHomeDeps(), courseType));
  useListenable(holder);
  const landscape = useIsLandscape();
  // Read once per mount through the lazy initialiser, so a later change of the stored value shows
  // at the next mount; anything other than true hides the button.
  const [showRefresh] = useState(() => SpUtil.getBool(REFRESH_BUTTON_KEY) === true);

  // Runs on mount and whenever the orientation flips, after the cards are in the DOM and before
  // the browser paints.
  useLayoutEffect(() => {
    holder.onLayout(landscape);
  }, [holder, landscape]);
  // The subscription's return value goes back to React as the effect's cleanup, so listening ends
  // when the page unmounts.
  useEffect(() => onAppLifecycleChange((state) => { holder.didChangeAppLifecycleState(state); }), [holder]);

  return (
    <section
      aria-label="成人钢琴课"
      data-page-name={ADULT_TAB_PAGE}
      data-course-type={courseType}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xff34315f) }}
    >
      <div style={{ flex: 'none', background: '#413E69' }}>
        <CompassHeaderWidget {...course} pageName={ADULT_TAB_PAGE} phaseNickName="" musicLibSelected={false} courseType={courseType} />
      </div>
      <PhaseList holder={holder} landscape={landscape} />
      {showRefresh && <RefreshButton landscape={landscape} onPressed={() => void holder.refreshByHand()} />}
      <Cover holder={holder} />
    </section>
  );
}
