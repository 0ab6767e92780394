import { mainTabHooks } from '@/base/main_tab_hooks';
import { PageUtil } from '@/base/page_stack/page_util';

/** A forced sign-out leaves no one on "我的", whose rows are the signed-out user's no more: the home goes back to its first tab. */
export function leaveMineOnSignOut(): void {
  if (mainTabHooks().currentTabName() === 'mine') void PageUtil.backToTargetPage({ homeIndex: 0 });
}
