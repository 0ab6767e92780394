import type { AnimAvatar, CollectResponse, Medal, Suit } from '@/models/collect_response_models';
import { AnimCollectResponseModel, MedalCollectResponseModel, SuitCollectResponseModel } from '@/models/collect_response_models';
import type { JsonMap } from '@/utils/json_reader';
import { ANIM_COLLECT_PATH, MEDAL_COLLECT_PATH, SUIT_COLLECT_PATH } from '../../api/collection_api';
import type { PropsDetailArgs } from './props_type';
import { PropsType } from './props_type';

/** What a grid cell shows of an item. */
export interface PropsCell {
  readonly name?: string;
  readonly image?: string;
  readonly anim: string;
  readonly num: number;
  readonly wearStatus: string;
  readonly type: PropsType;
  readonly canUse: boolean;
}

/** Everything in which the suit, medal and avatar-frame grids differ. */
export interface CollectKind<T> {
  readonly path: string;
  /** The query keys of the student, the page and the page size. */
  readonly keys: readonly [student: string, page: string, count: string];
  readonly fromJson: (m: JsonMap) => CollectResponse<T>;
  readonly emptyText: string;
  /** The bus event after which the grid reloads its first page. */
  readonly refreshEvent: 'refresh_suit' | 'wear_medal_changed' | 'anim_list_changed';
  readonly cell: (item: T, isMe: boolean) => PropsCell;
  /** The analytics event of a tap on a cell, if the kind sends one. */
  readonly tapEvent?: (item: T) => readonly [string, JsonMap];
  /** The detail of a tapped cell; none when a tap only marks it. */
  readonly detail: (item: T, studentId: string, isMe: boolean) => PropsDetailArgs | undefined;
  /** Debug lines of the kind: on its bus event, before a page's request, after a loaded page, and as a cell is built (with the worn frame's id). */
  readonly debugLines?: {
    readonly refresh: string;
    readonly request: (page: number) => string;
    readonly loaded: string;
    readonly cell: (item: T, wornFrameId: number | undefined) => string;
  };
}

export const SUIT_KIND: CollectKind<Suit> = {
  path: SUIT_COLLECT_PATH,
  keys: ['student_id', 'page', 'count'],
  fromJson: SuitCollectResponseModel.fromJson,
  emptyText: '还没有获得装扮，请继续加油哦~',
  refreshEvent: 'refresh_suit',
  cell: (s) => ({ name: s.suit_name, image: s.thumb, anim: '', num: 0, wearStatus: s.wear_status ?? '', type: PropsType.Suit, canUse: true }),
  tapEvent: (s) => ['ai_space_mycollect_tab_deco_cover_click', { deco_name: s.suit_name ?? null }],
  detail: (s, studentId) => ({ desc: s.detail_desc, image: s.thumb, name: s.suit_name, type: PropsType.Suit, studentId, wearStatus: s.wear_status ?? '', propsId: s.item_goods_id }),
};

export const MEDAL_KIND: CollectKind<Medal> = {
  path: MEDAL_COLLECT_PATH,
  keys: ['student_id', 'page', 'count'],
  fromJson: MedalCollectResponseModel.fromJson,
  emptyText: '还没有获得奖章，请继续加油哦~',
  refreshEvent: 'wear_medal_changed',
  cell: (m) => ({ name: m.medal_category_name, image: m.thumbs, anim: '', num: 0, wearStatus: m.wear_status ?? '', type: PropsType.Medal, canUse: true }),
  tapEvent: (m) => ['ai_space_mycollect_tab_reward_cover_click', { reward_name: m.medal_category_name ?? null }],
  detail: (m, studentId) => ({ desc: m.detail_desc, image: m.thumbs, name: m.medal_category_name, type: PropsType.Medal, studentId, wearStatus: m.wear_status ?? '', categoryId: m.category_id }),
};

/** The detail text of a frame: how many spare ones it has, and whether it can be passed on. */
export function frameDescription(owned: number): string {
  return owned > 1 ? `该头像框现有额外${String(owned - 1)}套 \n可支持兑换音符和赠送哦` : '该头像框仅有一套呦～ \n不支持兑换音符和赠送哦';
}

const frameWorn = (a: AnimAvatar) => (a.wearStatus === '1' ? '1' : '0');

export const ANIM_KIND: CollectKind<AnimAvatar> = {
  path: ANIM_COLLECT_PATH,
  keys: ['student_id', 'page_id', 'page_limit'],
  fromJson: AnimCollectResponseModel.fromJson,
  emptyText: '还没有获得头像框，请继续加油哦~',
  refreshEvent: 'anim_list_changed',
  debugLines: {
    refresh: 'anim-avatar-EVENT_REFRESH',
    request: (page) => `anim-avatar-loadDataAnimList:${String(page)}`,
    loaded: 'anim-avatar-anim refresh end',
    cell: (a, worn) => `anim-avatar-PropsItem build:${worn === undefined ? 'null' : String(worn)}/${a.avatarFrameId === undefined ? 'null' : String(a.avatarFrameId)}`,
  },
  cell: (a, isMe) => {
    const owned = a.studentHaveNum ?? 0;
    // Another student's spare frames are not shown as such.
    const num = !isMe && owned > 1 ? 1 : owned;
    return { name: a.name, image: a.staticImg, anim: a.dynamicImg ?? '', num, wearStatus: frameWorn(a), type: PropsType.Anim, canUse: isMe };
  },
  detail: (a, studentId, isMe) =>
    isMe
      ? {
          desc: frameDescription(a.studentHaveNum ?? 0),
          image: a.staticImg,
          name: a.name,
          type: PropsType.Anim,
          studentId,
          wearStatus: frameWorn(a),
          categoryId: a.avatarFrameId === undefined ? undefined : String(a.avatarFrameId),
          anim: a.dynamicImg,
          num: a.studentHaveNum,
          price: a.rPrice,
        }
      : undefined,
};
