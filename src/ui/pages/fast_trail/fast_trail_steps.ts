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
}

/** The fifteen steps, in the order the flow walks them. */
export const TRAIL_STEPS: readonly TrailStep[] = [
  { name: '新手弹框页', screen: { kind: 'welcome' } },
  { name: '识谱模式', screen: { kind: 'instruction', mode: 'recog' } },
  { name: '识谱模式介绍', screen: { kind: 'recogIntro' } },
  { name: '识谱视频1', screen: { kind: 'video', video: 'fast_trail_recog_1' } },
  { name: '识谱错音提示', screen: { kind: 'recogError' } },
  { name: '识谱视频2', screen: { kind: 'video', video: 'fast_trail_recog_2' } },
  { name: '识谱完成页', screen: { kind: 'finish', text: '恭喜你完成了识谱练习' } },
  { name: '提升模式', screen: { kind: 'instruction', mode: 'improve' } },
  { name: '提示模式介绍', screen: { kind: 'improveIntro' } },
  { name: '提升视频', screen: { kind: 'video', video: 'fast_trail_improve' } },
  { name: '提升完成页', screen: { kind: 'finish', text: '恭喜你完成了提升练习' } },
  { name: '测评模式', screen: { kind: 'instruction', mode: 'test' } },
  { name: '测评模式介绍', screen: { kind: 'testIntro' } },
  { name: '测评视频', screen: { kind: 'video', video: 'fast_trail_test' } },
  { name: '测评完成页', screen: { kind: 'testFinish' } },
];

export const LAST_STEP = TRAIL_STEPS.length - 1;

/** The largest 16:9 box that fits the screen. */
export function videoBoxSize(width: number, height: number): { width: number; height: number } {
  if (width / height > 16 / 9) return { width: (height / 9) * 16, height };
  return { width, height: (width / 16) * 9 };
}
