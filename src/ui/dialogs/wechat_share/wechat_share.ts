import { appConfig } from '../../../common/configuration/app_config';
import { WeChatSDKManager } from '../../../common/wechat_sdk_manager';
import type { WeChatShareModel } from '../../../common/wechat_sdk_manager';
import { isOwnWebPage } from '../../../common/web_manager/own_web_pages';
import { appConfigModel } from '../../../utils/app_config_model';
import type { EventBus } from '../../../utils/event_bus';
import { bus } from '../../../utils/event_bus';
import { printDebugLog, writeLog } from '../../../utils/log';
import { showToast } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import type { Answer } from '../../../net/answer';
import { tapFailureText } from '../../../net/answer';
import type { ClassShareToken } from './wechat_share_api';
import type { ClassShareArgs, ShareScene } from './wechat_share_args';
import { getShareToken } from './wechat_share_api';

export const SHARE_SUCCESS_TOAST = '分享成功';
export const SHARE_DESCRIPTION = '禾音陪孩子快乐学钢琴，一起来练琴吧！';
export interface WeChatShareDeps {
  shareBaseUrl(): Promise<string | undefined>;
  getShareToken(collectionId: string): Promise<Answer<ClassShareToken>>;
  shareToWeChat(model: WeChatShareModel): Promise<void>;
  showLoading(): void;
  dismissLoading(): void;
  showToast(text: string): void;
  readonly bus: EventBus;
  /** Opens the card; resolves when it has closed. */
  openCard(args: ClassShareArgs, share: (scene: ShareScene) => Promise<void>): Promise<void>;
}

/** The class page's address with the token and the course, both encoded; null unless the base is https on our own hosts. */
export function classShareUrl(base: string, shareToken: string, collectionId: string): string | null {
  if (!isOwnWebPage(base)) return null;
  const url = new URL(base);
  if (url.protocol !== 'https:') return null;
  url.searchParams.set('jwt', shareToken);
  url.searchParams.set('collection_id', collectionId);
  return url.href;
}

/** Whether the cover address has a file ending after its last ".". */
function hasFileEnding(cover: string): boolean {
  const dot = cover.lastIndexOf('.');
  return dot >= 0 && dot < cover.length - 1;
}

/**
 * The class share card after a class, and its shares of the course's class page to a WeChat
 * chat or the timeline. The toast answers only a share that WeChat reports as done.
 */
export class WeChatShare {
  static readonly instance = new WeChatShare(appWeChatShareDeps());
  /** The course of the card last opened. */
  collectionId = '';
  private listening = false;

  constructor(private readonly deps: WeChatShareDeps) {}

  /** Opens the card; a tap beside it does not close it. Resolves when it has closed. */
  share(args: ClassShareArgs): Promise<void> {
    this.collectionId = args.collectionId;
    return this.deps.openCard(args, (scene) => this.shareToWechat(scene));
  }

  async shareToWechat(scene: ShareScene): Promise<void> {
    const { deps } = this;
    const base = await deps.shareBaseUrl();
    if (base === undefined || base === '') {
      writeLog('WeChatShare', 'no class share address in the configuration');
      return;
    }
    deps.showLoading();
    const answer = await deps.getShareToken(this.collectionId);
    if (!answer.ok) {
      deps.dismissLoading();
      // A request that got no answer has toasted it; a refusal or an unreadable token is told here.
      const words = tapFailureText(answer.failure);
      if (words !== undefined) deps.showToast(words);
      return;
    }
    const token = answer.value;
    const webpageUrl = classShareUrl(base, token.shareToken, this.collectionId);
    if (webpageUrl === null) {
      writeLog('WeChatShare', 'class share address refused');
      deps.dismissLoading();
      return;
    }
    if (!hasFileEnding(token.collectionCover)) {
      printDebugLog('fetchClassShareToken,collectionCover URL is null');
      deps.dismissLoading();
      return;
    }
    deps.dismissLoading();
    await deps.shareToWeChat({
      webpageUrl,
      title: `开课啦！我在禾音学习了《${token.collectionName}》`,
      description: SHARE_DESCRIPTION,
      thumbnailUrl: token.collectionCover,
      scene,
    });
    this.listenForShareAnswer();
  }

  /** One listener for the life of the app: each share answer gives one toast. */
  private listenForShareAnswer(): void {
    if (this.listening) return;
    this.listening = true;
    this.deps.bus.on(this, 'shareSuccess', () => { this.deps.showToast(SHARE_SUCCESS_TOAST); });
  }
}

function appWeChatShareDeps(): WeChatShareDeps {
  return {
    // The home's start-up fetches the configuration; a card opened before that fetches it first.
    shareBaseUrl: async () => {
      if (!appConfigModel.current) await appConfig();
      return appConfigModel.current?.data?.getShareClassUrl;
    },
    getShareToken,
    shareToWeChat: (model) => WeChatSDKManager.shareToWeChat(model),
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    showToast: (text) => { showToast(text); },
    bus,
    openCard: (args, share) => import('./wechat_share_card').then((m) => m.showWeChatShareCard(args, share)),
  };
}
