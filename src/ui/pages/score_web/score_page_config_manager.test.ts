/*
 * Tests the configuration manager against mocked HTTP answers: a good answer is held whole, and a
 * bad one leaves nothing behind and shows no toast. The failure cases fetch successfully first,
 * then change the mocked answer and fetch again.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lessonDetailFixture } from '../../../../dev/fixtures/lesson_detail/handlers';
import { server } from '../../../../dev/fixtures/server';
import { NETConstant } from '../../../net/net_constant';
import { toastCenter } from '../../../utils/toast_center';
import { PRACTICE_MODE_PATH } from './score_page_config_api';
import { ScorePageConfigManager } from './score_page_config_manager';

// The fixture object is shared by the tests, so the failing setting must be undone or it would
// carry over.
afterEach(() => {
  lessonDetailFixture.practiceMode = 'ok';
});

describe('The practice page configurations', () => {
  it('keeps the whole answer as sent', async () => {
    const manager = new ScorePageConfigManager();
    await manager.fetchScorePageConfig(3);
    expect(manager.current).toMatchObject({ code: 0, data: { modes: [{ mode: 1 }, { mode: 2 }, { mode: 3 }] } });
  });

  it.each([
    ['a failed request', () => (lessonDetailFixture.practiceMode = 'failing')],
    ['an empty answer', () => { server.use(http.get(NETConstant.studentApp(PRACTICE_MODE_PATH), () => HttpResponse.json({}))); }],
    ['an answer that is no map', () => { server.use(http.get(NETConstant.studentApp(PRACTICE_MODE_PATH), () => HttpResponse.json([1, 2]))); }],
  ])('drops the ones held and keeps none after %s, silently', async (_, arrange) => {
    const manager = new ScorePageConfigManager();
    await manager.fetchScorePageConfig(undefined);
    // Proves that something is held beforehand; otherwise the null expected after the second fetch
    // would show nothing about dropping it.
    expect(manager.current).not.toBeNull();
    arrange();
    // Watches the shared toast centre only from here on, so just the failing fetch is judged.
    const show = vi.spyOn(toastCenter, 'show');
    await manager.fetchScorePageConfig(undefined);
    expect(manager.current).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});
