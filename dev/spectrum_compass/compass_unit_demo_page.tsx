/*
 * Loads a learner's study map and draws its units, then the next-phase cards, along one scrolling
 * band. `loadMap` links the app, signs in if needed, fetches the map and hands it to the shared
 * `CompassManager`; the page holds the outcome as loading, failed or ready and renders from that.
 * Retrying raises a counter that runs the load again. A bus event scrolls the band along whichever
 * axis the orientation gives it.
 */
import { useEffect, useRef, useState } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { LoginUtils } from '../../src/common/login/login_entry';
import { UserManager } from '../../src/common/user_manager';
import { linkApp } from '../../src/init_app';
import { valueOr } from '../../src/net/answer';
import { compassApi } from '../../src/spectrum_compass/api/compass_api';
import { CompassManager } from '../../src/spectrum_compass/compass_manager';
import { startCompass } from '../../src/spectrum_compass/compass_start';
import type { CompassStudyMapsModel, NextPhase } from '../../src/spectrum_compass/model/compass_study_maps_model';
import { CompassNextPhaseWidget } from '../../src/spectrum_compass/widget/compass_next_phase_widget';
import { CompassUnitWidget } from '../../src/spectrum_compass/widget/compass_unit_widget';
import { useMapRebuild } from '../../src/spectrum_compass/widget/use_map_rebuild';
import { bus } from '../../src/utils/event_bus';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { DefaultView } from '../../src/ui/widget/hyn_default_view';
import { HynLoadingIndicator } from '../../src/ui/widget/hyn_loading_indicator';
import { NetWorkErrorWidget } from '../../src/ui/widget/network_error_widget';
import { useIsLandscape } from '../../src/ui/widget/use_screen_size';

const COMPASS_UNIT_DEMO_PAGE = 'compass_unit_demo_page';
/** The fixture's learner with a map: units finished, current and ahead. */
const MAP_LEARNER = '13512345678';
const DEMO_SMS_CODE = '246810';

/**
 * The model exists only in the ready state, so the status has to be checked before it can be read.
 */
type Load = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; model: CompassStudyMapsModel };

/**
 * The steps are awaited in turn because each builds on the one before: the app is linked before
 * the user is read, and the login finishes before the map is requested.
 */
async function loadMap(): Promise<CompassStudyMapsModel | null> {
  await linkApp();
  const user = UserManager.getUserData().data;
  // Signs in only when there is no user or an anonymous one. Someone already logged in stays
  // logged in, so the map is then theirs and not the fixture learner's.
  if (!user || user.isAnonymous === 1) await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', MAP_LEARNER);
  const model = valueOr(await compassApi.getStudyMapsModel(null), null);
  // The home starts the learning map before any launch; the demo page opens without it.
  startCompass();
  // When the request gives no map, the manager keeps whatever it held, and the `null` returned
  // below becomes the page's failed state.
  if (model) CompassManager.instance.applyStudyMap(model);
  return model;
}

/** The next phase as the map answer gives it, and as it looks once open and once finished. */
function nextPhaseStates(phase: NextPhase | undefined): NextPhase[] {
  if (!phase) return [];
  // The spreads copy both the phase and its `phaseExtra`, so the loaded model keeps its own
  // status. A phase answered with status 0 gives three cards, with 0, 1 and 2.
  return [phase, ...[1, 2].map((status) => ({ ...phase, phaseExtra: { ...phase.phaseExtra, status } }))];
}

/**
 * PLACEHOLDER of the learning map's home: the learner's units on one scrolling band (down in
 * portrait, across in landscape) followed by the next-phase card in its three states.
 */
export function CompassUnitDemoPage() {
  const navigator = useNavigator();
  const landscape = useIsLandscape();
  const rebuild = useMapRebuild();
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const scroller = useRef<HTMLDivElement>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Runs on mount and again whenever `attempt` changes; the counter's value is used for nothing
    // else.
    void loadMap().then((model) => {
      setLoad(model ? { status: 'ready', model } : { status: 'failed' });
    });
  }, [attempt]);
  const reload = () => {
    // Going back to loading first replaces the error view with the spinner while the new attempt
    // runs.
    setLoad({ status: 'loading' });
    setAttempt((n) => n + 1);
  };
  useEffect(() => {
    // A fresh object for each run of the effect, so the cleanup removes exactly this subscription.
    // Turning the screen subscribes again with the other axis.
    const owner = {};
    bus.on(owner, 'map_scroll_offset', (offset) => {
      // The offset is relative: 100 moves the band 100px right in landscape, or down in portrait.
      // While no band is mounted the ref is null and the event does nothing.
      scroller.current?.scrollBy({ [landscape ? 'left' : 'top']: offset, behavior: 'smooth' });
    });
    return () => {
      bus.off(owner);
    };
  }, [landscape]);

  const back = (
    <div style={{ position: 'absolute', top: 8, left: 8, zIndex: 5 }}>
      <CommonBackButton pageName={COMPASS_UNIT_DEMO_PAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 22, height: 22 }} />
    </div>
  );
  // This return has to stay below all the hooks, which must run in the same order on each render.
  if (load.status === 'failed') return <NetWorkErrorWidget pageName={COMPASS_UNIT_DEMO_PAGE} onRetry={reload} />;
  const data = load.status === 'ready' ? load.model.data : undefined;
  // A ready map without units shows the placeholder alone, so the next-phase cards are left out
  // too. The band is reached only with at least one unit.
  return (
    <FlutterPage pageTag={COMPASS_UNIT_DEMO_PAGE}>
      <div style={{ position: 'relative', width: '100vw', height: '100vh', overflow: 'hidden', background: '#fff' }}>
        {back}
        <h1 style={{ position: 'absolute', top: 8, left: 40, zIndex: 5, margin: 0, padding: '0 10px', borderRadius: 15, background: 'rgba(255, 255, 255, 0.85)', fontSize: 18, lineHeight: '30px' }}>
          五线宝单元
        </h1>
        {load.status === 'ready' && (data?.units ?? []).length === 0 ? (
          <DefaultView viewType="placeholde" topSpace={120} setting={{ tips: '这个阶段还没有单元' }} />
        ) : load.status === 'loading' ? (
          <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
            <HynLoadingIndicator />
          </div>
        ) : (
          <div
            ref={scroller}
            data-testid="compass-map"
            style={{
              width: '100%',
              height: '100%',
              display: 'flex',
              flexDirection: landscape ? 'row' : 'column',
              overflowX: landscape ? 'auto' : 'hidden',
              overflowY: landscape ? 'hidden' : 'auto',
              paddingTop: landscape ? 0 : 46,
              boxSizing: 'border-box',
            }}
          >
            {(data?.units ?? []).map((unit, i) => (
              <CompassUnitWidget key={unit.id ?? i} pageName="compass_tab_page" unitIndex={i} unit={unit} onPageChanged={rebuild} />
            ))}
            {nextPhaseStates(data?.nextPhase).map((phase) => (
              <CompassNextPhaseWidget key={phase.phaseExtra?.status ?? 0} pageTag="compass_tab_page" nextPhase={phase} />
            ))}
          </div>
        )}
      </div>
    </FlutterPage>
  );
}
