/*
 * Holds the medal manual's fixed content: the introduction and one record per medal category, each
 * pairing a bundled icon with its texts. The manual page maps the array as it stands, so array
 * order is display order.
 */
import medal0 from './images/medal_0.svg';
import medal1 from './images/medal_1.svg';
import medal2 from './images/medal_2.svg';
import medal3 from './images/medal_3.svg';
import medal4 from './images/medal_4.svg';
import medal5 from './images/medal_5.svg';
import medal6 from './images/medal_6.svg';
import medal7 from './images/medal_7.svg';
import medal8 from './images/medal_8.svg';
import medal9 from './images/medal_9.svg';
import medal10 from './images/medal_10.svg';

/** One entry of the medal manual: its icon, title, how it is earned and an optional note. */
export interface MedalManualEntry {
  /**
   * The value of the SVG import, used directly as an image source.
   */
  readonly icon: string;
  /**
   * Also serves as the card's React key, so two entries must not share a title.
   */
  readonly title: string;
  readonly description: string;
  /**
   * Leave it out when there is nothing to add; the card then draws no second paragraph.
   */
  readonly note?: string;
}

/**
 * Rendered as a single paragraph of plain text, so markup placed here would show literally.
 */
export const MEDAL_MANUAL_INTRO =
  '奖章是鼓励大家在禾音钢琴app内进行练琴的小奖励。各位小朋友可以通过完成每日任务、进行识谱、提升、测评等行为获得奖章奖励，提升奖章等级。';

/** The medal categories in the order shown. */
export const MEDAL_MANUAL_ENTRIES: readonly MedalManualEntry[] = [
  { icon: medal0, title: '天天成长', description: '累计签到的天数，达到标准后即可获得。' },
  { icon: medal1, title: '文艺大队长', description: '在测评功能中，进行完整的双手全曲测评，且得分>60分，累计达到标准次数后即可获得，每天计数上限10次。', note: '注：不包含分手分段测评。' },
  { icon: medal2, title: '宣传小能手', description: '分享测评成绩的次数，累计达到标准后即可获得。每天计数限2次。' },
  { icon: medal3, title: '勤奋小标兵', description: '每天练琴超过30分钟的天数，累计达到标准后即可获得。', note: '注：在识谱、提升、测评、节奏模式中进行练琴，会记录练琴时长。' },
  { icon: medal4, title: '任务达人', description: '完成每日任务的数量，达到标准后即可获得。' },
  { icon: medal5, title: '音符大户', description: '获得音符的数量，累计达到标准后即可获得。' },
  { icon: medal6, title: '首次练琴', description: '在识谱、提升、测评、节奏任一模式中，完成全曲的练习，即可获得。', note: '注：评测成绩需>0。' },
  { icon: medal7, title: '签到玩家', description: '连续签到7天，即可获得。' },
  { icon: medal8, title: '冉冉新星', description: '完成全部新手引导任务获得' },
  { icon: medal9, title: '知名人士', description: '使用自定义的昵称及头像。' },
  { icon: medal10, title: '博学之星', description: '答对题目的数量，达到标准后可获得。每日计数限30道。' },
];
