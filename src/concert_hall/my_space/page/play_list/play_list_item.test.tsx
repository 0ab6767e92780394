/*
 * Renders rows with a real RankPlayController over fake audio players, and checks what taps, drags
 * and keys lead to. setUp wires a fresh bus, controller and set of mocked services, then hands
 * back helpers that find a row and the player now in use. Time is a shared value behind Date.now,
 * because the tap guard is static state that outlives a single test. Only the guard test swaps
 * this for fake timers.
 */
import { failed, ok } from '@/net/answer';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/utils/event_bus';
import { Play } from '../../model/play';
import { ScoreModel } from '../../model/score_model';
import { FakeAudioPlayer } from './audio_player_test_kit';
import { FastClickChecker } from './fast_click_checker';
import type { PlayItemDeps } from './play_list_item';
import { PlayListItem, rankDate } from './play_list_item';
import { RankPlayController } from './rank_play_controller';

/**
 * The overrides are spread last, so even an explicit `userDuration: undefined` replaces the
 * default 80 seconds. Play 1 gets lesson 701, play 2 lesson 702.
 */
const play = (n: number, extra: Partial<Play> = {}) =>
  new Play({ recordId: String(n), lessonId: String(700 + n), lessonName: `曲目 ${String(n)}`, score: '96', playTime: '1767139200', audioUrl: `https://cdn.example.test/${String(n)}.mp3`, userDuration: 80_000, ...extra });

/**
 * Carries over from test to test and is only ever moved forward, by the radar test.
 */
