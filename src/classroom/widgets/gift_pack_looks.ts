/*
 * Turns a pack's `progress` and an item's `kind` into texts, colours and picture names, without
 * state or side effects. The card and the detail show the same text for the same progress, but the
 * card's button is built from colours and the detail's from a picture. Numbers outside the known
 * cases fall to a default, so callers get a look for any input.
 */
import type { RecordItem } from '../model/gift_pack_model';

const GREEN = '#18BE78';
const GREY = '#9E9E9E';

export interface CardButtonLook {
  readonly text: string;
  readonly color: string;
  readonly fill: string;
  readonly border: string;
}

/** The state button of a gift card by the pack's `progress`. */
export function cardButtonLook(progress: number | undefined): CardButtonLook {
  switch (progress) {
    // A pack without a progress counts as not finished yet, as in `claimButtonLook`.
    case undefined:
    case 1:
      return { text: '待完成', color: GREEN, fill: '#fff', border: GREEN };
    case 2:
      return { text: '领取', color: '#fff', fill: GREEN, border: GREEN };
    case 3:
      return { text: '已领取', color: GREY, fill: '#fff', border: '#fff' };
    case 4:
      return { text: '活动已结束', color: GREY, fill: '#fff', border: '#fff' };
    default:
      // An unknown progress such as 7 looks like 2 except for its white border.
      return { text: '领取', color: '#fff', fill: GREEN, border: '#fff' };
  }
}

export interface ClaimButtonLook {
  readonly text: string;
  readonly picture: 'ic_gift_detail_confirm' | 'ic_gift_detail_disable';
  readonly color: string;
}

/** The claim button of the detail by the pack's `progress`. */
export function claimButtonLook(progress: number | undefined): ClaimButtonLook {
  // The disabled states differ in their text only.
  const disabled = (text: string): ClaimButtonLook => ({ text, picture: 'ic_gift_detail_disable', color: '#999999' });
  switch (progress) {
    case undefined:
    case 1:
      return disabled('待完成');
    case 3:
      return disabled('已领取');
    case 4:
      return disabled('活动已结束');
    // Takes in 2 and any unknown number.
    default:
      return { text: '领取', picture: 'ic_gift_detail_confirm', color: '#fff' };
  }
}

export interface ItemLook {
  readonly label: string;
  readonly value: string;
  readonly color: string;
}

/**
 * Missing points leave a bare "+", while 0 gives "+0".
 */
const plus = (points: number | undefined) => `+${points === undefined ? '' : String(points)}`;

/** The label and value of a thing inside a pack by its `kind`. */
export function itemLook(item: RecordItem): ItemLook {
  const green = '#12B671';
  switch (item.kind) {
    case 1:
      return { label: '个人活跃值', value: plus(item.points), color: green };
    case 2:
      return { label: '班级活跃值', value: plus(item.points), color: green };
    case 3:
      return { label: '音符', value: plus(item.points), color: green };
    case 4:
      return { label: '奖章', value: item.name ?? '', color: '#666666' };
    case 5:
      return { label: '套装', value: item.name ?? '', color: '#666666' };
    // An unknown kind shows nothing, even if the item has a name or points.
    default:
      return { label: '', value: '', color: green };
  }
}
