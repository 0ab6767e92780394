/**
 * Steps that the lower layers start but the upper layers own: opening the sign-in page,
 * following an outside link, showing a permission prompt, uploading logs. Each has its
 * owner, registered by the app's links (`src/app_links.ts`) once the first screen is up;
 * a step asked for before that waits for its owner.
 */
import { OwnedSteps } from './owned_steps';

export interface AppHooks {
  /** Opens the sign-in flow with its source label; resolves when the flow ends. */
  openLogin(viewFrom: string): Promise<void>;
  /** Opens what an outside link names (the jump handling of outside links). */
  dealOuterUri(link: string): void;
  /**
   * Shows the permission explanation for the keys, once per scene, and waits until it is
   * dismissed; `featureName` is named in the text, `titlePrefix` begins the title.
   */
  showPermissionPrompt(keys: readonly string[], scene: string, featureName: string, titlePrefix: string): Promise<void>;
  /** Uploads the app's logs for a trigger, silently. */
  uploadLogs(trigger: string): Promise<void>;
}

const hooks = new OwnedSteps<AppHooks>('AppHooks');

export function registerAppHooks(patch: Partial<AppHooks>): void {
  hooks.register(patch);
}

export function appHooks(): Readonly<AppHooks> {
  return hooks.steps;
}
