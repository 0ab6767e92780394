/*
 * Draws the home from one `HomePageState` holder, whose state names the selected tab, the main
 * tab's type and whether the course tab exists and has been opened. Control goes back to the
 * holder as calls: the first frame, the back key, the page being shown or hidden, and the browser
 * tab becoming visible. The selected name only decides which panel is unhidden, so a tab switch
 * does not rebuild the others.
 */
import type { ReactNode } from 'react';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { afterNextFrame } from '../../../base/flutter_page/after_next_frame';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useBackHandler } from '../../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { ConfigSentry } from '../../../utils/diagnostics/config_sentry';
import { homePageDeps } from './home_page_services';
import { HomePageState } from './home_page_state';
import { HomeTabBar } from './home_tab_bar';
import { MainTabManager } from './main_tab/main_tab_manager';
import { MineTab } from './mine_tab/mine_tab';
import { MusicScoreLibTab } from './music_score_lib_tab/music_score_lib_tab';
import './home_page.css';

// The course layer's code loads when the course tab is first chosen.
const CourseTab = lazy(() => import('./course_tab/course_tab').then((m) => ({ default: m.CourseTab })));

/** One tab's page: kept mounted, laid out and shown only while its tab is selected. */
function TabPage({ name, selected, children }: { name: string; selected: boolean; children: ReactNode }) {
  return (
    <div role="tabpanel" id={`home-tab-page-${name}`} aria-labelledby={`home-tab-${name}`} className="hyn-home-tab-page" hidden={!selected}>
      {children}
    </div>
  );
}

/** The home page ("home_page"): the bottom bar over the pages of its tabs. */
export function HomePage() {
  const holder = useHolder(() => new HomePageState(homePageDeps()));
  const { name, mainTabType, courseTabEnabled, courseTabOpened } = useListenable(holder);
  // Taken on the first render and kept, so the library and mine tabs get the same stamp however
  // often the page renders.
  const [createdTs] = useState(() => ConfigSentry.timestamp);
  // Asks the manager again only when the type changes; a tab switch or a new dot reuses the same
  // content.
  const mainTab = useMemo(() => MainTabManager.instance.getMainTypeTab(mainTabType), [mainTabType]);
  useBackHandler(() => holder.onBackPressed());
  // What `afterNextFrame` returns is passed on to React as the effect's cleanup.
  useEffect(() => afterNextFrame(() => { holder.onFirstFrame(); }), [holder]);
  useEffect(() => {
    const onVisible = () => {
      // The event also fires when the document becomes hidden, which is no return to the app.
      if (document.visibilityState === 'visible') holder.onAppResumed();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => { document.removeEventListener('visibilitychange', onVisible); };
  }, [holder]);
  // The course tab passes two gates: `courseTabEnabled` adds its panel, `courseTabOpened` mounts
  // the lazy component. A tab that is on but not yet opened therefore loads no code.
  return (
    <FlutterPage pageTag="home_page" onResume={() => { holder.onResume(); }} onHide={() => { holder.onHide(); }}>
      <main className="hyn-home-page" aria-label="首页">
        <div className="hyn-home-tab-pages">
          <TabPage name="main" selected={name === 'main'}>
            {mainTab}
          </TabPage>
          <TabPage name="lib" selected={name === 'lib'}>
            <MusicScoreLibTab pageName="lib_tab_page" createdTs={createdTs} />
          </TabPage>
          <TabPage name="mine" selected={name === 'mine'}>
            <MineTab createdTs={createdTs} />
          </TabPage>
          {courseTabEnabled && (
            <TabPage name="course" selected={name === 'course'}>
              {courseTabOpened ? (
                <Suspense fallback={null}>
                  <CourseTab courseType={holder.getLocalCourseType()} />
                </Suspense>
              ) : null}
            </TabPage>
          )}
        </div>
        <HomeTabBar holder={holder} />
      </main>
    </FlutterPage>
  );
}
