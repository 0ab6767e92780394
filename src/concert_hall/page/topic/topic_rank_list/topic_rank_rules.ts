import { timeStampToDateStrFormat } from '@/utils/formats/time_formats';
import type { DataList, TopicRankListModel } from '../../../model/topic_rank_list_model';

export const TOPIC_RANK_LIST_PAGE = 'topic_rank_list_page_tag';

/** The answer code of a ranking that was deleted. */
export const RANK_DELETED_CODE = 2010010;
/** "prize_kind": posted (needs an address), granted at once, none. */
export const PRIZE_POSTED = 1;
export const PRIZE_AT_ONCE = 2;
export const NO_PRIZE = 3;
/** "prize_receive_status" of a claimed prize. */
export const PRIZE_CLAIMED = 2;
/** "rank_status": 1 ranked with a prize to claim, 2 no longer opened. */
export const RANK_CLAIMABLE = 1;
export const RANK_CLOSED = 2;

export type TopicRankType = 'TopicRankTypeFinal' | 'TopicRankTypeProgress' | 'TopicRankTypeOther';

export interface RankTypeLook {
  /** Header picture height over screen width. */
  readonly topImgProportion: number;
  readonly background: string;
  readonly text: string;
  readonly secondaryText: string;
}

export const RANK_TYPE_LOOK: Readonly<Record<TopicRankType, RankTypeLook>> = {
  TopicRankTypeFinal: { topImgProportion: 1.0346666666666666, background: '#201651', text: '#ffffff', secondaryText: 'rgba(255,255,255,0.5)' },
  TopicRankTypeProgress: { topImgProportion: 1.1893333333333334, background: '#FEF3F7', text: '#333333', secondaryText: '#666666' },
  TopicRankTypeOther: { topImgProportion: 1.24, background: '#ffffff', text: '#333333', secondaryText: '#666666' },
};

/** Header proportion before any ranking has arrived. */
export const DEFAULT_TOP_PROPORTION = 1.24;

/** The ranking's "kind": 1 final, 2 while the topic runs, anything else other. */
export function rankTypeOf(kind: number | undefined): TopicRankType {
  if (kind === 1) return 'TopicRankTypeFinal';
  if (kind === 2) return 'TopicRankTypeProgress';
  return 'TopicRankTypeOther';
}

/** The kind's name in analytics (the topic detail page uses the same names). */
export function rankKindText(kind: number | undefined): string {
  switch (kind) {
    case 1:
      return '最终榜单';
    case 2:
      return '过程榜';
    case 3:
      return '自定义榜';
    default:
      return '无榜单';
  }
}

/** Landscape when the first cover is at least as wide as high (landscape without sizes too). */
export function isHorizontalCover(first: DataList | undefined): boolean {
  if (first === undefined) return true;
  return (first.coverWidth ?? 0) >= (first.coverHeight ?? 0);
}

/** Video area height over screen width. */
export const videoAreaRatio = (horizontal: boolean): number => (horizontal ? 0.848 : 1.2026666666666668);

/** The signed-in user's entry: the first whose student id is the user's, looked for only with "has_author". */
export function ownEntryOf(model: TopicRankListModel | null, userId: string | undefined): DataList | undefined {
  if (model?.hasAuthor !== true || userId === undefined || userId === '') return undefined;
  return model.list?.find((e) => e.studentId !== undefined && String(e.studentId) === userId);
}

/** The claim period is open until "receive_prize_end_time"; a ranking without one never closes it. */
export function claimPeriodOpen(model: TopicRankListModel | null, nowSeconds: number): boolean {
  const end = model?.receivePrizeEndTime;
  return end === undefined || end >= nowSeconds;
}

/** Whether the ranking congratulates the user's own entry after a load. */
export function congratulationDue(own: DataList | undefined, periodOpen: boolean): boolean {
  if (own?.rankStatus !== RANK_CLAIMABLE) return false;
  return own.prizeKind === NO_PRIZE || (own.prizeReceiveStatus !== PRIZE_CLAIMED && periodOpen);
}

export type RowBadge = { readonly kind: 'claim'; readonly claimed: boolean } | { readonly kind: 'me' } | null;

/** The claim button on the user's own prize row while it can be claimed, else "我" on an own work, else nothing. */
export function rowBadge(entry: DataList, isOwn: boolean, periodOpen: boolean): RowBadge {
  const claim = isOwn && entry.isAuthor === true && entry.prizeKind !== NO_PRIZE && periodOpen && entry.rankStatus === RANK_CLAIMABLE;
  if (claim) return { kind: 'claim', claimed: entry.prizeReceiveStatus !== 1 };
  return entry.isAuthor === true ? { kind: 'me' } : null;
}

/** The rank a row shows: its "sort", else its position counted from 1; 1 to 3 as pictures. */
export function rankLabel(entry: DataList, position: number): { rank: number; picture?: string } {
  const rank = entry.sort ?? position + 1;
  return rank >= 1 && rank <= 3 ? { rank, picture: `assets/images/concert_hall/topic_rank_list_${String(rank)}.png` } : { rank };
}

/** The like icon of a row: the liked heart, else the outline (white on the final ranking). */
export function likeIcon(entry: DataList, type: TopicRankType): string {
  if (entry.hasThumb === 2) return 'assets/images/concert_hall/message_like.png';
  return `assets/images/concert_hall/topic_rank_list_praise${type === 'TopicRankTypeFinal' ? '_white' : ''}.png`;
}

const DATE_PATTERN = 'yyyy年MM月dd日hh时';

/**
 * The deadline strip's lines, none without a non-zero "end_time"; one line when the first
 * entry has no prize or there is no entry, else the ranking's end and the claim's end.
 */
export function deadlineLines(model: TopicRankListModel): string[] {
  const end = model.endTime;
  if (end === undefined || end === 0) return [];
  const lines = [`榜单截止时间：${timeStampToDateStrFormat(end, DATE_PATTERN)}`];
  const first = model.list?.[0];
  if (first === undefined || first.prizeKind === NO_PRIZE) return lines;
  return [...lines, `领奖截止时间：${timeStampToDateStrFormat(model.receivePrizeEndTime ?? 0, DATE_PATTERN)}`];
}

/** 1 for an MP4 video, else 2. */
export const workType = (entry: DataList | undefined): number => ((entry?.videoPath ?? '').includes('.mp4') ? 1 : 2);
