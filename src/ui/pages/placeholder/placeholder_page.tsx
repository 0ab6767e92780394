import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps, RouteName } from '../../../base/route_table/route_table';
import { CommonBackButton } from '../../widget/common_back_button';
import { RouteArgsView } from './route_args_view';

/**
 * Stands in for a page that belongs to the practice engine, not to this screen layer (the
 * engine's host setting). It shows the route's name and the values it received, so the route
 * can still be opened and checked.
 */
export function PlaceholderPage({ routeName, args }: PageProps<RouteName>) {
  const navigator = useNavigator();
  return (
    <FlutterPage pageTag={routeName}>
      <main className="hyn-placeholder-page" aria-label={routeName}>
        <header className="hyn-placeholder-bar">
          {/* The shared back arrow with its default: it closes this page. */}
          {navigator.canPop() && <CommonBackButton pageName={routeName} />}
          <h1>{routeName}</h1>
        </header>
        <p className="hyn-placeholder-note">占位页：此页面属于练琴引擎，不在本应用中</p>
        <h2>收到的参数</h2>
        <RouteArgsView args={args} />
      </main>
    </FlutterPage>
  );
}
