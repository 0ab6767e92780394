import { useEffect } from 'react';
import { useAppNotifiers } from '../../../base/app_notifiers';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useBackHandler, useNavigator } from '../../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { Policy } from '../../dialogs/consent/policy';
import { LaunchVideo } from '../launch_video/launch_video';
import { SplashPageState } from './splash_page_state';
import { createSplashDeps } from './splash_services';

const PAGE_NAME = 'splash_page';

/** Tells the base page that the splash has shown itself. */
function VisibleMark() {
  const page = useFlutterPage();
  useEffect(() => {
    page?.onWidgetVisible(PAGE_NAME);
  }, [page]);
  return null;
}

function SplashContent({ holder }: { holder: SplashPageState }) {
  const { child } = useListenable(holder);
  return (
    <div className="hyn-splash" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <VisibleMark />
      {child === 'consent' && <Policy onAgree={holder.agree} onRefuse={holder.refuse} onOpenDocument={holder.openDocument} />}
      {child === 'video' && <LaunchVideo pageName={PAGE_NAME} />}
    </div>
  );
}

/**
 * The first page of every start: the consent on the first start, then the start-up flow
 * and the start video, until the home page takes its place. The back action cannot leave it.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const { historyData } = useAppNotifiers();
  const holder = useHolder(() => new SplashPageState(createSplashDeps(navigator, historyData)));
  useBackHandler(() => true);
  return (
    <FlutterPage pageTag={PAGE_NAME} onHide={holder.onHide}>
      <SplashContent holder={holder} />
    </FlutterPage>
  );
}
