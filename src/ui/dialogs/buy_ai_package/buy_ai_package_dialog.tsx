import { useState } from 'react';
import type { ReactNode } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { ABTestManager } from '../../../common/ab_test_manager';
import { ApplicationData } from '../../../base/application_data';
import { jumpRouteManager } from '../../../common/jump/jump_route_manager';
import type { BannerJumpOptions } from '../../../common/jump/jump_route_manager';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import type { Banner } from '../../../models/banner_model';
import { BannerModel } from '../../../models/banner_model';
import type { Answer } from '../../../net/answer';
import { toasts } from '../../../net/answer';
import type { JsonMap } from '../../../utils/json_reader';
import { printDebugLog, writeDebugLog, writeLog } from '../../../utils/log';
import { fitH, fitW } from '../../../utils/screen/hyn_screen_util';
import { readScreenMetrics, safeAreaInset } from '../../../utils/screen/screen_metrics';
import { showToast } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import { assetUrl } from '../../widget/assets';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { useIsLandscape } from '../../widget/use_screen_size';
import { isTablet } from '../../widget/dp';
import { BaseLifeDialog } from '../base_life_dialog';
import { DialogSurface } from '../dialog_surface';
import { BuyAiPackageApi } from './buy_ai_package_api';
import type { BannerCountDownHandle } from './banner_count_down_widget';
import { BannerCountDownWidget } from './banner_count_down_widget';
import { offerViewFrom } from './buy_view_from';

export const DLG_BUY_AI_PACKAGE = 'dlg_buy_ai_package';
const TAG = 'package';
/** The offer's target opens this long after the pop-up closed. */
export const JUMP_DELAY_MS = 200;
/** Without the pop-up the target opens this long after the call. */
export const DIRECT_JUMP_DELAY_MS = 500;

/** How an offer call ended. */
export enum BuyBackType {
  /** Nothing was shown. */
  unknown = 'unknown',
  /** The user closed the pop-up. */
  close = 'close',
  /** The offer's target is opened. */
  jumpPage = 'jumpPage',
}

/** What the offer calls on the rest of the app; the running app's are the defaults. */
export interface BuyAiPackageDeps {
  getOffer(): Promise<Answer<BannerModel>>;
  getPayNineNine(model: BannerModel): Promise<BannerModel>;
  getTrialLandingUrl(url: string | undefined): Promise<string | undefined>;
  jumpPathBanner(banner: Banner, options: BannerJumpOptions): Promise<void>;
  track(eventName: string, properties: JsonMap): void;
  userStatus(): string;
  showToast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** Opens the pop-up over the root and resolves with its result; null when there is no root. */
  openDialog(render: (close: (result: BuyBackType) => void) => ReactNode): Promise<BuyBackType | undefined> | null;
}

