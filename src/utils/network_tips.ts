import { showToast } from './toast_center';

export const MOBILE_NETWORK_TIP = '当前正在使用移动网络';

/**
 * The tip that the app is on mobile data, shown at most once per calling page for the
 * run. Nothing is recorded while on Wi-Fi or offline, so a later call on mobile data still
 * shows it.
 */
export class NetworkTips {
  private readonly shownTags: string[] = [];

  constructor(
    private readonly isMobile: () => Promise<boolean>,
    private readonly toast: (text: string) => void = showToast,
  ) {}

  showNetworkTips = async (pageTag: string): Promise<void> => {
    if (this.shownTags.includes(pageTag)) return;
    if (!(await this.isMobile())) return;
    // Two calls racing over the answer still show one tip.
    if (this.shownTags.includes(pageTag)) return;
    this.toast(MOBILE_NETWORK_TIP);
    this.shownTags.push(pageTag);
  };
}
