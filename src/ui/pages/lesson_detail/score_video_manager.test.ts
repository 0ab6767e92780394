/*
 * Exercises the two lesson videos against recorded dependencies: who may watch, which addresses
 * play, and when a watched example video earns its reward. The manager helper turns dependency
 * calls into a list of strings, so order can be asserted as well as content. The reward cases use
 * the real task and report requests over the fixture back end and replace only the reward dialog.
 * The fixture is one shared mutable object, and the kept task report is static, so both outlive a
 * single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CallFlutterHandler } from '../../../utils/native/host_calls';
import { lessonDetailFixture } from '../../../../dev/fixtures/lesson_detail/handlers';
import type { RewardValues } from '../../widget/reward_anim/reward_anim';
import type { RewardDeps, ScoreVideoDeps } from './score_video_manager';
import { exampleVideoRewards, ScoreVideoManager } from './score_video_manager';

const video = { url: 'https://media.example.test/a.mp4', lessonId: '1', scoreId: '5', lessonName: '小步舞曲', collectionName: '教程', viewFrom: 1 };

/**
 * Overrides are spread last and replace the recording version: a test passing its own
 * openPlayerPage gets no "play" entry in calls. Without rewards, the manager falls back to
 * exampleVideoRewards.
 */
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
    // Registers nothing, so no reward can start unless a test overrides it.
    onPlayerResult: () => () => undefined,
    ...overrides,
  };
  return { videos: new ScoreVideoManager(deps, rewards), calls };
}

describe('ScoreVideoManager', () => {
  // Each row gives the overrides, then the complete call list for the example video and for the
  // sung-score video. Only openMusicVideo asks offerAddTeacher, and it does so before tracking;
  // hence the last row still plays the example while its sung list stays empty.
  it.each<[string, Partial<ScoreVideoDeps>, string[], string[]]>([
    ['signed in', {}, ['track ai_song_video_view "最近练习曲谱"', 'play "https://media.example.test/a.mp4" "小步舞曲"'], ['track ai_song_changpu_video_view "最近练习曲谱"', 'play "https://media.example.test/a.mp4" "小步舞曲"']],
    ['signed out', { isLogin: () => false }, ['login 曲目示范视频'], ['login 曲目唱谱']],
    ['on leave', { isUserOnLeave: () => true }, ['cancel leave'], ['cancel leave']],
    ['the add-teacher pop-up shown', { offerAddTeacher: () => Promise.resolve(true) }, ['track ai_song_video_view "最近练习曲谱"', 'play "https://media.example.test/a.mp4" "小步舞曲"'], []],
  ])('%s: example video, then sung-score video', async (_, deps, example, sung) => {
    const a = manager(deps);
    await a.videos.openExampleVideo(video);
    expect(a.calls).toEqual(example);
    const b = manager(deps);
    await b.videos.openMusicVideo(video);
    expect(b.calls).toEqual(sung);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('an address %s is not played', async (url) => {
    const open = vi.fn();
    const { videos } = manager({ openPlayerPage: open });
    await videos.openExampleVideo({ ...video, url });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the example video watched from a lesson row', () => {
  // Each row sets only the keys it needs, so without this reset a value such as awards 'failing'
  // would carry over into the next test.
  afterEach(() => {
    Object.assign(lessonDetailFixture, { exampleTask: 'ok', exampleTaskReported: false, awards: 'with' });
  });

  /** Opens the example video over the fixture back end; `close` answers as the host's player and waits for what follows. */
  async function watch(fixture: Partial<typeof lessonDetailFixture>) {
    Object.assign(lessonDetailFixture, fixture);
    let handler: CallFlutterHandler | null = null;
    const showReward = vi.fn((_: RewardValues) => Promise.resolve());
    const { videos, calls } = manager(
      {
        onPlayerResult: (h) => {
          handler = h;
          // Clears the handler only if it is still the registered one, so a late removal cannot
          // drop a newer handler.
          return () => { if (handler === h) handler = null; };
        },
      },
      { ...exampleVideoRewards, showReward },
    );
    // The handler is registered before this resolves, so close can be called straight after watch
    // returns.
    await videos.openExampleVideo(video);
    // For code 4 the handler returns the promise of the report and the reward, so awaiting it lets
    // the expectations run without timers. With no handler registered it does nothing.
    const close = async (code: number) => {
      await handler?.({ method: 'call_back_music_video', arguments: { code, params: '{}' } });
    };
    return { showReward, calls, close, listening: () => handler !== null };
  }

  it.each<[string, 'with' | 'without', number]>([
    ['with a medal', 'with', 1],
    ['without a medal', 'without', 0],
  ])('watched to its end while the task is open: reported, then its notes (%s)', async (_, awards, medals) => {
    const { showReward, calls, close, listening } = await watch({ awards });
    expect(calls.at(-1)).toBe('play "https://media.example.test/a.mp4" "小步舞曲"');
    // A report while playing is no end.
    await close(3);
    // Code 3 leaves the handler in place; any other code removes it, which the check after
    // close(4) confirms.
    expect(listening()).toBe(true);
    await close(4);
    expect(showReward).toHaveBeenCalledOnce();
    expect(listening()).toBe(false);
    const shown = showReward.mock.calls[0]?.[0];
    // The 120 points were read with the task before the video opened and are not read again after
    // the report. isMedal is false in both rows, because a medal travels inside the report's
    // allAward.
    expect(shown).toMatchObject({ awardCount: 5, points: 120, taskName: '观看曲目示范视频', isMedal: false });
    expect(shown?.report?.data?.allAward).toHaveLength(medals);
  });

  // The rows stop at different steps. The first three find no open task, so no handler waits and
  // close(4) reaches nothing. Code 0 removes the handler without reporting. A failed report ends
  // the reward before showNoteAnim.
  it.each<[string, Partial<typeof lessonDetailFixture>, number]>([
    ['the task done already', { exampleTaskReported: true }, 4],
    ['the activity failing', { exampleTask: 'failing' }, 4],
    ['the activity unreadable', { exampleTask: 'malformed' }, 4],
    ['closed before its end', {}, 0],
    ['the report failing', { awards: 'failing' }, 4],
  ])('no reward with %s, and the video still plays', async (_, fixture, code) => {
    const { showReward, calls, close } = await watch(fixture);
    expect(calls.at(-1)).toBe('play "https://media.example.test/a.mp4" "小步舞曲"');
    await close(code);
    expect(showReward).not.toHaveBeenCalled();
  });
});

describe('the example-video task reward', () => {
  it.each<['with' | 'without', number]>([
    ['with', 1],
    ['without', 0],
  ])('reports the task (%s a medal), then shows its notes with the kept report', async (awards, medals) => {
    // Calls the two steps directly, without a player. reportTask must run first, since
    // showNoteAnim takes its report from the static field that reportTask fills.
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
