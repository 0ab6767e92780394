/*
 * Mounts the whole collection widget in jsdom and checks what a student sees and which requests go
 * out. Pages travel through the real `requestCollectPage` to a mock HTTP server, while tracking,
 * the loading indicator and the prop dialog are stubs. The fixture's `modes` decide how a path
 * answers and `collectionRequests` records what was asked; both are module state shared by the
 * tests, which is why the fixture is reset after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../../dev/fixtures/server';
import { fail } from '../../../../../dev/fixtures/envelope';
import { NETConstant } from '@/net/net_constant';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectionFixture, collectionRequests, resetCollectionFixture } from '../../../../../dev/fixtures/my_space/collection_handlers';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import { EventBus } from '@/utils/event_bus';
import { toastCenter } from '@/utils/toast_center';
import { MEDAL_COLLECT_PATH, requestCollectPage, SUIT_COLLECT_PATH } from '../../api/collection_api';
import type { CollectGridDeps } from './collect_grid_state';
import { MyCollectionWidget } from './my_collection_widget';
import { SUIT_KIND } from './collect_kinds';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import { UNREADABLE_TEXT } from '@/ui/load/failure_text';

const OWN = '42';
let shown: string[] = [];

/**
 * The signed-in student is fixed to `OWN`, so mounting with "88" shows another student's space.
 * The returned `track` belongs to the tabs; the grid gets a separate mock, so events from tapped
 * cells can't disturb assertions about tabs. A fresh bus per mount keeps listener counts from
 * adding up across tests.
 */
function mount(studentId: string) {
  const track = vi.fn();
  const bus = new EventBus();
  const gridDeps: CollectGridDeps = {
    fetchPage: (kind, query) => requestCollectPage(kind.path, query, kind.fromJson),
    bus,
    track: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    userId: () => OWN,
    wornFrameId: () => undefined,
    showPropsDialog: () => Promise.resolve(undefined),
  };
  render(<MyCollectionWidget studentId={studentId} pageName="my_space_page" deps={{ track, userId: () => OWN }} gridDeps={gridDeps} />);
  return { track, bus };
}

const asked = (path: string) => collectionRequests.filter((r) => r.path === path).length;
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  installSimulatedHost();
  // jsdom lays nothing out: the grid is 800 high, each cell 130.
  for (const side of ['clientHeight', 'offsetHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
      // The size depends on the element's role, so this must be a `function`: an arrow would not
      // receive the element as `this`.
      return this.getAttribute('role') === 'region' ? 800 : 130;
    });
  }
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  shown = [];
  // Toasts are collected instead of shown, so a test can also prove that none was sent.
  vi.spyOn(toastCenter, 'show').mockImplementation((text) => { shown.push(text); });
});
afterEach(() => {
  resetCollectionFixture();
  // Puts the real prototype getters and `toastCenter.show` back; otherwise the faked sizes would
  // reach later tests.
  vi.restoreAllMocks();
});

describe('MyCollectionWidget', () => {
  it('opens on suits and shows a tab again from its kept list, without a request', async () => {
    const { bus } = mount(OWN);
    expect(tab('装扮')).toHaveAttribute('aria-selected', 'true');
    await screen.findByRole('button', { name: '装扮1' });
    fireEvent.click(tab('奖章'));
    await screen.findByRole('button', { name: '练琴之星1，佩戴中' });
    // Leaving the tab unmounts its grid, which must take its bus listener along.
    expect(bus.listenerCount('refresh_suit')).toBe(0);
    fireEvent.click(tab('装扮'));
    // `getByRole` does not wait: the suits have to be there straight after the click, which only
    // the kept list can provide.
    expect(screen.getByRole('button', { name: '装扮1' })).toBeInTheDocument();
    expect(asked(SUIT_COLLECT_PATH)).toBe(1);
    expect(asked(MEDAL_COLLECT_PATH)).toBe(1);
    expect(bus.listenerCount('wear_medal_changed')).toBe(0);
  });

  it.each([
    [OWN, true],
    ['88', false],
  ])('tells when the frame tab of %s is chosen (is_me %s), and nothing for the chosen tab again', async (studentId, isMe) => {
    const { track } = mount(studentId);
    // Suits are selected from the start, so `select` returns before it tracks anything.
    fireEvent.click(tab('装扮'));
    expect(track).not.toHaveBeenCalled();
    fireEvent.click(tab('头像框'));
    expect(track).toHaveBeenCalledWith('ai_space_head_portrait_click', { is_me: isMe });
    await waitFor(() => { expect(tab('头像框')).toHaveAttribute('aria-selected', 'true'); });
  });
});

describe('the suits grid', () => {
  it('says an empty answer in its own words', async () => {
    // Set before mounting, because the first request leaves as soon as the grid starts.
    collectionFixture.modes[SUIT_COLLECT_PATH] = 'empty';
    mount(OWN);
    expect(await screen.findByText(SUIT_KIND.emptyText)).toBeVisible();
  });

  it.each([
    ['a refusal', 'failing', '收集服务繁忙，请稍后再试'],
    ['no connection', 'network', NETWORK_ERROR_TEXT],
    ['an answer that does not read', 'malformed', UNREADABLE_TEXT],
  ] as const)('after %s says why, and its "重新加载" asks again', async (_, mode, words) => {
    collectionFixture.modes[SUIT_COLLECT_PATH] = mode;
    mount(OWN);
    expect(await screen.findByText(words)).toBeVisible();
    // The path must answer again before the click, since the click itself sends the next request.
    collectionFixture.modes[SUIT_COLLECT_PATH] = 'ok';
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '装扮1' })).toBeVisible();
  });

  it.each([
    ['a refusal in the envelope\'s words', () => fail(30002, '空间服务繁忙，请稍后再试'), '空间服务繁忙，请稍后再试'],
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), NETWORK_ERROR_TEXT],
  ] as const)('after %s says so in place only, on every retry too', async (_, answer, words) => {
    let asks = 0;
    server.use(http.get(NETConstant.studentApp(SUIT_COLLECT_PATH), () => { asks++; return answer(); }));
    mount(OWN);
    expect(await screen.findByText(words)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // One request from mounting plus one from the retry. Waiting for the count comes first because
    // the words of the first failure may still be on screen and would satisfy the text check too
    // early.
    await waitFor(() => { expect(asks).toBe(2); });
    expect(await screen.findByText(words)).toBeVisible();
    expect(shown).toEqual([]);
  });
});
