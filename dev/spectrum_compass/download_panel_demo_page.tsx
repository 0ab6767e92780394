import { lazy, Suspense, useState } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';

// The panel's code loads when it is first shown.
const DownloadView = lazy(() => import('../../src/spectrum_compass/widget/download_view').then((m) => ({ default: m.DownloadView })));

/** A package of the scenes on the expected download host, as the version check names it. */
const DEMO_PACKAGE = { url: 'https://cdn.piano-lessons.example/scenes/hot_1.0.3.zip', md5: '5d41402abc4b2a76b9719d911017c592' };

const DOWNLOAD_PANEL_DEMO_PAGE = 'download_panel_demo_page';

type Outcome = 'running' | 'ok' | 'failed';

/**
 * PLACEHOLDER of the learning map's home: the page under the scene-package download panel,
 * which covers it until the package and models are in place; after a failure it can try again
 * with a new panel (and a new job).
 */
export function DownloadPanelDemoPage() {
  const navigator = useNavigator();
  const [outcome, setOutcome] = useState<Outcome>('running');
  const [attempt, setAttempt] = useState(1);
  return (
    <FlutterPage pageTag={DOWNLOAD_PANEL_DEMO_PAGE}>
      <div style={{ position: 'relative', minHeight: '100vh', background: '#fff5e6' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12 }}>
          <CommonBackButton pageName={DOWNLOAD_PANEL_DEMO_PAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 22, height: 22 }} />
          <h1 style={{ fontSize: 18, margin: 0 }}>五线宝</h1>
        </div>
        <p aria-label="下载结果" style={{ padding: '0 16px' }}>
          {outcome === 'running' ? '场景资源准备中' : outcome === 'ok' ? '场景资源已就绪' : '场景资源下载失败'}
        </p>
        {outcome === 'failed' && (
          <button
            type="button"
            style={{ marginLeft: 16 }}
            onClick={() => {
              setAttempt((n) => n + 1);
              setOutcome('running');
            }}
          >
            重新下载
          </button>
        )}
        {outcome === 'running' && (
          <Suspense fallback={null}>
            <DownloadView
              key={attempt}
              url={DEMO_PACKAGE.url}
              md5={DEMO_PACKAGE.md5}
              finish={(ok) => {
                setOutcome(ok ? 'ok' : 'failed');
              }}
            />
          </Suspense>
        )}
      </div>
    </FlutterPage>
  );
}
