/*
 * Exercises the growth centre's holder without React or a network. A fixture feeds it a queue of
 * replies and records what it calls, then the tests start it, let the promises settle and read the
 * resulting view, events and calls. Reloads are triggered through a real event bus, and album
 * picks through the handler the holder's album code registers. The mapping from a right to its
 * grid cell is checked separately as a plain function.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
import { MusicHallGrowCenterModel, Rights } from '../../../models/music_hall_grow_center_model';
import { EventBus } from '../../../utils/event_bus';
import type { HostCall } from '../../../utils/native/host_transport';
import type { GrowCenterDeps } from './music_hall_grow_center_state';
import { growCenterView, MusicHallGrowCenterState, rightsCell } from './music_hall_grow_center_state';

const answer = (json: Parameters<typeof MusicHallGrowCenterModel.fromJson>[0]) => MusicHallGrowCenterModel.fromJson(json);

/** A reply of the centre's request: its answer, one that does not read, or none. */
type Reply = MusicHallGrowCenterModel | 'unreadable' | 'expired' | null;
/**
 * Both null and an exhausted queue, where `shift` gives undefined, become an 'offline' failure, so
 * a test that queues too few replies sees the network view.
 */
const answerOf = (reply: Reply | undefined): Answer<MusicHallGrowCenterModel> =>
  reply === 'unreadable' || reply === 'expired' ? failed(reply) : reply ? ok(reply) : failed('offline');

/**
 * Builds a holder over recording fakes. It does not call initState, so tests of taps alone can
 * pass an empty queue and no request is made.
 */
