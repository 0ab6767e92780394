import { createRoot } from 'react-dom/client';
import { HynToastHost } from '../../src/ui/widget/hyn_toast_host';
import { callNative } from '../../src/utils/native/call_native';
import { installHostTransport } from '../../src/utils/native/host_connection';
import { WebViewTransport } from '../../src/utils/native/web_view_transport';
import { HYNScreenUtil, isTabletPreference, PHONE_DESIGN_SIZE, TABLET_DESIGN_SIZE } from '../../src/utils/screen/hyn_screen_util';
import { readScreenMetrics } from '../../src/utils/screen/screen_metrics';
import { speakTTS } from '../../src/utils/speech';
import { SpUtil } from '../../src/utils/storage/sp_util';
import { demoDevice } from '../demo_config';
import { SimulatedHost } from '../host/simulated_host';
import '../../src/app.css';

// The kit page: every shared view in its states, on the simulated host (?tablet=1 for tablet sizes).
async function startKit(): Promise<void> {
  const host = new SimulatedHost(demoDevice(window.location.search));
  (window as unknown as { simulatedHost: SimulatedHost }).simulatedHost = host;
  installHostTransport(new WebViewTransport(window, { platform: host.device.platform }));
  callNative.init({ speak: speakTTS });
  SpUtil.putBool('sp_key_is_tablet', (await callNative.isTabletDevice()) === true);
  // Screen-scaled views (the lesson tool buttons) need the design size, as in the app.
  HYNScreenUtil.init(readScreenMetrics(), isTabletPreference() ? TABLET_DESIGN_SIZE : PHONE_DESIGN_SIZE);
  // The kit's views import modules that the app loads lazily; as a chunk of its own the kit keeps them so.
  const { KitPage } = await import('./kit_page');
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <>
        <KitPage />
        <HynToastHost />
      </>,
    );
}

void startKit();
