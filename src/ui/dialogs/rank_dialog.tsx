import { SizeExtension } from '../../utils/screen/hyn_screen_util';
import { argb } from '../widget/colors';
import { BtnType, CommonNormalBtn } from '../widget/common_normal_btn';
import { fitFont, fitW } from '../widget/dp';
import { CommonDialog, CommonDialogTitleStyle } from './common_dialog';

/** The button row: one button that only closes, or "取消" and "我要上榜". */
export const BottomType = { Single: 'Single', Double: 'Double' } as const;
export type BottomType = (typeof BottomType)[keyof typeof BottomType];

export const DLG_RANK = 'dlg_rank';

export const RANK_RULES: readonly string[] = [
  '加入排行榜后，你每个季度的全曲测评分数有机会登上相应曲谱的全网排行榜，其他小伙伴会在榜单上看到你的成绩和演奏录音。',
  '退出排行榜后，你将不会再上榜',
  '排行榜的成绩，每个季度会进行重置',
];

/** Told of every button: 0 for "我知道了" and "取消", 1 for "我要上榜", with the button's title. */
export type RankDialogCallback = (action: number, title: string) => void;

interface RankButton {
  readonly title: string;
  readonly action: number;
  readonly type: BtnType;
  readonly actName: string;
  /** "我要上榜" leaves the dialog open: the caller closes it once the service has answered. */
  readonly closes: boolean;
}

const KNOWN: RankButton = { title: '我知道了', action: 0, type: BtnType.Yellow, actName: 'button_i_known', closes: true };
const CANCEL: RankButton = { title: '取消', action: 0, type: BtnType.Gray, actName: 'button_cancel', closes: true };
const JOIN: RankButton = { title: '我要上榜', action: 1, type: BtnType.Yellow, actName: 'button_sure', closes: false };

/** The rank dialog's content: the three rules over the button row. */
export function RankDialog({ bottomType, onTap }: { bottomType: BottomType; onTap?: RankDialogCallback }) {
  const buttons = bottomType === BottomType.Single ? [KNOWN] : [CANCEL, JOIN];
  const press = (b: RankButton) => {
    onTap?.(b.action, b.title);
    if (b.closes) CommonDialog.instance.dismiss();
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <ul style={{ listStyle: 'none', margin: `${String(fitW(95, 50))}px 0 0`, padding: 0, height: fitW(222, 184), overflowY: 'auto' }}>
        {RANK_RULES.map((rule) => (
          <li key={rule} style={{ display: 'flex', alignItems: 'flex-start', margin: `${String(fitW(12, 6))}px ${String(SizeExtension.w(28))}px ${String(fitW(12, 6))}px 0` }}>
            <span
              aria-hidden="true"
              style={{ flex: 'none', width: fitW(12, 8), height: fitW(12, 8), borderRadius: fitW(6, 4), background: argb(0xffff7644), marginLeft: fitW(28, 16), marginTop: SizeExtension.w(7) }}
            />
            <span style={{ marginLeft: fitW(16, 12), color: argb(0xff444444), fontSize: fitFont(18, 16) }}>{rule}</span>
          </li>
        ))}
      </ul>
      <div style={{ display: 'flex', justifyContent: 'space-around', margin: `${String(SizeExtension.w(10))}px 0 ${String(fitW(28, 24))}px` }}>
        {buttons.map((b) => (
          <CommonNormalBtn key={b.title} title={b.title} btnType={b.type} width={fitW(162, 140)} isDlg dlgName={DLG_RANK} actName={b.actName} onPressed={() => { press(b); }} />
        ))}
      </div>
    </div>
  );
}

/** Opens the rank dialog in the common frame ("我要上榜", orange, with the cup); returns at once. */
export function showRankDialog(bottomType: BottomType, callback?: RankDialogCallback): void {
  void CommonDialog.instance.showCommonDialog(<RankDialog bottomType={bottomType} onTap={callback} />, fitW(425, 320), {
    width: fitW(466, 345),
    showClose: false,
    titleText: '我要上榜',
    titleStyle: CommonDialogTitleStyle.ORANGE,
    isRank: true,
  });
}