function centre(answers: Reply[], overrides: Partial<GrowCenterDeps> = {}) {
  const bus = new EventBus();
  const events: string[] = [];
  let marker = false;
  let handler: ((call: HostCall) => unknown) | undefined;
  // The defaults describe a signed-in user who may not publish. `overrides` is spread last, so a
  // test replaces just the dependency it is about.
  const deps: GrowCenterDeps = {
    getGrowCenter: vi.fn(() => Promise.resolve(answerOf(answers.shift()))),
    bus,
    track: (e) => events.push(e),
    log: () => undefined,
    loading: { show: vi.fn(), dismiss: vi.fn() },
    isLogin: () => true,
    gotoLoginPage: vi.fn(),
    openLevelRules: vi.fn(),
    setInteractMarker: () => { marker = true; },
    openHall: vi.fn(),
    checkCanPublish: () => Promise.resolve({ allowed: false, duration: 180 }),
    album: {
      openSelectAlbumPage: vi.fn(),
      // Keeps the handler given by the album code, so the test can later play the host and report
      // a picked file.
      injectCallFlutter: (_name, h) => { handler = h; },
      removeCallFlutter: () => undefined,
    },
    openPublish: vi.fn(),
    ...overrides,
  };
  const state = new MusicHallGrowCenterState(deps);
  // `marker` is returned as a function because the variable changes after this object is built; a
  // plain value would stay false. `pick` sends `params` as JSON text, and before a handler is
  // registered it does nothing.
  return { state, deps, bus, events, marker: () => marker, pick: (params: string) => handler?.({ method: 'select_album_file', arguments: { code: 1, params } }) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a whole chain of already resolved
 * awaits is finished when it returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MusicHallGrowCenterState', () => {
  it.each([
    ['a failed request', [null], 'network_error'],
    ['a code other than 0', [answer({ code: 30001 })], 'data_error'],
    ['no data', [answer({ code: 0 })], 'empty'],
    ['data', [answer({ code: 0, data: {} })], 'list'],
    ['an unreadable first answer', ['unreadable' as const], 'data_error'],
    // The sign-out's alert alone tells an ended session: nothing, or what was shown, behind it.
    ['an ended session', ['expired' as const], 'loading'],
    ['an ended session on a reload', [answer({ code: 0, data: {} }), 'expired' as const], 'list'],
  ])('%s: the %s view', async (_, answers, view) => {
    // Copied because the fixture takes replies off the array, which belongs to the table row.
    const c = centre([...answers]);
    c.state.initState();
    await settle();
    // A second reply in the row means a reload, asked for by the event the holder listens to.
    if (answers.length > 1) {
      c.bus.emit('close_grow_detail_page');
      await settle();
    }
    expect(growCenterView(c.state.state)).toBe(view);
    // The view event is sent on start alone; the rows with a reload must not add a second one.
    expect(c.events).toEqual(['ai_level_center_view']);
  });

  it('an unreadable answer keeps the one shown; closing the activity value page requests again', async () => {
    const first = answer({ code: 0, data: { point: 5 } });
    const c = centre([first, 'unreadable']);
    c.state.initState();
    await settle();
    c.bus.emit('close_grow_detail_page');
    await settle();
    expect(c.deps.getGrowCenter).toHaveBeenCalledTimes(2);
    // Identity, not equality: the failed reload must leave the very object shown before.
    expect(c.state.state.center.value).toBe(first);
    expect(growCenterView(c.state.state)).toBe('list');
    c.state.dispose();
    // Disposing must take the listener off the bus, or a later event would still reach a holder
    // whose page is gone.
    expect(c.bus.listenerCount('close_grow_detail_page')).toBe(0);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('"has_publish_right" %s: "去发布" shown %s', async (right, shown) => {
    // For undefined the key is left out altogether, so this row covers an answer that never
    // mentions the right.
    const c = centre([answer({ code: 0, data: right === undefined ? {} : { has_publish_right: right } })]);
    c.state.initState();
    await settle();
    expect(c.state.hasPublishRight).toBe(shown);
  });

  it('"扩列互动" sets the marker once and opens the hall; signed out, the sign-in', () => {
    const c = centre([]);
    c.state.goInteract();
    expect(c.marker()).toBe(true);
    expect(c.deps.openHall).toHaveBeenCalledOnce();
    expect(c.events).toEqual(['ai_level_center_interact_click']);
    const out = centre([], { isLogin: () => false });
    out.state.goInteract();
    expect(out.deps.openHall).not.toHaveBeenCalled();
    expect(out.deps.gotoLoginPage).toHaveBeenCalledOnce();
  });

  it('"去发布": no album on a refusal; allowed, the picked file opens the publish page', async () => {
    const refused = centre([]);
    await refused.state.goPublish();
    expect(refused.deps.album.openSelectAlbumPage).not.toHaveBeenCalled();

    const c = centre([], { checkCanPublish: () => Promise.resolve({ allowed: true, duration: 120 }) });
    // Not awaited yet, because it finishes after a file is picked. Settling lets the publishing
    // check resolve and the album handler register; picking earlier would reach no handler and
    // leave `done` pending.
    const done = c.state.goPublish();
    await settle();
    expect(c.deps.album.openSelectAlbumPage).toHaveBeenCalledWith({ duration: 120, view_from: '音乐厅成长中心-去发布-点击' });
    c.pick('{"path":"/a.mp4"}');
    await done;
    expect(c.deps.openPublish).toHaveBeenCalledWith({ path: '/a.mp4' });
    expect(c.events).toEqual(['ai_level_center_release_click']);
  });
});

describe('rights cells', () => {
  // The first row is owned and takes the coloured picture, its space becoming a line break. The
  // second is not owned and takes the grey one, with 2 giving "待上线". The last has nothing but 0,
  // so ownership falls back to false, the name to empty text and the tag to none.
  it.each([
    [new Rights(1, 'g', 'i', '专属 头像框', true), { lit: true, picture: 'i', name: '专属\n头像框', tag: '年卡专享' }],
    [new Rights(2, 'g', 'i', '直播', false), { lit: false, picture: 'g', name: '直播', tag: '待上线' }],
    [new Rights(0), { lit: false, picture: undefined, name: '', tag: undefined }],
  ])('%#', (right, cell) => {
    expect(rightsCell(right)).toEqual(cell);
  });
});
