import { describe, expect, it } from 'vitest';
import { MOBILE_NETWORK_TIP, NetworkTips } from './network_tips';

describe('the mobile-network tip', () => {
  it('shows once per page tag, and only on mobile data', async () => {
    let mobile = false;
    const toasts: string[] = [];
    const tips = new NetworkTips(
      () => Promise.resolve(mobile),
      (text) => toasts.push(text),
    );
    // On Wi-Fi nothing is shown and nothing remembered.
    await tips.showNetworkTips('works_detail_page_tag');
    expect(toasts).toEqual([]);
    mobile = true;
    await tips.showNetworkTips('works_detail_page_tag');
    await tips.showNetworkTips('works_detail_page_tag');
    expect(toasts).toEqual([MOBILE_NETWORK_TIP]);
    // Another page has its own tip.
    await tips.showNetworkTips('works_publish_page_tag');
    expect(toasts).toEqual([MOBILE_NETWORK_TIP, MOBILE_NETWORK_TIP]);
  });

  it('two calls waiting on the same answer show one tip', async () => {
    const toasts: string[] = [];
    const tips = new NetworkTips(
      () => Promise.resolve(true),
      (text) => toasts.push(text),
    );
    await Promise.all([tips.showNetworkTips('works_detail_page_tag'), tips.showNetworkTips('works_detail_page_tag')]);
    expect(toasts).toHaveLength(1);
  });
});
