import { OwnedSteps } from '../../utils/owned_steps';

/**
 * Steps of the jumps that belong to features above the common layer: the work-publishing
 * flow, the banner image dialog and the home pop-up queue. The features register them
 * when they start; a jump that needs one before then waits for it.
 */
export interface JumpHooks {
  /** Starts the flow of publishing a work. */
  toPublishPage(viewFrom: string | undefined): void;
  /** Shows the full-screen banner image (a mini-program banner when WeChat is missing). */
  showBannerImage(imageUrl: string): void;
  /** Closes the home pop-up in front, if any. */
  dismissHomeDialog(): void;
}

const hooks = new OwnedSteps<JumpHooks>('JumpHooks');

export function registerJumpHooks(patch: Partial<JumpHooks>): void {
  hooks.register(patch);
}

export function jumpHooks(): Readonly<JumpHooks> {
  return hooks.steps;
}
