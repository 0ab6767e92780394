import { textWidth } from '@/utils/formats/text_measure';
import { writeDebugLog } from '@/utils/log';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { AvatarAnimWidget } from '@/ui/widget/avatar_anim/avatar_anim_widget';
import { argb } from '@/ui/widget/colors';
import { HYNCachedNetworkImage, keyBeforeQuery } from '@/ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import type { PropsCell } from './collect_kinds';
import { PropsType, wornLabel } from './props_type';

export interface PropsItemProps extends PropsCell {
  readonly index: number;
  /** The grid's marked cell, -1 for none. */
  readonly selectIndex: number;
  readonly onTap: (index: number) => void;
  readonly pageName: string;
}

/** The count badge's text: none for suits, medals and frames owned at most once. */
export function badgeText(type: PropsType, num: number): string | undefined {
  if (type !== PropsType.Anim || num <= 1) return undefined;
  return num > 99 ? '99+' : String(num);
}

/** The badge width: its height for a text narrower than half of it, else the height plus the text. */
export function getTextWidth(width: number, height: number): number {
  return width < height / 2 ? height : height + width;
}

/** One cell of a collection grid: the card with the picture (a frame's animation), the name and the worn label. */
export function PropsItem(props: PropsItemProps) {
  const { name, image, anim, num, wearStatus, index, type, selectIndex, onTap, canUse, pageName } = props;
  const worn = wearStatus === '1';
  const badge = badgeText(type, num);
  const label = worn ? `${name ?? ''}，${wornLabel(type)}` : (name ?? '');
  const tap = () => { onTap(index); };
  const frameSide = fitW(184, 85);
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_my_props_item"
      itemName={String(index)}
      onTap={tap}
      label={label}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: fitW(238, 105),
        height: fitW(284, 130),
        borderRadius: fitW(15, 5),
        background: '#fff',
        boxShadow: '0 3px 7px rgba(0,0,0,0.047)',
        border: index === selectIndex ? `${String(fitW(4, 2))}px solid ${argb(0xffee7801)}` : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: fitW(5, 5),
      }}
    >
      {type === PropsType.Anim ? (
        <AvatarAnimWidget animImgUrl={image ?? ''} animUrl={anim} avatar="" disableAvatar width={frameSide} height={frameSide} pageName={pageName} />
      ) : (
        <HYNCachedNetworkImage imageUrl={image ?? ''} cacheKey={keyBeforeQuery(image ?? '')} alt="" width={fitW(160, 68)} height={fitW(210, 90)} fit="contain" />
      )}
      <span style={{ maxWidth: '92%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: argb(canUse ? 0xff444444 : 0xff999999), fontSize: fitFont(22, 13) }}>{name ?? ''}</span>
      {worn && <span style={{ color: argb(0xff12b176), fontSize: fitFont(18, 11) }}>{wornLabel(type)}</span>}
      {badge !== undefined && <CountBadge text={badge} canUse={canUse} />}
    </SafeClickGesture>
  );
}

function CountBadge({ text, canUse }: { text: string; canUse: boolean }) {
  const height = fitW(34, 24);
  const fontSize = fitFont(20, 14);
  const measured = textWidth({ fontSize, fontWeight: 700 }, text);
  writeDebugLog(`${text} size:${String(measured)}`);
  return (
    <span
      aria-hidden
      data-testid="props-count-badge"
      style={{
        position: 'absolute',
        left: -height * 0.1,
        top: -height * 0.1,
        boxSizing: 'border-box',
        height,
        minWidth: getTextWidth(measured, height),
        borderRadius: height / 2,
        background: argb(canUse ? 0xffff8a09 : 0xffcecece),
        border: `2px solid ${argb(canUse ? 0xffeb7500 : 0xffbfbfbf)}`,
        color: '#fff',
        fontWeight: 700,
        fontSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </span>
  );
}
