/*
 * Gives the works feed a full page of its own and picks the feed by the route's arguments. One
 * flag decides the title, the feed type, the student id and the page name together, so they cannot
 * disagree.
 */
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useRouteScope } from '../../src/base/navigator/route_scope';
import { ownUserId } from '../../src/concert_hall/widget/works_feed_deps';
import { WorksFeedWidget } from '../../src/concert_hall/widget/works_feed_widget';
import { WORKS_FEED_STAGE } from '../demo_config';

/** The demo's works feed alone on a page: the recommend feed, or with {"personal": true} the signed-in user's works. */
export function WorksFeedStage() {
  const { route, navigator } = useRouteScope();
  const args = route.settings.arguments;
  // Only the boolean true selects the personal feed; the text "true", a missing field or null
  // arguments lead to the recommend feed.
  const personal = typeof args === 'object' && args !== null && 'personal' in args && args.personal === true;
  // With no own user id the personal feed gets student 0. `minHeight: 0` lets the feed's box
  // shrink below its content's height.
  return (
    <FlutterPage pageTag={WORKS_FEED_STAGE}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f4f4f4' }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', background: '#fff' }}>
          <button type="button" onClick={() => { navigator.pop(); }} style={{ border: 'none', background: 'none', font: 'inherit' }}>
            返回
          </button>
          <h1 style={{ margin: 0, fontSize: 16 }}>{personal ? '我的作品' : '为你推荐'}</h1>
        </header>
        <div style={{ flex: 1, minHeight: 0 }}>
          {personal ? (
            <WorksFeedWidget feedType="Personal" studentId={Number(ownUserId() || 0)} pageName="my_space_page" />
          ) : (
            <WorksFeedWidget feedType="Recommend" pageName="classroom_tab_page" />
          )}
        </div>
      </div>
    </FlutterPage>
  );
}
