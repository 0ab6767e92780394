import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';

/** The signed-in user's id, as the collection's requests and events name it. */
export const userId = (): string => UserManager.getUserData().data?.id ?? '';

/** The id of the frame the signed-in user wears; undefined without one. */
export const wornFrameId = (): number | undefined => UserManager.getUserData().data?.avatarFrame?.avatarFrameId;

/** Sends a collection event. */
export const track = (event: string, properties?: Parameters<typeof TrackUtilsManager.track>[1]): void => { TrackUtilsManager.track(event, properties); };
