/*
 * Checks when quickLinkTap asks for the teacher dialog and when it follows the link, by counting
 * calls on two mocked deps.
 */
import { describe, expect, it, vi } from 'vitest';
import { COMPASS_TAB_LINK } from './compass_entry';
import { quickLinkTap } from './quick_link_tap';

describe('a quick link\'s tap', () => {
  // The map links carry an extra title parameter because the entry is recognised by its prefix,
  // not by equality. Only a dialog that reports true holds the jump back.
  it.each([
    ['the learning map, the teacher dialog shown', `${COMPASS_TAB_LINK}&title=识谱闯关`, true, 1, 0],
    ['the learning map, no teacher dialog', `${COMPASS_TAB_LINK}&title=识谱闯关`, false, 1, 1],
    ['another entry', '/cocos?path=page_concert_hall', true, 0, 1],
    ['an entry without a link', '', true, 0, 0],
  ])('%s: asks for the dialog %i time(s), follows the link %i time(s)', async (_case, link, shown, asked, followed) => {
    const deps = { openLumenSunAddWeChat: vi.fn(() => Promise.resolve(shown)), jumpPath: vi.fn() };
    await quickLinkTap({ link }, deps);
    expect(deps.openLumenSunAddWeChat).toHaveBeenCalledTimes(asked);
    expect(deps.jumpPath).toHaveBeenCalledTimes(followed);
    if (followed > 0) expect(deps.jumpPath).toHaveBeenCalledWith(link);
  });
});
