/** The kinds of connectivity, in the platform's order. */
export enum NetworkStatus {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
}

/** Where the connectivity comes from: the browser's, or a fake one in tests. */
export interface ConnectivitySource {
  current(): NetworkStatus;
  /** Calls back on every change; returns the cancellation. */
  subscribe(onChange: () => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/**
 * The web view's connectivity: offline is `none`; the connection type tells mobile data
 * from Wi-Fi where the browser reports it. Where it does not (iOS web views), an online
 * device counts as Wi-Fi, so no mobile-data tip shows without evidence of mobile data.
 */
export const browserConnectivity: ConnectivitySource = {
  current() {
    if (!navigator.onLine) return NetworkStatus.none;
    const type = connection()?.type;
    if (type === 'none') return NetworkStatus.none;
    return type === 'cellular' ? NetworkStatus.mobile : NetworkStatus.wifi;
  },
  subscribe(onChange) {
    const info = connection();
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    info?.addEventListener('change', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      info?.removeEventListener('change', onChange);
    };
  },
};

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** The app-wide watcher of connectivity. */
export class NetworkUtils {
  private subscription: (() => void) | null = null;

  constructor(private readonly source: ConnectivitySource = browserConnectivity) {}

  /**
   * Calls back with the status at every change. A subscription made before stays active:
   * whoever subscribes last owns `stopListen`.
   */
  startListen(onChange: (status: NetworkStatus) => void): void {
    this.subscription = this.source.subscribe(() => {
      onChange(this.source.current());
    });
  }

  stopListen(): void {
    this.subscription?.();
    this.subscription = null;
  }

  /** True unless there is no connection at all (a Wi-Fi without internet counts). */
  isConnected(): Promise<boolean> {
    return Promise.resolve(this.source.current() !== NetworkStatus.none);
  }

  isMobile(): Promise<boolean> {
    return Promise.resolve(this.source.current() === NetworkStatus.mobile);
  }

  isWifi(): Promise<boolean> {
    return Promise.resolve(this.source.current() === NetworkStatus.wifi);
  }
}

export const networkUtils = new NetworkUtils();
