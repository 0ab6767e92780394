import { useEffect } from 'react';
import { afterNextFrame } from '../flutter_page/after_next_frame';
import { FlutterPage } from '../flutter_page/flutter_page';
import { useRouteScope } from '../navigator/route_scope';

/** Stands in for a page that may not open: an empty, see-through page that closes itself after its first frame. */
export function TransparentPage() {
  const { route, navigator } = useRouteScope();
  useEffect(
    () =>
      afterNextFrame(() => {
        if (navigator.top === route) navigator.pop();
        else navigator.removeRoute(route);
      }),
    [route, navigator],
  );
  return (
    <FlutterPage pageTag="transparent_page">
      <div className="hyn-transparent-page" />
    </FlutterPage>
  );
}
