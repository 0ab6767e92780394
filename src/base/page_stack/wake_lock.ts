import { printDebugLog } from '../../utils/log';
import type { HostCalls } from '../../utils/native/host_calls';
import { hostCalls } from '../../utils/native/host_calls';

/**
 * Keeps the screen on: through the browser's Screen Wake Lock where it is available and
 * allowed, else through the host. The browser releases its lock when the page is hidden, so
 * it is taken again when the page shows while the lock is wanted.
 */
export class WakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;
  private usingHost = false;

  constructor(
    private readonly host: HostCalls = hostCalls,
    private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
  ) {
    this.doc?.addEventListener('visibilitychange', () => {
      if (this.wanted && this.doc?.visibilityState === 'visible' && !this.usingHost) void this.acquire();
    });
  }

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    await this.acquire();
  }

  async disable(): Promise<void> {
    if (!this.wanted) return;
    this.wanted = false;
    if (this.usingHost) {
      this.usingHost = false;
      this.host.setWakelock(false);
    }
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release().catch(() => undefined);
  }

  private async acquire(): Promise<void> {
    const api = typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).wakeLock;
    if (api) {
      try {
        const sentinel = await api.request('screen');
        if (this.wanted) this.sentinel = sentinel;
        else await sentinel.release();
        return;
      } catch (e) {
        printDebugLog(`wake lock refused by the browser: ${String(e)}`);
      }
    }
    if (!this.wanted) return;
    this.usingHost = true;
    this.host.setWakelock(true);
  }
}
