export const FAST_TRAIL_PAGE = 'fast_trail_page';

/** The three practice modes the first practice teaches. */
export type TrailMode = 'recog' | 'improve' | 'test';

/** What a step shows. */
export type TrailScreen =
  | { kind: 'welcome' }
  | { kind: 'instruction'; mode: TrailMode }
  | { kind: 'recogIntro' | 'recogError' | 'improveIntro' | 'testIntro' | 'testFinish' }
  | { kind: 'video'; video: string }
  | { kind: 'finish'; text: string };

export interface TrailStep {
  /** The step's name in analytics. */
  readonly name: string;
  readonly screen: TrailScreen;
  /** The picture behind the step's layers (without the tablet suffix); none under a video. */
  readonly background?: string;
}

const BG1 = 'recog_instruction_bg_1';
const FINISH_BG = 'recog_finish_bg';

/** The fifteen steps, in the order the flow walks them. */
export const TRAIL_STEPS: readonly TrailStep[] = [
  { name: '新手弹框页', screen: { kind: 'welcome' }, background: BG1 },
  { name: '识谱模式', screen: { kind: 'instruction', mode: 'recog' }, background: BG1 },
  { name: '识谱模式介绍', screen: { kind: 'recogIntro' }, background: 'recog_pop_bg_1' },
  { name: '识谱视频1', screen: { kind: 'video', video: 'fast_trail_recog_1' } },
  { name: '识谱错音提示', screen: { kind: 'recogError' }, background: 'recog_pop_bg_2' },
  { name: '识谱视频2', screen: { kind: 'video', video: 'fast_trail_recog_2' } },
  { name: '识谱完成页', screen: { kind: 'finish', text: '恭喜你完成了识谱练习' }, background: FINISH_BG },
  { name: '提升模式', screen: { kind: 'instruction', mode: 'improve' }, background: BG1 },
  { name: '提示模式介绍', screen: { kind: 'improveIntro' }, background: 'recog_instruction_bg_2' },
  { name: '提升视频', screen: { kind: 'video', video: 'fast_trail_improve' } },
  { name: '提升完成页', screen: { kind: 'finish', text: '恭喜你完成了提升练习' }, background: FINISH_BG },
  { name: '测评模式', screen: { kind: 'instruction', mode: 'test' }, background: BG1 },
  { name: '测评模式介绍', screen: { kind: 'testIntro' }, background: BG1 },
  { name: '测评视频', screen: { kind: 'video', video: 'fast_trail_test' } },
  { name: '测评完成页', screen: { kind: 'testFinish' }, background: 'test_finish_bg' },
];

export const LAST_STEP = TRAIL_STEPS.length - 1;

/** The largest 16:9 box that fits the screen. */
export function videoBoxSize(width: number, height: number): { width: number; height: number } {
  if (width / height > 16 / 9) return { width: (height / 9) * 16, height };
  return { width, height: (width / 16) * 9 };
}
