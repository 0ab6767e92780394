import { installHostTransport } from '../../src/utils/native/host_connection';
import { WebViewTransport } from '../../src/utils/native/web_view_transport';
import type { SimulatedDevice } from './default_answers';
import { SimulatedHost } from './simulated_host';

/** For tests: a fresh simulated host behind the app's real web-view transport. */
export function installSimulatedHost(device: Partial<SimulatedDevice> = {}): SimulatedHost {
  const host = new SimulatedHost({ platform: 'android', tablet: false, ...device });
  installHostTransport(new WebViewTransport(window, { platform: host.device.platform }));
  return host;
}
