import type { CSSProperties } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { bus } from '@/utils/event_bus';
import { writeDebugLog } from '@/utils/log';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { spaceAsset } from './space_assets';
import { SWING_RUN_MS, UrgeHandSwing } from './urge_hand_swing';

export const URGE_TEXT = '求更新';
export const URGED_LABEL = '已求更新';

export interface RequrieUpdateButtonProps {
  /** The space is the signed-in student's own: the inbox of urges. */
  isMine: boolean;
  /** The official account header's look: light icons on a dark picture. */
  isKol: boolean;
  unreadAmount: number;
  /** Absent until the urge info has arrived; the button shows nothing until then. */
  hasUrged: boolean | undefined;
  /** The unread count as the service words it. */
  unreadAmountZh: string;
  onTap: (isMine: boolean, hasUrged: boolean | undefined) => void;
  pageName: string;
}

/** The hand picture of the look, logged each time it is chosen. */
function getRequireUpdateIconName(isKol: boolean): string {
  const path = isKol ? 'assets/images/my_space/require_update_gesture_kol.png' : 'assets/images/my_space/require_update_gesture.png';
  writeDebugLog(`anim-avatar-ruicon:${String(isKol)}/${path}`);
  return path;
}

/** The fill of a face: the official look lightens the "求更新" pill and darkens the rest. */
function fillOf(isKol: boolean, askFace: boolean): string {
  if (!isKol) return 'rgba(95, 49, 177, 0.3)';
  return askFace ? 'rgba(255, 255, 255, 0.3)' : 'rgba(0, 0, 0, 0.2)';
}

function pill(isKol: boolean, askFace: boolean): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    height: fitW(38, 28),
    padding: `0 ${String(fitW(17, 13))}px`,
    borderRadius: 999,
    background: fillOf(isKol, askFace),
    border: askFace ? `${isKol ? '1px' : '0.5px'} solid rgba(255, 255, 255, 0.73)` : undefined,
  };
}

const textStyle = (): CSSProperties => ({ marginLeft: fitW(10, 5), color: '#fff', fontWeight: 700, fontSize: fitFont(18, 12), whiteSpace: 'nowrap' });

function Hand({ isKol, side, out = false }: { isKol: boolean; side: number; out?: boolean }) {
  return (
    <img
      src={spaceAsset(getRequireUpdateIconName(isKol))}
      alt=""
      data-swing={out ? 'out' : 'rest'}
      width={side}
      height={side}
      style={{ transform: `translateX(${out ? '20%' : '0'})`, transition: `transform ${String(SWING_RUN_MS)}ms ease-in-out` }}
    />
  );
}

/**
 * The urge control of a space's top bar: in another's space "求更新" until urged, then the
 * urged badge; in one's own space the hand, with the unread urges beside it swinging at
 * first. Taps go to `onTap`; the headers send the urge or open the list.
 */
export function RequrieUpdateButton({ isMine, isKol, unreadAmount, hasUrged, unreadAmountZh, onTap, pageName }: RequrieUpdateButtonProps) {
  const swing = useHolder(() => new UrgeHandSwing(bus, isMine));
  const { out } = useListenable(swing);
  if (hasUrged === undefined) return null;
  let label: string;
  let face;
  if (isMine && unreadAmount < 1) {
    label = URGE_TEXT;
    face = <span style={pill(isKol, false)}><Hand isKol={isKol} side={fitW(20, 15)} /></span>;
  } else if (isMine) {
    label = `${URGE_TEXT} ${unreadAmountZh}`;
    face = (
      <span style={pill(isKol, false)}>
        <Hand isKol={isKol} side={fitW(30, 15)} out={out} />
        <span style={textStyle()}>{unreadAmountZh}</span>
      </span>
    );
  } else if (!hasUrged) {
    label = URGE_TEXT;
    face = (
      <span style={pill(isKol, true)}>
        <Hand isKol={isKol} side={fitW(20, 15)} />
        <span style={textStyle()}>{URGE_TEXT}</span>
      </span>
    );
  } else {
    label = URGED_LABEL;
    const side = fitW(38, 28);
    face = (
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: side, height: side, borderRadius: '50%', background: fillOf(isKol, false) }}>
        <img src={spaceAsset('assets/images/my_space/has_require_update.png')} alt="" width={fitW(23, 16)} height={fitW(16, 11)} style={{ objectFit: 'contain' }} />
      </span>
    );
  }
  return (
    <SafeClickGesture
      label={label}
      pageName={pageName}
      actName="button_require_update"
      milliseconds={200}
      onTap={() => {
        writeDebugLog('点击了我的求更新');
        onTap(isMine, hasUrged);
      }}
    >
      {face}
    </SafeClickGesture>
  );
}