export function buyAiPackageDeps(): BuyAiPackageDeps {
  const api = new BuyAiPackageApi();
  return {
    getOffer: () => api.getOffer(),
    getPayNineNine: (model) => ABTestManager.getPayNineNine(model),
    getTrialLandingUrl: (url) => ABTestManager.getTrialLandingUrl(url),
    jumpPathBanner: (banner, options) => jumpRouteManager.jumpPathBanner(banner, options),
    track: (eventName, properties) => {
      TrackUtilsManager.track(eventName, properties);
    },
    userStatus: () => UserManager.getUserStatusZh(),
    showToast: (text) => {
      showToast(text);
    },
    showLoading: () => {
      Utils.showLoading();
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    openDialog: (render) => {
      if (!ApplicationData.rootNavigatorKey.currentState) return null;
      return showDialog<BuyBackType>((close) => render(close), { name: DLG_BUY_AI_PACKAGE, barrierDismissible: false });
    },
  };
}

export interface BuyAiPackageShowOptions {
  /** Show the pop-up (default); false opens the target at once. */
  isShowDialog?: boolean;
  /** The sale source handed on to the target. */
  saleFrom?: string;
  /** The calling page's name. */
  viewFrom?: string;
}

/**
 * The offer of the practice package: the back end's offer banner (position "7", the
 * experience package, or "8", the year card) as a pop-up with a close control and a
 * ten-second count-down. A tap on the picture or the end of the count-down opens the
 * offer's target through the jump manager; only the first of the three closings counts.
 */
export class BuyAiPackageDialog {
  private model: BannerModel | null = null;
  /** The first banner's position: "7" or "8"; "0" when made, empty once the request starts. */
  type = '0';
  private viewFrom = '';
  private saleFrom: string | undefined;
  private closeRoute: ((result: BuyBackType) => void) | null = null;
  private readonly countDown: { current: BannerCountDownHandle | null } = { current: null };

  constructor(private readonly deps: BuyAiPackageDeps) {}

  /** Fetches the offer and shows it (or opens its target at once); resolves with how it ended. */
  static async show(options: BuyAiPackageShowOptions = {}, deps: BuyAiPackageDeps = buyAiPackageDeps()): Promise<BuyBackType> {
    const dialog = new BuyAiPackageDialog(deps);
    const answered = await dialog.initBanner();
    // No answer: the request layer has shown its failure already.
    if (!answered) return BuyBackType.unknown;
    if (!BannerModel.first(dialog.model)) {
      writeDebugLog('--get banner data is null.--');
      deps.showToast('后台没有返回数据');
      return BuyBackType.unknown;
    }
    dialog.viewFrom = options.viewFrom ?? '';
    dialog.saleFrom = options.saleFrom;
    if (options.isShowDialog ?? true) return dialog.showPayDialog();
    setTimeout(() => {
      void dialog.jumpNextPage();
    }, DIRECT_JUMP_DELAY_MS);
    return BuyBackType.jumpPage;
  }

  /** Fetches the offer under the loading indicator; false when the request reached no answer. */
  async initBanner(): Promise<boolean> {
    this.deps.showLoading();
    this.type = '';
    let answer: Answer<BannerModel>;
    try {
      answer = await this.deps.getOffer();
    } finally {
      this.deps.dismissLoading();
    }
    if (!answer.ok) {
      // A request that reached no answer has been told; a refused or unreadable one shows as an offer without banners.
      if (toasts('offline', answer.failure.kind)) return false;
      this.model = null;
    } else {
      this.model = answer.value;
    }
    const first = BannerModel.first(this.model);
    if (first) this.type = first.position ?? '';
    writeLog(TAG, `type:${this.type}    result length:${String(this.bannerCount())}`);
    if (this.type === '7' && this.model) {
      this.model = await this.deps.getPayNineNine(this.model);
      writeLog(TAG, `get 9.9 package from ABTest.result length:${String(this.bannerCount())}`);
      const banner = BannerModel.first(this.model);
      if (banner) {
        const href = await this.deps.getTrialLandingUrl(readHref(banner));
        if (href !== undefined) banner.action = { ...banner.action, href };
        writeLog(TAG, `ABTest change action:${href ?? ''}`);
      }
    }
    return true;
  }

  private bannerCount(): number {
    return this.model?.data?.banner?.length ?? 0;
  }

  /** Opens the pop-up; resolves when it closes, `unknown` without a root to show it on. */
  async showPayDialog(): Promise<BuyBackType> {
    writeLog(TAG, `show pay dialog. ${this.viewFrom}`);
    const shown = this.deps.openDialog((close) => {
      this.closeRoute = close;
      return (
        <BaseLifeDialog dialogName={DLG_BUY_AI_PACKAGE}>
          <BuyAiPackageView dialog={this} />
        </BaseLifeDialog>
      );
    });
    if (!shown) return BuyBackType.unknown;
    const viewEvent = this.byType('ai_99expe_view', 'ai_year_view');
    if (this.type === '7' || this.type === '8') this.deps.track(viewEvent, { view_from: this.getViewFrom(), user_status: this.deps.userStatus() });
    const result = await shown;
    this.closeRoute = null;
    return result ?? BuyBackType.close;
  }

  /** The first banner's picture. */
  get imageUrl(): string {
    return BannerModel.first(this.model)?.imageMain ?? '';
  }

  get countDownHandle(): { current: BannerCountDownHandle | null } {
    return this.countDown;
  }

  /** The picture's action name. */
  get jumpActionName(): string {
    return `button_ai_${this.type === '7' ? '99exep_get' : 'year_get'}`;
  }

  readonly onPicture = (): void => {
    this.deps.track(this.byType('ai_99exep_get_click', 'ai_year_get_click'), { view_from: this.getViewFrom() });
    this.cancelCountDown();
    if (this.dismissDialog()) this.delayedJump();
  };

  readonly onClose = (): void => {
    this.deps.track(this.byType('ai_99exep_close', 'ai_year_close'), { view_from: this.getViewFrom() });
    writeLog(TAG, 'click close');
    this.cancelCountDown();
    this.dismissDialog({ isClose: true });
  };

  readonly onCountDownEnd = (): void => {
    this.cancelCountDown();
    writeLog(TAG, 'auto jump');
    if (this.dismissDialog()) this.delayedJump();
  };

  /** Closes the pop-up with `close` or `jumpPage`; false when it was closed already. */
  dismissDialog({ isClose = false }: { isClose?: boolean } = {}): boolean {
    const close = this.closeRoute;
    if (!close) return false;
    try {
      close(isClose ? BuyBackType.close : BuyBackType.jumpPage);
      this.closeRoute = null;
      return true;
    } catch (e) {
      printDebugLog(`BuyAiPackageDialog dismiss failed: ${String(e)}`);
      return false;
    }
  }

  private cancelCountDown(): void {
    try {
      this.countDown.current?.cancelTimer();
    } catch {
      // A badge already gone has nothing to stop.
    }
  }

  delayedJump(): void {
    setTimeout(() => {
      void this.jumpNextPage();
    }, JUMP_DELAY_MS);
  }

  async jumpNextPage(): Promise<void> {
    writeLog(TAG, `jump. ${this.type}`);
    const banner = BannerModel.first(this.model);
    if (banner) await this.deps.jumpPathBanner(banner, { viewFrom: this.getViewFrom(), saleFrom: this.saleFrom });
  }

  getViewFrom(): string {
    return offerViewFrom(this.viewFrom, this.type);
  }

  private byType(experience: string, yearCard: string): string {
    return this.type === '7' ? experience : yearCard;
  }
}

function readHref(banner: Banner): string | undefined {
  const href = banner.action?.href;
  return typeof href === 'string' ? href : undefined;
}

/** The address up to its first "?", the cache key of an offer picture. */
function withoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/** The offer's view: picture and close control in a row (landscape) or a column (portrait), the badge at the top right. */
function BuyAiPackageView({ dialog }: { dialog: BuyAiPackageDialog }) {
  const landscape = useIsLandscape();
  const [insets] = useState(() => ({ top: safeAreaInset('top'), bottom: safeAreaInset('bottom') }));
  const url = dialog.imageUrl;
  const screenWidth = readScreenMetrics().width;
  const picture = (
    <SafeClickGesture isDlg dlgName={DLG_BUY_AI_PACKAGE} actName={dialog.jumpActionName} label="领取套餐" onTap={dialog.onPicture}>
      <HYNCachedNetworkImage
        imageUrl={url}
        cacheKey={withoutQuery(url)}
        alt="套餐优惠"
        fit="fitWidth"
        width={landscape ? fitW(451, 264) : screenWidth * (isTablet() ? 0.4 : 0.8)}
        height={landscape ? fitW(572, 335) : undefined}
      />
    </SafeClickGesture>
  );
  const closeSize = fitW(40, 30);
  const close = (
    <SafeClickGesture isDlg dlgName={DLG_BUY_AI_PACKAGE} actName="button_close" label="关闭" onTap={dialog.onClose}>
      <img src={assetUrl('assets/images/close_dialog.png')} alt="" style={{ display: 'block', width: closeSize, height: closeSize }} />
    </SafeClickGesture>
  );
  const main = landscape ? (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: Math.max(fitW(20, 20) - insets.top, 0),
        paddingBottom: Math.max(fitW(20, 20) - insets.bottom, 0),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ width: fitW(79, 66) }} />
        {picture}
        <div style={{ width: fitW(39, 36) }} />
        {close}
      </div>
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div style={{ height: fitW(84, 66) }} />
      {picture}
      <div style={{ height: fitW(44, 36) }} />
      {close}
    </div>
  );
  return (
    <DialogSurface label="套餐优惠" style={{ position: 'fixed', inset: 0, textDecoration: 'none' }}>
      {main}
      <BannerCountDownWidget
        width={fitW(85, 49)}
        height={fitW(45, 25)}
        right={landscape ? fitW(40, 56) : fitW(40, 32)}
        top={landscape ? fitH(40, 16) : Math.max(fitH(40, 44) - insets.top, 0)}
        onEnd={dialog.onCountDownEnd}
        handleRef={dialog.countDownHandle}
      />
    </DialogSurface>
  );
}