let now = 10_000;
// Setting the guard's last tap to 0 makes the first tap of a test, at 10 000 or later, count as
// long after the one before. The bar calls setPointerCapture on a press, hence the no-op.
beforeEach(() => {
  FastClickChecker.last = 0;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  Element.prototype.setPointerCapture = () => undefined;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Without `scores` the scores request answers with a failure, which is how the "nothing opens"
 * case is set up.
 */
function setUp(plays: Play[], isMe = false, scores?: ScoreModel) {
  const bus = new EventBus();
  const players: FakeAudioPlayer[] = [];
  const controller = new RankPlayController({ bus, api: { userAudio: () => Promise.resolve(failed('offline')) }, createPlayer: () => { const p = new FakeAudioPlayer(80_000); players.push(p); return p; } });
  controller.init();
  const deps: PlayItemDeps = {
    api: { getRankScores: vi.fn(() => Promise.resolve(scores ? ok(scores) : failed<ScoreModel>('offline'))) },
    bus,
    track: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    openLesson: vi.fn(),
    showRadar: vi.fn(() => Promise.resolve()),
  };
  render(
    <>
      {plays.map((p) => <PlayListItem key={p.recordId} play={p} controller={controller} isMe={isMe} pageName="my_space_page" deps={deps} />)}
    </>,
  );
  // Both rows have buttons of the same names, so each query is confined to the article of one
  // lesson.
  const row = (n: number) => within(screen.getByRole('article', { name: `曲目 ${String(n)}` }));
  // The controller may create several players in a test; the newest one not yet released is the
  // one in use.
  const player = () => players.filter((p) => !p.released).at(-1);
  return { bus, controller, deps, row, player, seek: vi.spyOn(controller, 'seekTo') };
}

describe('PlayListItem', () => {
  it('shows the best score and the rank date, and follows the player: a second row playing turns the first back to play', async () => {
    const { row, player } = setUp([play(1), play(2)]);
    expect(row(1).getByText('96')).toBeTruthy();
    expect(row(1).getByText(`上榜时间:${rankDate('1767139200')}`)).toBeTruthy();
    fireEvent.click(row(1).getByRole('button', { name: '播放' }));
    expect(row(1).getByRole('button', { name: '暂停' })).toBeTruthy();
    // A microtask passes before the player reports that it is prepared. Doing both inside act gets
    // the resulting state rendered before the next check.
    await act(async () => { await Promise.resolve(); player()?.finishPreparing(); });
    act(() => { player()?.report(20_000); });
    // 20 000 ms of 80 000 ms: 20 seconds, out of 80 seconds or 1 minute 20.
    expect(row(1).getByRole('slider').getAttribute('aria-valuetext')).toBe('00:20/01:20');

    fireEvent.click(row(2).getByRole('button', { name: '播放' }));
    await act(async () => { await Promise.resolve(); player()?.finishPreparing(); });
    expect(row(1).getByRole('button', { name: '播放' })).toBeTruthy();
    expect(row(2).getByRole('button', { name: '暂停' })).toBeTruthy();
  });

  it('shares one tap guard between the rows and their buttons, refused taps counting too', () => {
    // The spy from beforeEach would hold Date.now still, so it goes first and the fake timers then
    // drive the clock.
    vi.restoreAllMocks();
    vi.useFakeTimers({ now: 50_000 });
    const { row, deps } = setUp([play(1), play(2)]);
    const wait = (ms: number) => { act(() => { vi.advanceTimersByTime(ms); }); };
    fireEvent.click(row(1).getByRole('button', { name: '去挑战' }));
    wait(600);
    fireEvent.click(row(2).getByRole('button', { name: '去挑战' }));
    wait(600);
    fireEvent.click(row(1).getByRole('button', { name: '去挑战' }));
    // The second tap comes 600 ms after the first and is refused. The third is 1200 ms after the
    // first but only 600 ms after the refused one, so it is refused as well.
    expect(deps.openLesson).toHaveBeenCalledTimes(1);
    expect(deps.openLesson).toHaveBeenCalledWith('701', 14);
    // A pause of 1001 ms since the last refused tap is enough for the next one to pass.
    wait(1001);
    fireEvent.click(row(2).getByRole('button', { name: '去挑战' }));
    expect(deps.openLesson).toHaveBeenLastCalledWith('702', 14);
    vi.useRealTimers();
  });

  it('"得分" asks the scores and opens the radar with them; without scores nothing opens', async () => {
    const scores = new ScoreModel({ scorePitch: 90 });
    const { row, deps } = setUp([play(1)], true, scores);
    fireEvent.click(row(1).getByRole('button', { name: '得分' }));
    await vi.waitFor(() => { expect(deps.showRadar).toHaveBeenCalledOnce(); });
    expect(vi.mocked(deps.showRadar).mock.calls[0]?.[0]).toEqual({ scores, totalScore: '96', lessonId: '701', pageName: 'my_space_page' });
    expect(deps.api.getRankScores).toHaveBeenCalledWith('1');
    expect(deps.dismissLoading).toHaveBeenCalledOnce();

    const empty = setUp([play(2)], true, undefined);
    // Gets past the tap guard, which still remembers the tap on the first set of rows.
    now += 2000;
    fireEvent.click(empty.row(2).getByRole('button', { name: '得分' }));
    // The row dismisses the indicator and then decides about the radar without waiting in between,
    // so once the dismissal is seen the check below cannot be too early.
    await vi.waitFor(() => { expect(empty.deps.dismissLoading).toHaveBeenCalledOnce(); });
    expect(empty.deps.showRadar).not.toHaveBeenCalled();
  });

  it('drags stop at both ends of the bar and seek where they are let go; keys seek too', () => {
    const { row, seek } = setUp([play(1)]);
    const bar = row(1).getByRole('slider');
    // 335 wide less the label's 35 on a phone: 300 of travel.
    bar.getBoundingClientRect = () => ({ left: 100, width: 335, top: 0, height: 30, right: 435, bottom: 30, x: 100, y: 0, toJSON: () => ({}) });
    // 40 lies 60 px left of the bar's edge at 100, which is clamped to the start.
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 40 });
    expect(bar.getAttribute('aria-valuetext')).toBe('00:00/01:20');
    // 250 is 150 px into the 300 of travel, so half of 80 seconds.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 250 });
    expect(bar.getAttribute('aria-valuetext')).toBe('00:40/01:20');
    // 800 px into the bar is cut to 300 of 300, the full length.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 900 });
    expect(bar.getAttribute('aria-valuetext')).toBe('01:20/01:20');
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 900 });
    expect(seek).toHaveBeenLastCalledWith(expect.objectContaining({ recordId: '1' }), 80_000);
    // A key steps from the model's position, still 0 here, and not from where the drag ended: 0 +
    // 5000 ms.
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    expect(seek).toHaveBeenLastCalledWith(expect.objectContaining({ recordId: '1' }), 5_000);
  });

  // The bar treats a missing length as 0, and a total of 0 turns off both pointer and keys.
  it.each([['a length of 0', 0], ['no length', undefined]])('a record with %s shows 00:00/00:00 and takes no touch', (_case, userDuration) => {
    const { row, seek } = setUp([play(1, { userDuration })]);
    const bar = row(1).getByRole('slider');
    expect(bar.getAttribute('aria-valuetext')).toBe('00:00/00:00');
    expect(bar.getAttribute('aria-disabled')).toBe('true');
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 40 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 40 });
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    expect(seek).not.toHaveBeenCalled();
  });

  it('has no date for a record without a rank time', () => {
    // Number('') would be 0 and give a date in 1970, so blank text has to be caught apart from
    // text that is no number.
    expect([rankDate(''), rankDate('x')]).toEqual(['', '']);
  });
});
