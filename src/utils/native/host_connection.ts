import type { HostPlatform, HostTransport } from './host_transport';
import { WebViewTransport } from './web_view_transport';

/**
 * The transport the app talks to the host through. The real web view's bridge is used
 * unless another transport (the simulated host) was installed before the first call.
 */
let transport: HostTransport | null = null;

export function installHostTransport(next: HostTransport): void {
  transport = next;
}

export function hostTransport(): HostTransport {
  const current = transport ?? new WebViewTransport(window);
  transport = current;
  return current;
}

/** The platform the host runs on, as its transport reports it. */
export const Platform = {
  get current(): HostPlatform {
    return hostTransport().platform;
  },
  get isAndroid(): boolean {
    return hostTransport().platform === 'android';
  },
  get isIOS(): boolean {
    return hostTransport().platform === 'ios';
  },
};
