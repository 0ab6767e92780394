/*
 * Runs the experiment lookups against two simulated sources: a mock server for the plover group
 * and a simulated host for the banner, offer and landing page values. Each test first prepares the
 * user's tags or the source's answer, then calls the manager and compares the result, in some
 * cases also the requests made. The cases lean towards odd or failing answers, since the manager
 * must then fall back to the tags or to what it was given. The manager keeps its group in a static
 * field, so the setup has to reset it between tests.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../dev/fixtures/envelope';
import { server } from '../../dev/fixtures/server';
import { userDataJson } from '../../dev/fixtures/session/handlers';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { HostErrorAnswer } from '../../dev/host/simulated_host';
import { BannerModel } from '../models/banner_model';
import { UserModel } from '../models/user_model';
import { NETConstant } from '../net/net_constant';
import type { Json } from '../utils/json_reader';
import { SpUtil } from '../utils/storage/sp_util';
import type { StrongBanner } from './ab_test_manager';
import { AB_TEST_RESULT_PATH } from './ab_test_api';
import { ABTestManager, PAY_NINE_NINE_TEST } from './ab_test_manager';
import { GlobalData } from './global_data';

let root: GlobalData;
let host: SimulatedHost;
let asked: string[];

/**
 * Takes a function, not a finished response, because a response body can be read only once and
 * some tests make two requests. Each request's experiment name is recorded in order, which lets
 * the tests count them.
 */
function answerGroup(answer: () => Response): void {
  server.use(
    http.get(NETConstant.studentApp(AB_TEST_RESULT_PATH), ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('name') ?? '');
      return answer();
    }),
  );
}

/**
 * Stores a signed-in user with these tags in the global data; 24 is the plover tag.
 */
function holdFlags(flags: number[]): void {
  root.putObject(UserModel.fromJson({ code: 0, data: userDataJson({ flags }) }));
}

beforeEach(() => {
  host = installSimulatedHost();
  SpUtil.clear();
  root = GlobalData.createRoot();
  // A group left by an earlier test would be returned from the cache, and the back end would not
  // be asked at all.
  ABTestManager.clearPloverGroup();
  asked = [];
});

afterEach(() => {
  root.dispose();
});

describe('the plover test', () => {
  // Group "2" suffices alone; with any other group, or none, the tag decides. The request is made
  // in every row, even where the tag alone would settle the result.
  it.each<[string, Json, number[], boolean]>([
    ['group "2" without the tag', { ab: '2' }, [], true],
    ['another group with the plover tag', { ab: '1' }, [24], true],
    ['another group without it', { ab: '1' }, [1], false],
    ['no group with the tag', {}, [24], true],
  ])('%s', async (_case, data, flags, expected) => {
    holdFlags(flags);
    answerGroup(() => ok(data));
    expect(await ABTestManager.getPloverAbInTrailGroup()).toBe(expected);
    expect(asked).toEqual(['plover_play']);
  });

  it('asks the back end once a run, and again after the group is cleared (sign-out)', async () => {
    holdFlags([]);
    answerGroup(() => ok({ ab: '2' }));
    await ABTestManager.getPloverAbInTrailGroup();
    expect(await ABTestManager.getPloverAbInTrailGroup()).toBe(true);
    expect(asked).toHaveLength(1);
    ABTestManager.clearPloverGroup();
    await ABTestManager.getPloverAbInTrailGroup();
    expect(asked).toHaveLength(2);
  });

  // An empty group doubles as the mark for "not asked yet", so an answer without one is not cached
  // and the next call makes a second request.
  it('asks again when the back end answered no group', async () => {
    holdFlags([]);
    answerGroup(() => ok({}));
    await ABTestManager.getPloverAbInTrailGroup();
    await ABTestManager.getPloverAbInTrailGroup();
    expect(asked).toHaveLength(2);
  });

  // The failed request is caught and logged inside the manager, and the group stays empty, so a
  // later call would try again.
  it('answers from the tags alone when the request fails', async () => {
    holdFlags([24]);
    answerGroup(() => HttpResponse.error());
    expect(await ABTestManager.getPloverAbInTrailGroup()).toBe(true);
    expect(ABTestManager.ploverGroup).toBe('');
  });
});

