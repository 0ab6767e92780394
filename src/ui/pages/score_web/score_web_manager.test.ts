/*
 * Runs ScoreWebManager against a simulated host and checks what reaches it: the permission request
 * first, then the call that opens the score page. The first three cases use the default
 * dependencies, so the microphone question and the opening both go through callNative. The address
 * cases inject an opener of their own and only check that it stays unused. A new host is installed
 * before each test, so its call record belongs to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../../dev/host/simulated_host';
import { BuildSettings } from '../../../utils/build_settings';
import type { ScorePageStart } from './score_web_manager';
import { engineUrl, ScoreWebManager } from './score_web_manager';
import { quietAppHooks } from '../../../../dev/quiet_owners';

/**
 * Only the type varies: 8 is in SUNG_SCORE_PAGE_TYPES and asks for the microphone, 2 is not and
 * skips the question.
 */
const start = (type: number): ScorePageStart => ({
  isFromNovices: false, type, scoreId: '5001', lessonId: '1001', collectionName: '教程', lessonName: '小步舞曲', fromTag: 'history_page', viewFrom: 1,
});
/**
 * openScorePage returns nothing to await, so the tests pause 20 ms before they read the host's
 * record.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let host: SimulatedHost;
beforeEach(() => {
  host = installSimulatedHost();
  quietAppHooks();
});
afterEach(() => { vi.restoreAllMocks(); });

describe('ScoreWebManager on the simulated host', () => {
  it('a sung-score start asks for the microphone, then opens the engine with the user state and start values', async () => {
    const manager = new ScoreWebManager();
    manager.setUserState(1);
    await manager.startScorePageWithType(start(8));
    await settle();
    expect(host.callsOf('request_permission').map((c) => c.arguments)).toEqual([{ permission: 'microphone' }]);
    const [open] = host.callsOf('open_native_web_view_music_score');
    const args = open?.arguments as { url: string; params: string };
    const url = new URL(args.url);
    expect([url.origin, url.searchParams.get('userState'), url.searchParams.get('type')]).toEqual([new URL(BuildSettings.scoreEngineWebBaseUrl).origin, '1', '8']);
    expect(JSON.parse(args.params)).toMatchObject({ type: 8, scoreId: '5001', lessonId: '1001', fromTag: 'history_page', viewFrom: 1, userState: 1 });
  });

  it('a refused microphone opens nothing', async () => {
    // The answer false makes askMicrophone resolve to false, and the start returns before the
    // opener is reached.
    host.answer('request_permission', false);
    await new ScoreWebManager().startScorePageWithType(start(8));
    await settle();
    expect(host.callsOf('open_native_web_view_music_score')).toEqual([]);
  });

  it('a start while one is being prepared is ignored', async () => {
    const manager = new ScoreWebManager();
    // The first call sets its starting flag before its first await, so the second, made in the
    // same turn, returns at once.
    await Promise.all([manager.startScorePageWithType(start(8)), manager.startScorePageWithType(start(8))]);
    await settle();
    expect(host.callsOf('open_native_web_view_music_score')).toHaveLength(1);
    // The finally block has cleared the flag by now, so this start goes through and the count
    // rises from 1 to 2.
    await manager.startScorePageWithType(start(8));
    await settle();
    expect(host.callsOf('open_native_web_view_music_score')).toHaveLength(2);
  });

  it.each(['http://score-engine.piano-lessons.example/', 'https://evil.example/', 'javascript:alert(1)', 'https://user:pw@score-engine.piano-lessons.example/'])(
    'an engine address %s is refused',
    async (address) => {
      expect(engineUrl(address)).toBeNull();
      const open = vi.fn();
      // Type 2 asks for no microphone, so the address alone decides that nothing is opened.
      await new ScoreWebManager({ engineAddress: address, askMicrophone: () => Promise.resolve(true), openScorePage: open }).startScorePageWithType(start(2));
      expect(open).not.toHaveBeenCalled();
    },
  );
});
