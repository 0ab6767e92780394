import { OwnedSteps } from '../../utils/owned_steps';

/**
 * The pop-ups a banner, a quick link or a web page may open by name, as it opens a route:
 * the package offer, the piano lamp's status card and the adult line's add-teacher dialog.
 */
export const DIALOG_TARGETS = ['buy_ai_package_dialog', 'lamp_status_dialog', 'add_lumen_teacher_dialog'] as const;
export type DialogTarget = (typeof DIALOG_TARGETS)[number];

export function isDialogTarget(name: string): name is DialogTarget {
  return (DIALOG_TARGETS as readonly string[]).includes(name);
}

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
  /** Opens a pop-up named by a jump, with the jump's "viewFrom" and "saleFrom". */
  openDialogTarget(name: DialogTarget, options: { viewFrom: string; saleFrom?: string }): Promise<void>;
}

const hooks = new OwnedSteps<JumpHooks>('JumpHooks');

export function registerJumpHooks(patch: Partial<JumpHooks>): void {
  hooks.register(patch);
}

export function jumpHooks(): Readonly<JumpHooks> {
  return hooks.steps;
}
