import { argb } from '../../../ui/widget/colors';
import { CommonBackButton } from '../../../ui/widget/common_back_button';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';

/** The growth centre's app bar and its height, shared with its header. */
export const MusicHallGrowCenterHelper = {
  get appBarHeight(): number {
    return fitW(44, 44);
  },

  /** The heading of the rights list, "当前权限". */
  getText(color: number, fontSize: number) {
    return <h2 style={{ margin: 0, color: argb(color), fontSize, fontWeight: 600 }}>当前权限</h2>;
  },

  /** Back, the title and "成长攻略"; white on the header's picture, dark on white. */
  appBar({ pageName, onStrategy, isSafe = true, isWhite = true }: { pageName: string; onStrategy: () => void; isSafe?: boolean; isWhite?: boolean }) {
    const color = isWhite ? '#fff' : '#222';
    return (
      <div style={{ position: 'relative', width: '100%', height: MusicHallGrowCenterHelper.appBarHeight, marginTop: isSafe ? 'env(safe-area-inset-top)' : undefined, display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: fitW(24, 12), paddingRight: fitW(24, 12), boxSizing: 'border-box', color }}>
        <CommonBackButton isWhite={isWhite} pageName={pageName} />
        <h1 style={{ position: 'absolute', left: 0, right: 0, margin: 0, textAlign: 'center', fontSize: fitFont(24, 17), fontWeight: 600, pointerEvents: 'none' }}>音乐厅成长中心</h1>
        <SafeClickGesture pageName={pageName} actName="button_growth_strategy" onTap={onStrategy} style={{ fontSize: fitFont(20, 14) }}>
          成长攻略
        </SafeClickGesture>
      </div>
    );
  },
};
