/*
 * Mounts the guided flow as a page and draws whichever step its state holder points at. Screens
 * such as VideoGuide emit on the shared event bus, the holder answers by moving curStep, and the
 * resulting render looks up the matching entry of TRAIL_STEPS for its screen and background. Play
 * speed is kept in the same holder and reaches the video steps through a context, whose toggle
 * calls back into the holder.
 */
import { useMemo } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useRouteScope } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { trackUtils } from '../../../common/track_utils_manager';
import { bus } from '../../../utils/event_bus';
import { isTablet } from '../../widget/dp';
import { VisibilityAware } from '../../widget/visibility_aware';
import { FinishGuide, ImproveIntroPopGuide, Instruction, RecogErrorPopGuide, RecogIntroPopGuide, TestFinishPopGuide, TestIntroPopGuide, Welcome } from './fast_trail_guides';
import { trailBackground } from './fast_trail_art';
import { FastTrailPageState } from './fast_trail_page_state';
import { FAST_TRAIL_PAGE, TRAIL_STEPS } from './fast_trail_steps';
import type { TrailScreen } from './fast_trail_steps';
import { PlaySpeedContext, VideoGuide } from './fast_trail_video_guide';
import './fast_trail_page.css';

/** The guided first practice: fifteen screens that walk a new user through the three practice modes. */
export function FastTrailPage({ args }: PageProps<'fast_trail_page'>) {
  return (
    <FlutterPage pageTag={FAST_TRAIL_PAGE}>
      <FastTrailBody viewFrom={args.view_from ?? ''} />
    </FlutterPage>
  );
}

function FastTrailBody({ viewFrom }: { viewFrom: string }) {
  const { route, navigator } = useRouteScope();
  const page = useFlutterPage();
  const holder = useHolder(
    () =>
      new FastTrailPageState(
        {
          bus,
          track: (event, props) => void trackUtils.track(event, props),
          close: () => {
            // onExit calls close each time it runs; only its tracking is guarded against repeats.
            // A second exit event therefore has to find the route gone and do nothing.
            if (navigator.contains(route)) navigator.removeRoute(route);
          },
        },
        viewFrom,
      ),
  );
  const { curStep, timesType } = useListenable(holder);
  // Memoised so that moving to another step keeps the same context value; consumers get a new one
  // only when the speed changes.
  const speed = useMemo(() => ({ speed: timesType, toggle: () => { holder.onPlaySpeedTag(); } }), [timesType, holder]);
  const step = TRAIL_STEPS[curStep];
  // The step number in both keys forces a remount on each step. Steps 0 and 1 share one background
  // name yet get separate img elements, and VideoGuide gets new started and done flags for each
  // clip.
  return (
    <PlaySpeedContext.Provider value={speed}>
      <main aria-label={FAST_TRAIL_PAGE} className={`ft-page${isTablet() ? ' ft-pad' : ''}`} data-step={curStep}>
        <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ position: 'absolute', inset: 0 }}>
          {step?.background !== undefined && <img key={`bg${String(curStep)}`} className="ft-bg" src={trailBackground(step.background, isTablet())} alt="" />}
          {step && <StepScreen key={curStep} screen={step.screen} />}
        </VisibilityAware>
      </main>
    </PlaySpeedContext.Provider>
  );
}

/**
 * Narrowing on kind is what makes mode, video and text readable. There is no default branch, so a
 * kind added to the union needs its own case here.
 */
function StepScreen({ screen }: { screen: TrailScreen }) {
  switch (screen.kind) {
    case 'welcome':
      return <Welcome />;
    case 'instruction':
      return <Instruction mode={screen.mode} />;
    case 'recogIntro':
      return <RecogIntroPopGuide />;
    case 'recogError':
      return <RecogErrorPopGuide />;
    case 'improveIntro':
      return <ImproveIntroPopGuide />;
    case 'testIntro':
      return <TestIntroPopGuide />;
    case 'testFinish':
      return <TestFinishPopGuide />;
    case 'video':
      return <VideoGuide video={screen.video} />;
    case 'finish':
      return <FinishGuide text={screen.text} />;
  }
}
