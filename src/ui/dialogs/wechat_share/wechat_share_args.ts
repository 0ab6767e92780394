import type { WeChatShareModel } from '../../../common/wechat_sdk_manager';

/** 0 a chat, 1 the moments timeline. */
export type ShareScene = WeChatShareModel['scene'];

/** The card's inputs, from the class visit. */
export interface ClassShareArgs {
  readonly awardCount: number;
  readonly collectionId: string;
  readonly showNote: boolean;
  readonly listenDuration: number;
}
