import type { ComponentType, ReactElement } from 'react';
import { useEffect } from 'react';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps, RouteName } from '../../../base/route_table/route_table';
import { BuildSettings } from '../../../utils/build_settings';
import { writeLog } from '../../../utils/log';

/**
 * A developer tool's page that opens only in builds with the developer tools; elsewhere
 * the route closes at once, shows nothing and says so in the log.
 */
export function developerToolPage<N extends RouteName>(Page: ComponentType<PageProps<N>>, enabled: () => boolean = () => BuildSettings.developerTools): (props: PageProps<N>) => ReactElement | null {
  function DeveloperToolPage(props: PageProps<N>): ReactElement | null {
    const navigator = useNavigator();
    const open = enabled();
    useEffect(() => {
      if (open) return;
      writeLog('DeveloperTools', `${props.routeName} refused: no developer tools in this build`);
      navigator.pop();
    }, [open, navigator, props.routeName]);
    return open ? <Page {...props} /> : null;
  }
  return DeveloperToolPage;
}
