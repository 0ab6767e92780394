import { writeLog } from '../../utils/log';

/**
 * Steps of the jumps that belong to features above the common layer: the work-publishing
 * flow, the banner image dialog and the home pop-up queue. The features register them
 * when they start; until then a jump that needs one is logged and goes no further.
 */
export interface JumpHooks {
  /** Starts the flow of publishing a work. */
  toPublishPage(viewFrom: string | undefined): void;
  /** Shows the full-screen banner image (a mini-program banner when WeChat is missing). */
  showBannerImage(imageUrl: string): void;
  /** Closes the home pop-up in front, if any. */
  dismissHomeDialog(): void;
}

const reported = new Set<string>();

// A step still waiting for its owner (before the app's links register it) says so once a
// run, not at every jump.
const missing = (name: keyof JumpHooks) => () => {
  if (!reported.has(name)) writeLog('JumpHooks', `${name} is not registered`);
  reported.add(name);
};

const hooks: JumpHooks = {
  toPublishPage: missing('toPublishPage'),
  showBannerImage: missing('showBannerImage'),
  dismissHomeDialog: missing('dismissHomeDialog'),
};

export function registerJumpHooks(patch: Partial<JumpHooks>): void {
  Object.assign(hooks, patch);
}

export function jumpHooks(): Readonly<JumpHooks> {
  return hooks;
}
