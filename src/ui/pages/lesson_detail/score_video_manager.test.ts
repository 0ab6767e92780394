import { describe, expect, it, vi } from 'vitest';
import { lessonDetailFixture } from '../../../../dev/fixtures/lesson_detail/handlers';
import type { RewardValues } from '../../widget/reward_anim/reward_anim';
import type { RewardDeps, ScoreVideoDeps } from './score_video_manager';
import { exampleVideoRewards, ScoreVideoManager } from './score_video_manager';

const video = { url: 'https://media.example.test/a.mp4', lessonId: '1', scoreId: '5', lessonName: '小步舞曲', collectionName: '教程', viewFrom: 1 };

function manager(overrides: Partial<ScoreVideoDeps> = {}, rewards?: RewardDeps) {
  const calls: string[] = [];
  const deps: ScoreVideoDeps = {
    isLogin: () => true,
    isUserOnLeave: () => false,
    gotoLoginPage: (s) => calls.push(`login ${s}`),
    showCancelLeaveDialog: () => calls.push('cancel leave'),
    offerAddTeacher: () => Promise.resolve(false),
    track: (e, p) => calls.push(`track ${e} ${JSON.stringify(p.view_from)}`),
    openPlayerPage: (p) => calls.push(`play ${JSON.stringify(p.url)} ${JSON.stringify(p.title)}`),
    ...overrides,
  };
  return { videos: new ScoreVideoManager(deps, rewards), calls };
}

describe('ScoreVideoManager', () => {
  it.each<[string, Partial<ScoreVideoDeps>, string[], string[]]>([
    ['signed in', {}, ['track ai_song_video_view "最近练习曲谱"', 'play "https://media.example.test/a.mp4" "小步舞曲"'], ['track ai_song_changpu_video_view "最近练习曲谱"', 'play "https://media.example.test/a.mp4" "小步舞曲"']],
    ['signed out', { isLogin: () => false }, ['login 曲目示范视频'], ['login 曲目唱谱']],
    ['on leave', { isUserOnLeave: () => true }, ['cancel leave'], ['cancel leave']],
    ['the add-teacher pop-up shown', { offerAddTeacher: () => Promise.resolve(true) }, ['track ai_song_video_view "最近练习曲谱"', 'play "https://media.example.test/a.mp4" "小步舞曲"'], []],
  ])('%s: example video, then sung-score video', async (_, deps, example, sung) => {
    const a = manager(deps);
    a.videos.openExampleVideo(video);
    expect(a.calls).toEqual(example);
    const b = manager(deps);
    await b.videos.openMusicVideo(video);
    expect(b.calls).toEqual(sung);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('an address %s is not played', (url) => {
    const open = vi.fn();
    const { videos } = manager({ openPlayerPage: open });
    videos.openExampleVideo({ ...video, url });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the example-video task reward', () => {
  it.each<['with' | 'without', number]>([
    ['with', 1],
    ['without', 0],
  ])('reports the task (%s a medal), then shows its notes with the kept report', async (awards, medals) => {
    lessonDetailFixture.awards = awards;
    const showReward = vi.fn((_: RewardValues) => Promise.resolve());
    const { videos } = manager({}, { ...exampleVideoRewards, showReward });
    expect((await videos.reportTask())?.data?.amount).toBe('5');
    await videos.showNoteAnim({ awardCount: 5, name: '观看曲目示范视频' }, 120);
    const shown = showReward.mock.calls[0]?.[0];
    expect(shown).toMatchObject({ awardCount: 5, points: 120, taskName: '观看曲目示范视频', isMedal: false });
    expect(shown?.report?.data?.allAward).toHaveLength(medals);
    lessonDetailFixture.awards = 'with';
  });
});