describe('the strong banner', () => {
  // Built anew for each case, because the manager writes the new picture into the banner objects
  // themselves.
  const banners = (): StrongBanner[] => [
    { id: '12', imageMain: 'old-12.png' },
    { id: '13', imageMain: 'old-13.png' },
  ];

  // The test's id must be a whole number, which is then compared as text with the banner's id: 12
  // matches '12', while '12' sent as text is refused. A non-map value and a host error both count
  // as no values.
  it.each<[string, Json | HostErrorAnswer, string[]]>([
    ['a banner id and a picture address', { bannerId: 12, imgUrl: 'https://cdn.example/new.png' }, ['https://cdn.example/new.png', 'old-13.png']],
    ['a picture without "http"', { bannerId: 12, imgUrl: 'new.png' }, ['old-12.png', 'old-13.png']],
    ['a banner id given as text', { bannerId: '12', imgUrl: 'https://cdn.example/new.png' }, ['old-12.png', 'old-13.png']],
    ['no values at all', {}, ['old-12.png', 'old-13.png']],
    ['values that are no map', 'on', ['old-12.png', 'old-13.png']],
    ['a host that cannot answer', new HostErrorAnswer('UNAVAILABLE', 'no ab'), ['old-12.png', 'old-13.png']],
  ])('%s', async (_case, values, pictures) => {
    host.answer('get_ab_testing_data', values);
    const list = banners();
    const result = await ABTestManager.getHomeStrongBanner(list);
    // Identity, not equality: callers get back the very array they passed, changed or not.
    expect(result).toBe(list);
    expect(result.map((b) => b.imageMain)).toEqual(pictures);
    expect(host.callsOf('get_ab_testing_data').map((c) => c.arguments)).toEqual([{ param: 'banner_strong_home', defaultValue: {} }]);
  });
});

describe('the offer tests', () => {
  const offer = () => BannerModel.fromJson({ code: 0, data: { banner: [{ id: '7001', image_main: 'https://cdn.example/offer.png', position: '7' }] } });

  // Answers only the named test and gives null for others, so asking under a wrong name would miss
  // the prepared value.
  function answerTest(param: string, value: Json): void {
    host.answer('get_ab_testing_data', (args) => (args !== null && typeof args === 'object' && !Array.isArray(args) && args.param === param ? value : null));
  }

  // Only text containing "http" replaces the picture; anything else keeps the offer's own.
  it.each<[string, Json, string]>([
    ['an address', 'https://cdn.example/ab.png', 'https://cdn.example/ab.png'],
    ['no address', 'ab.png', 'https://cdn.example/offer.png'],
    ['nothing', '', 'https://cdn.example/offer.png'],
    ['no text', 3, 'https://cdn.example/offer.png'],
  ])('the experience offer shows the test picture when it is %s', async (_case, picture, expected) => {
    answerTest(PAY_NINE_NINE_TEST, picture);
    const model = await ABTestManager.getPayNineNine(offer());
    expect(model.data?.banner?.[0]?.imageMain).toBe(expected);
  });

  // Both parts are needed: an address without a package, or the reverse, returns the url passed
  // in. The numeric package 12 is written as text into the query.
  it.each<[string, Json, string | undefined]>([
    ['an address and a package', { url: 'https://h5.example/trial', package_id: 12 }, 'https://h5.example/trial?package_id=12'],
    ['no package', { url: 'https://h5.example/trial' }, 'https://h5.example/pay'],
    ['no address', { package_id: '12' }, 'https://h5.example/pay'],
    ['nothing', null, 'https://h5.example/pay'],
  ])('the trial landing test with %s', async (_case, landing, expected) => {
    answerTest('trial_landing_page', landing);
    expect(await ABTestManager.getTrialLandingUrl('https://h5.example/pay')).toBe(expected);
  });
});
