/*
 * Builds a real `ConcertHallState` on fake dependencies, so tests can drive it without network,
 * login or navigation. Calls to `track` collect in one array that is handed back with the state,
 * the bus and the mocks. The caller runs `initState` itself.
 */
import { vi } from 'vitest';
import { DONE, failed, ok } from '../../../net/answer';
import { EventBus } from '../../../utils/event_bus';
import { FollowUserListModel } from '../../model/follow_user_list_model';
import type { ConcertHallDeps, HallCamp } from './concert_hall_state';
import { ConcertHallState } from './concert_hall_state';

/** A hall on fakes: its bus, the events it tracked, its camp status and deps (each overridable). */
export function hall(camp: Partial<HallCamp> = {}, overrides: Partial<ConcertHallDeps> = {}, params?: Record<string, number | string>) {
  const bus = new EventBus();
  const reportShowHall = vi.fn(() => Promise.resolve());
  const events: [string, unknown][] = [];
  // Shared by `interactMarker` and the returned `setMarker`; reading it for a view event also
  // clears it.
  let marker = false;
  const campState: HallCamp = {
    showClassroomTab: false,
    defaultTab: undefined,
    stage: 0,
    classroomId: undefined,
    reportShowHall,
    sendGetStatusRequest: () => Promise.resolve(),
    ...camp,
  };
  // Overrides are spread in shallowly: a test that passes `api` replaces the whole object and must
  // supply all three calls.
  const deps: ConcertHallDeps = {
    api: {
      enterHall: vi.fn(() => Promise.resolve(DONE)),
      getFollowList: vi.fn(() => Promise.resolve(ok(new FollowUserListModel({ list: [] })))),
      getRecommendTopicList: vi.fn(() => Promise.resolve(failed('offline'))),
    },
    bus,
    camp: campState,
    showClassTaskAwards: vi.fn(),
    ownId: () => '42',
    isTablet: () => false,
    screenWidth: () => 375,
    sendEvent: vi.fn(),
    now: () => 1500,
    open: vi.fn(() => Promise.resolve()),
    openTopic: vi.fn(() => Promise.resolve()),
    openMessages: vi.fn(),
    openSpace: vi.fn(),
    openAttention: vi.fn(),
    gotoLoginPage: vi.fn(),
    // `events` fills through this default alone, so overriding `track` leaves it empty.
    track: (event, properties) => events.push([event, properties]),
    isLogin: () => true,
    interactMarker: { get: () => marker, clear: () => { marker = false; } },
    ...overrides,
  };
  const state = new ConcertHallState(deps, params, 1000);
  // `reportShowHall` is the kit's own mock, even when `camp` supplies another.
  return { state, deps, bus, events, reportShowHall, camp: campState, setMarker: () => { marker = true; } };
}

