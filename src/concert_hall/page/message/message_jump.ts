import { BuildSettings } from '../../../utils/build_settings';
import { isOwnWebPage } from '../../../common/web_manager/own_web_pages';

/** Where a tap on a message leads when it carries no address of its own. */
export type MessageJump = 'articleDetail' | 'publish' | 'rankList' | 'medal' | 'dressUp' | 'animAvatar' | 'none';

const BOTH: Readonly<Record<number, MessageJump>> = {
  1: 'articleDetail',
  2: 'articleDetail',
  4: 'articleDetail',
  5: 'articleDetail',
  6: 'articleDetail',
  7: 'articleDetail',
  8: 'articleDetail',
  9: 'articleDetail',
  10: 'articleDetail',
  3: 'publish',
  18: 'medal',
  19: 'dressUp',
  23: 'animAvatar',
};
/** Kinds whose row and cover lead to different places. */
const ROW_ONLY: Readonly<Record<number, MessageJump>> = { 12: 'none', 14: 'rankList', 16: 'rankList', 17: 'rankList' };

/** The target of a row tap or a cover tap by the message's kind. */
export function messageJumpOf(kind: number | undefined, isCover: boolean): MessageJump {
  if (kind === undefined) return 'none';
  const both = BOTH[kind];
  if (both) return both;
  const row = ROW_ONLY[kind];
  if (row === undefined) return 'none';
  return isCover ? 'articleDetail' : row;
}

/** Relative jump paths ("/cocos?path=…") resolve against this base. */
const JUMP_BASE = 'jump://app/';

/**
 * Whether a message's own address may be followed: an in-app jump path, the app's own
 * scheme, or a web address; the app's own web hosts only over https, so no token travels
 * in the clear. Script, data and file addresses never open.
 */
export function isSafeMessageHref(href: string): boolean {
  let url: URL;
  try {
    url = new URL(href, JUMP_BASE);
  } catch {
    return false;
  }
  switch (url.protocol) {
    case 'jump:':
    case `${BuildSettings.outerLinkScheme}:`:
    case 'https:':
      return true;
    case 'http:':
      return !isOwnWebPage(url.href) && !isOwnWebPage(url.href.replace(/^http:/, 'https:'));
    default:
      return false;
  }
}
