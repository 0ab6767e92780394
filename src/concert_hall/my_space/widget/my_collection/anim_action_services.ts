/*
 * Binds the give-or-exchange flow to the app's requests, event bus, tracking and toasts.
 */
import { presentAvatarFrame, sellAvatarFrame } from '../../api/avatar_frame_api';
import { bus } from '@/utils/event_bus';
import { showToast } from '@/utils/toast_center';
import type { AnimActionDeps } from './anim_action';
import { track } from './collection_shared_services';

/** The app's services behind giving or exchanging a frame. */
export function appAnimActionDeps(): AnimActionDeps {
  return {
    presentAvatarFrame,
    sellAvatarFrame,
    bus,
    track,
    // Fixes the second argument at 1, as the flow passes only a text.
    toast: (text) => { showToast(text, 1); },
  };
}
