import { showDialog } from '../../../base/dialog/show_dialog';
import { printDebugLog, writeDebugLog } from '../../../utils/log';
import { fitW, SizeExtension } from '../../../utils/screen/hyn_screen_util';
import type { Size } from '../../../utils/screen/hyn_screen_util';
import { readScreenMetrics, safeAreaInset } from '../../../utils/screen/screen_metrics';
import { assetUrl } from '../../widget/assets';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { useIsLandscape } from '../../widget/use_screen_size';
import { BaseLifeDialog } from '../base_life_dialog';
import { DialogSurface } from '../dialog_surface';
import { ShowSvgWidget } from './show_svg_widget';

export const DLG_HOME_BANNER = 'dlg_home_banner';

/** What the pop-up tells its opener: the close control (0) or the picture (1). */
export type HomeBannerClick = 0 | 1;

export interface HomeBannerShowOptions {
  /** Told which control was tapped; the pop-up stays open after a tap on the picture. */
  onClickListener?: (click: HomeBannerClick) => void;
  /** A vector animation shown in place of the picture when not empty. */
  svgUrl?: string;
}

/**
 * The picture's height: a proposal of 0 or less becomes 500/400; in landscape it is cut to
 * the screen height less 50 units and the bottom inset.
 */
export function calculationHeight(proposed: number, screen: Size, bottomInset: number): number {
  const height = proposed > 0 ? proposed : fitW(500, 400);
  if (screen.width <= screen.height) return height;
  const limit = screen.height - SizeExtension.w(50) - bottomInset;
  return height >= limit ? limit : height;
}

interface HomeBannerViewProps {
  imageUrl: string;
  svgUrl?: string;
  onJump: () => void;
  onClose: () => void;
}

/** A row beside the close control in landscape, a column above it in portrait; rebuilt on rotation. */
function HomeBannerView({ imageUrl, svgUrl, onJump, onClose }: HomeBannerViewProps) {
  const landscape = useIsLandscape();
  const orientation = landscape ? 'horizontal' : 'vertical';
  const width = SizeExtension.w(280);
  const height = calculationHeight(SizeExtension.h(356), readScreenMetrics(), safeAreaInset('bottom'));
  const gap = landscape ? SizeExtension.w(36) : SizeExtension.w(16 + 36);
  const closeSize = SizeExtension.w(30);
  return (
    <DialogSurface
      label="横幅"
      style={{ display: 'flex', flexDirection: landscape ? 'row' : 'column', alignItems: landscape ? 'flex-start' : 'center', justifyContent: 'center', gap }}
    >
      <SafeClickGesture isDlg dlgName={DLG_HOME_BANNER} actName={`button_jump_${orientation}`} label="查看活动" onTap={onJump}>
        {svgUrl !== undefined && svgUrl !== '' ? (
          <ShowSvgWidget width={width} height={height} svgUrl={svgUrl} label="活动动画" />
        ) : (
          <HYNCachedNetworkImage imageUrl={imageUrl} alt="活动图片" width={width} height={height} fit="contain" />
        )}
      </SafeClickGesture>
      <SafeClickGesture isDlg dlgName={DLG_HOME_BANNER} actName={`button_close_${orientation}`} label="关闭" onTap={onClose}>
        <img src={assetUrl('assets/images/close_dialog.png')} alt="" style={{ display: 'block', width: closeSize, height: closeSize }} />
      </SafeClickGesture>
    </DialogSurface>
  );
}

/**
 * The modal pop-up of one banner picture (or its animation) with a close control. A tap
 * beside it does nothing. The close control closes it, then tells the listener 0; a tap on
 * the picture tells the listener 1 and leaves the closing to it (`dismiss`).
 */
export class HomeBannaerDialog {
  // Set while the pop-up is open: closing it is what "open" means.
  private closeRoute: (() => void) | null = null;
  private imageUrl = '';
  private svgUrl: string | undefined;
  private onClickListener: ((click: HomeBannerClick) => void) | undefined;

  /** Shows the pop-up and returns at once. */
  show(imageUrl: string | undefined, options: HomeBannerShowOptions = {}): Promise<void> {
    this.closeRoute = null;
    writeDebugLog('show了show了！！！');
    this.imageUrl = imageUrl ?? '';
    this.svgUrl = options.svgUrl;
    this.onClickListener = options.onClickListener;
    void showDialog<undefined>(
      (close) => {
        const closeThis = () => {
          close();
        };
        this.closeRoute = closeThis;
        return (
          <BaseLifeDialog dialogName={DLG_HOME_BANNER}>
            <HomeBannerView imageUrl={this.imageUrl} svgUrl={this.svgUrl} onJump={this.jump} onClose={this.closeByControl} />
          </BaseLifeDialog>
        );
      },
      { name: DLG_HOME_BANNER, barrierDismissible: false },
    ).then(() => {
      // Closed in any way (also by the back action): nothing is open any more.
      this.closeRoute = null;
    });
    return Promise.resolve();
  }

  /** Closes the pop-up from outside, without telling the listener; nothing happens when it is closed. */
  dismiss = (): void => {
    const close = this.closeRoute;
    if (!close) return;
    try {
      close();
      this.closeRoute = null;
    } catch (e) {
      printDebugLog(`HomeBannaerDialog dismiss failed: ${String(e)}`);
    }
  };

  private readonly jump = (): void => {
    this.onClickListener?.(1);
  };

  private readonly closeByControl = (): void => {
    this.dismiss();
    this.onClickListener?.(0);
  };
}

/** The pop-up the home pop-up queue shows its strong banners in. */
export const homeBannerDialog = new HomeBannaerDialog();
