/*
 * Checks which lifecycle events a page state sends, and with which times, against a clock the
 * tests move by hand. `Date.now` answers the `clock` variable, so a timestamp is whatever was set
 * before the call that took it. Sent events are read back from a shared buffer, which is emptied
 * before each test together with the page list, since both outlive a test. The creation time is
 * taken in the constructor, so the clock has to be right before the state is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { ApplicationData } from '../application_data';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { HynNavigator } from '../navigator/hyn_navigator';
import { GLObserver } from '../page_stack/gl_observer';
import { PageUtil } from '../page_stack/page_util';
import { createRouteWrapper } from '../route_table/route_wrapper';
import { FlutterPageState } from './flutter_page_state';

let clock = 1_000;

function events() {
  return ConfigSentry.eventBeforeInit.map((e) => ({ name: e.name, params: e.params }));
}

beforeEach(() => {
  installSimulatedHost();
  clock = 1_000;
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
  ConfigSentry.eventBeforeInit.length = 0;
  PageUtil.pageList.clear();
});

describe('FlutterPageState', () => {
  it('sends create, open and close events with their times', () => {
    const state = new FlutterPageState('home_page');
    clock = 1_050;
    state.initState();
    clock = 1_100;
    state.onFirstFrame();
    clock = 1_200;
    state.onWidgetVisible('topHeader');
    clock = 1_500;
    state.dispose();
    // `begin_ts` is the constructor's 1000, not the 1050 of `initState`. One report opens a page
    // by default, so it opens at 1200 with duration 1200 - 1000 = 200, and life time is 1500 -
    // 1000 = 500.
    expect(events()).toEqual([
      { name: 'page_create_home_page', params: { begin_ts: 1_000, page_name: 'home_page', event_timestamp: 1_050 } },
      {
        name: 'page_open_home_page',
        params: {
          begin_ts: 1_000,
          end_ts: 1_200,
          duration: 200,
          page_name: 'home_page',
          first_draw_ts: 1_100,
          last_widget: 'topHeader',
          event_timestamp: 1_200,
        },
      },
      { name: 'page_close_home_page', params: { begin_ts: 1_000, end_ts: 1_500, life_time: 500, page_name: 'home_page', event_timestamp: 1_500 } },
    ]);
  });

  it('opens a page of two key parts at the second report, and only once', () => {
    const state = new FlutterPageState('rank_page');
    // Has to come before the first report, which would otherwise reach the default count of 1 and
    // open the page.
    state.setKeyWidgetCount();
    state.initState();
    clock = 1_300;
    state.onWidgetVisible('topHeader');
    expect(state.openTs).toBe(0);
    clock = 1_400;
    state.onWidgetVisible('rankingDetail');
    clock = 1_900;
    // `openTs` is set by now, so this report returns before it changes the last name or time.
    state.onWidgetVisible('late');
    const open = events().filter((e) => e.name === 'page_open_rank_page');
    expect(open).toHaveLength(1);
    // `first_draw_ts` stays 0 because `onFirstFrame` was not called before the page opened.
    expect(open[0]?.params).toMatchObject({ end_ts: 1_400, last_widget: 'rankingDetail', first_draw_ts: 0 });
    expect(state.openTs).toBe(1_400);
  });

  it('sends no open event after the page marked itself open', () => {
    const state = new FlutterPageState('self_page');
    state.initState();
    clock = 1_250;
    state.onReportLoadFinished();
    state.onWidgetVisible('x');
    expect(state.openTs).toBe(1_250);
    expect(events().map((e) => e.name)).toEqual(['page_create_self_page']);
  });

  it('skips its create and close events and its first frame, but still reaches its stack record', () => {
    const navigator = new HynNavigator({
      observers: [new GLObserver()],
      onGenerateRoute: createRouteWrapper({ buildPage: () => null, isLockPage: () => false }),
    });
    ApplicationData.navigatorKey.attach(navigator);
    // `initState` attaches the state under the page's name, so the route of that name is pushed
    // first.
    void navigator.pushNamed('home_page');
    const state = new FlutterPageState('home_page', { skipPageEvents: true });
    const onHide = vi.fn();
    state.setHandlers({ onHide });
    state.initState();
    state.onFirstFrame();
    void navigator.pushNamed('my_space_page');
    state.dispose();
    expect(events()).toEqual([]);
    expect(state.firstFrameTs).toBe(0);
    expect(onHide).toHaveBeenCalledTimes(1);
    // `dispose` detaches before it checks whether events are skipped, so a silent page lets go of
    // its record too.
    expect(PageUtil.pageList.indexOf(1)?.attachedState).toBeUndefined();
  });
});
