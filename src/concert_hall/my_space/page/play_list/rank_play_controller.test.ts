/*
 * Drives a RankPlayController with fake players and a stubbed address service, then checks the
 * calls each player got, the events on the bus and the remembered positions. An awaited `play` or
 * `seekTo` that loads a recording ends once the source is set and preparing has begun;
 * `finishPreparing` then reports the player prepared, which runs the pending start. Without that
 * step the start stays waiting. Changing to another record releases the old player and creates a
 * new one, so the tests fetch `player()` afresh after a switch.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseData } from '../../../model/base_data';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { EventBus } from '@/utils/event_bus';
import type { BusEvents } from '@/utils/bus_events';
import { Play } from '../../model/play';
import { FakeAudioPlayer } from './audio_player_test_kit';
import { PlayState, RankPlayController } from './rank_play_controller';

const A = () => new Play({ recordId: '11', audioUrl: 'https://cdn.example.test/a.mp3' });
const B = () => new Play({ recordId: '12', audioUrl: 'https://cdn.example.test/b.mp3' });

/**
 * The default answer is a failure, which does not touch records that carry an `audioUrl`: the
 * controller returns that address without a request. Released players stay in `players`, and
 * `live` filters them out.
 */
function setUp(userAudio: (id: number) => Promise<Answer<BaseData>> = () => Promise.resolve(failed('offline'))) {
  const bus = new EventBus();
  const players: FakeAudioPlayer[] = [];
  const states: BusEvents['play_state_change'][] = [];
  bus.on(states, 'play_state_change', (v) => states.push(v));
  const api = { userAudio: vi.fn(userAudio) };
  const controller = new RankPlayController({
    api,
    bus,
    createPlayer: () => {
      const p = new FakeAudioPlayer();
      players.push(p);
      return p;
    },
  });
  controller.init();
  const live = () => players.filter((p) => !p.released);
  // Asserts on every call that no second player is live, so a switch that kept the old one would
  // fail here.
  const player = () => {
    const [only, ...more] = live();
    expect(more).toEqual([]);
    if (!only) throw new Error('no player');
    return only;
  };
  return { bus, controller, players, live, player, states, api };
}

