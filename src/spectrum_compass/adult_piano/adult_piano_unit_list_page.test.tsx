/*
 * Mounts the unit list page with hand-made services and checks what a learner sees: cards,
 * colours, the refresh button, and the texts shown when no units arrive. Each test goes through
 * renderPage, which hands back the mocks so that calls can be counted or later answers changed.
 * The event bus and the preference store are the real shared ones, so an event emitted here
 * reaches the mounted page, and a stored preference has to be removed afterwards.
 */
import type { StudyCurrentModel } from '../model/adult_study_current_model';
import { failed, ok } from '../../net/answer';
import type { Answer } from '../../net/answer';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { adultPhaseJson, adultUnitsJson } from '../../../dev/fixtures/spectrum_compass/handlers';
import { bus } from '../../utils/event_bus';
import { SpUtil } from '../../utils/storage/sp_util';
import { CompassManager } from '../compass_manager';
import { AdultPianoUnitAPIModel } from '../model/unit_model';
import type { UnitListDeps } from './adult_piano_unit_list_page_state';
import { NO_UNITS_TEXT, UnitListView } from './adult_piano_unit_list_page';

const unitsOf = (phase: 'p2') => AdultPianoUnitAPIModel.fromJson({ code: 0, data: adultUnitsJson(14, phase) });

/**
 * A bare model is wrapped as a successful answer, while a value that already has an `ok` field is
 * passed on as it is, so failures and models fit the same parameter.
 */
function renderPage(first: AdultPianoUnitAPIModel | Answer<AdultPianoUnitAPIModel> = unitsOf('p2')) {
  const player = { play: vi.fn(() => Promise.resolve()), stop: vi.fn() };
  const api = {
    getAdultPianoUnitList: vi.fn(() => Promise.resolve('ok' in first ? first : ok(first))),
    getAdultStudyCurrent: vi.fn(() => Promise.resolve(failed<StudyCurrentModel>('offline'))),
  };
  const deps: UnitListDeps = {
    api,
    manager: new CompassManager(),
    player,
    bus,
    track: vi.fn(),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    isLogin: () => false,
    hiddenStatusBar: vi.fn(),
    // Runs the callback at once instead of after a frame, so work put off to the next frame is
    // done before the assertions.
    afterNextFrame: (callback) => {
      callback();
      return () => undefined;
    },
  };
  const args = { courseType: 14, phaseModel: adultPhaseJson(14, 'p2'), phaseIndex: 1, itemColor: 0xff6c5ce7 };
  const view = render(<UnitListView routeName="unit_list_page" args={args} deps={deps} />);
  return { deps, api, player, ...view };
}

// The page reads this preference when it mounts, so a value left behind would put the button into
// later tests.
afterEach(() => {
  SpUtil.remove('sp_key_compass_refresh_button_show');
});

it('lists the phase\'s cards under its nickname, locked ones in their own colour, and stops the melody in the background', async () => {
  const { player, unmount } = renderPage();
  // Queried without waiting, before the list's promise can settle: the title has to come from the
  // phase in the args.
  expect(screen.getByRole('heading', { name: '进阶 2' })).toBeInTheDocument();
  const cards = await screen.findAllByRole('listitem');
  expect(cards).toHaveLength(6);
  const colourOf = (i: number) => (cards[i]?.querySelector('[style*="border-radius"]') as HTMLElement | null)?.style.background;
  // The args' itemColor 0xff6c5ce7 without its alpha byte: 0x6c, 0x5c, 0xe7 are 108, 92, 231. The
  // locked card's 0xff474075 gives 71, 64, 117 in the same way.
  expect(colourOf(0)).toBe('rgb(108, 92, 231)');
  expect(colourOf(3)).toBe('rgb(71, 64, 117)');
  expect(screen.queryByRole('button', { name: '手动刷新' })).toBeNull();

  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect(player.stop).toHaveBeenCalledWith(true);
  // The overridden property stays on the document, so it is set back to visible before the next
  // test.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
  unmount();
});

it('shows the developer refresh button when the preference asks for it', async () => {
  SpUtil.putBool('sp_key_compass_refresh_button_show', true);
  const { deps, api } = renderPage();
  await screen.findAllByRole('listitem');
  // Faked only after the cards are found, because findAllByRole itself waits on timers.
  vi.useFakeTimers();
  fireEvent.click(screen.getByText('手动刷新'));
  await act(() => vi.advanceTimersByTimeAsync(100));
  vi.useRealTimers();
  expect(deps.showLoading).toHaveBeenCalledWith('接口手动刷新中···');
  // One call for the opening load, one for the press.
  expect(api.getAdultPianoUnitList).toHaveBeenCalledTimes(2);
});

it.each([
  ['no answer', failed<AdultPianoUnitAPIModel>('offline'), '网络异常，请检查网络'],
  // A refusal is no network fault: the network page says the service's words.
  ['a refusal', failed<AdultPianoUnitAPIModel>('refused', { code: 30002, message: '阶段已下线' }), '阶段已下线'],
  ['a phase without units', AdultPianoUnitAPIModel.fromJson({ code: 0, data: { rows: [] } }), NO_UNITS_TEXT],
])('with %s says so instead of a blank list, and a load again brings the cards', async (_case, first, text) => {
  const { api } = renderPage(first);
  await screen.findByText(text);
  // Replaces the answer only after the first one was shown, so the reload set off by the event is
  // what brings the cards.
  api.getAdultPianoUnitList.mockResolvedValue(ok(unitsOf('p2')));
  act(() => {
    bus.emit('refresh_adult_list');
  });
  expect(await screen.findAllByRole('listitem')).toHaveLength(6);
  expect(screen.queryByText(text)).toBeNull();
});
