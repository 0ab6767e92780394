/*
 * Renders the library card and the task-centre cell over a real manager and track manager, with
 * only the dependencies and the event sink faked. Two fetches run around one mounted view, so the
 * case passes only if the view's effect runs again when the fetch count goes from 1 to 2.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ok } from '@/net/answer';
import { TakeHomeManager } from './take_home_manager';
import { TakeHomeModel } from './take_home_model';
import { TakeHomeTrackManager } from './take_home_track_manager';
import { WelcomeCard } from './welcome_card';
import { WelcomeCell } from './welcome_cell';

/**
 * The mock factory runs before the module body, so the holder it reads has to be hoisted with it.
 */
const manager = vi.hoisted(() => ({ current: undefined as TakeHomeManager | undefined }));

vi.mock('./take_home_instance', () => ({
  // A getter, because the manager is made inside each case, after the module is mocked.
  get takeHomeManager() {
    return manager.current;
  },
}));

const seat = { code: 0, data: { strategy: 1, piano_practice: 1, task_center: 1, entrance_svga_1: 'https://cdn.example/card.svga' } };

it.each([
  ['the library card', () => <WelcomeCard show pageName="lib_tab_page" />, (m: TakeHomeManager) => { m.track.tapQuPuKu(); }, 'ai_take_hyn_home_qupuku_view'],
  ['the task-centre cell', () => <WelcomeCell />, () => undefined, 'ai_take_hyn_home_task_center_view'],
])('%s shown before a sign-in marks itself again for the seat fetched after it', async (_case, view, switchTo, event) => {
  const sent = vi.fn();
  const m = new TakeHomeManager(
    {
      getSeat: () => Promise.resolve(ok(TakeHomeModel.fromJson(seat))),
      isReview: () => false,
      isLogin: () => true,
      gotoLogin: vi.fn(),
      openUrl: vi.fn(),
      webAppServer: () => '',
      user: () => undefined,
      flags: { get: () => undefined, put: vi.fn() },
    },
    new TakeHomeTrackManager((name) => { sent(name); }),
  );
  manager.current = m;
  await m.initTakeHYNHome();
  render(view());
  // The cell has already reported on mount; dropping that call leaves only events that follow the
  // second fetch.
  sent.mockClear();
  // The sign-in fetches the seat again; the entrance stays visible all along.
  await act(() => m.initTakeHYNHome());
  switchTo(m);
  expect(sent.mock.calls).toEqual([[event]]);
});