describe('RankPlayController', () => {
  it('plays A, then B on a new player: A is told it paused, one player is left, A toggles', async () => {
    const { controller, live, player, states } = setUp();
    const a = A();
    await controller.play(a);
    expect(player().calls).toEqual(['source https://cdn.example.test/a.mp3', 'prepare']);
    player().finishPreparing();
    expect(player().calls.at(-1)).toBe('start at 0');
    expect(controller.getPlayState('11')).toBe(PlayState.Playing);
    await controller.play(B());
    player().finishPreparing();
    expect(live()).toHaveLength(1);
    expect(player().url).toBe('https://cdn.example.test/b.mp3');
    // 11 has no Paused entry: `release` clears the current play before it sets playing to false,
    // so that change finds no play to emit. Its Paused state below comes from `getPlayState`,
    // since 11 is no longer current.
    expect(states.map((s) => [s.play.recordId, s.state])).toEqual([['11', 'Playing'], ['12', 'Playing']]);
    expect([controller.getPlayState('11'), controller.getPlayState('12')]).toEqual([PlayState.Paused, PlayState.Playing]);
    // A new object with the same `recordId` still toggles, because records are compared by id and
    // not by reference.
    await controller.play(B());
    expect(controller.getPlayState('12')).toBe(PlayState.Paused);
    expect(states.at(-1)).toMatchObject({ state: 'Paused', play: { recordId: '12' } });
  });

  it('resumes A where it was paused after B played, and starts a finished A from 0', async () => {
    const { controller, player } = setUp();
    const a = A();
    await controller.play(a);
    player().finishPreparing();
    player().report(40_000);
    await controller.play(B());
    player().finishPreparing();
    await controller.play(a);
    // The remembered 40000 is not sought yet: the new player takes it from `pending` only when it
    // is prepared.
    expect(player().calls).toEqual(['source https://cdn.example.test/a.mp3', 'prepare']);
    player().finishPreparing();
    expect(player().calls.slice(2)).toEqual(['seek 40000', 'start at 40000']);
    expect(controller.getPosition('11')).toBe(40_000);

    // A position at or past the duration is stored as 0, so the finished recording does not resume
    // at its end.
    player().report(100_000);
    expect(controller.getPosition('11')).toBe(0);
    expect(controller.getPlayState('11')).toBe(PlayState.Paused);
    // The player is still loaded, so this takes the toggle branch: a plain start, with no new
    // source, prepare or seek.
    await controller.play(a);
    expect(player().calls.at(-1)).toBe('start at 0');
    controller.clearLastPositionMap();
    expect(controller.getPosition('11')).toBeUndefined();
  });

  it('seeking a row that is not current loads it and starts it there; on the current playing one it seeks at once', async () => {
    const { controller, player } = setUp();
    await controller.play(A());
    player().finishPreparing();
    await controller.seekTo(B(), 30_000);
    expect(player().url).toBe('https://cdn.example.test/b.mp3');
    player().finishPreparing();
    expect(player().calls.slice(2)).toEqual(['seek 30000', 'start at 30000']);
    // Row 12 is current and playing, so no reload happens; `slice(4)` skips source, prepare and
    // the first seek and start.
    await controller.seekTo(B(), 5_000);
    expect(player().calls.slice(4)).toEqual(['seek 5000', 'start at 5000']);
  });

  it('asks the address of a record without one and keeps it; a later play supersedes one still waiting', async () => {
    const answers: ((d: BaseData) => void)[] = [];
    // Each request parks its resolver in `answers`, which lets the test answer them in any order.
    const { controller, live, player, api } = setUp((id) => new Promise((resolve) => answers.push((d) => { resolve(ok(d)); expect(id).toBeGreaterThan(0); })));
    const a = new Play({ recordId: '21' });
    const b = new Play({ recordId: '22' });
    const first = controller.play(a);
    const second = controller.play(b);
    // The later request is answered first. When 21 arrives, its generation 1 no longer matches 2,
    // so it loads nothing, yet its address was already stored on `a` before that check.
    answers[1]?.(new BaseData({ data: { 22: 'https://cdn.example.test/22.mp3' } }));
    await second;
    answers[0]?.(new BaseData({ data: { 21: 'https://cdn.example.test/21.mp3' } }));
    await first;
    expect(live()).toHaveLength(1);
    expect(player().calls).toEqual(['source https://cdn.example.test/22.mp3', 'prepare']);
    expect(api.userAudio.mock.calls).toEqual([[21], [22]]);
    expect([a.audioUrl, b.audioUrl]).toEqual(['https://cdn.example.test/21.mp3', 'https://cdn.example.test/22.mp3']);
  });

  it.each([
    ['a failed request', failed<BaseData>('offline')],
    ['an answer without the record', ok(new BaseData({ data: { 99: 'https://cdn.example.test/99.mp3' } }))],
    ['a malformed answer', ok(new BaseData({ data: 'audio' }))],
  ])('with no address after %s nothing plays and the row is told Paused; a later tap asks again', async (_case, answer) => {
    const { controller, player, states, api } = setUp(() => Promise.resolve(answer));
    const play = new Play({ recordId: '31' });
    await controller.play(play);
    expect(player().calls).toEqual([]);
    expect(states).toEqual([{ state: 'Paused', play }]);
    // The missing address cleared the current play, so this tap is a fresh load and not a toggle.
    await controller.play(play);
    expect(api.userAudio).toHaveBeenCalledTimes(2);
  });

  it('a recording that fails to load tells its row Paused', async () => {
    const { controller, player, states } = setUp();
    const a = A();
    await controller.play(a);
    player().fail();
    expect(states).toEqual([{ state: 'Paused', play: a }]);
    // After an error the same record counts as not loaded, so it is set and prepared again on the
    // same player.
    await controller.play(a);
    expect(player().calls.slice(-2)).toEqual(['source https://cdn.example.test/a.mp3', 'prepare']);
  });

  it('a pause while the address is on its way keeps the recording from starting', async () => {
    let answer: (d: BaseData) => void = () => undefined;
    const { controller, player } = setUp(() => new Promise((resolve) => { answer = (d) => { resolve(ok(d)); }; }));
    const loading = controller.play(new Play({ recordId: '41' }));
    // Raises the generation while `play` still awaits; the answer then returns before any source
    // is set.
    controller.pause();
    answer(new BaseData({ data: { 41: 'https://cdn.example.test/41.mp3' } }));
    await loading;
    expect(player().calls).toEqual([]);
  });

  it('release lets the player go and forgets the current play; pause without a player does nothing', async () => {
    const { controller, players } = setUp();
    await controller.play(A());
    controller.release();
    expect(players.every((p) => p.released)).toBe(true);
    expect(controller.getPlayState('11')).toBe(PlayState.Paused);
    // Passes by not throwing, as `release` left no player to pause.
    controller.pause();
  });
});
