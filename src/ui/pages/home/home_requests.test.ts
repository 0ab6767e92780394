import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HomeFixtureMode } from '../../../../dev/fixtures/home/handlers';
import { COURSE_TAB_PHONE, homeFixture, receivedRedDotClears, resetHomeFixture } from '../../../../dev/fixtures/home/handlers';
import { fixtureToken } from '../../../../dev/fixtures/login/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { HYNRequest } from '../../../net/hyn_request';
import { compassApi } from '../../../spectrum_compass/api/compass_api';
import { HomeApi } from './home_api';

beforeEach(() => {
  installSimulatedHost();
  HYNRequest.token = fixtureToken('u', COURSE_TAB_PHONE);
});
afterEach(() => {
  resetHomeFixture();
});

const api = new HomeApi();

describe('the home requests against the fixture back end', () => {
  it.each<[HomeFixtureMode, unknown]>([
    ['ok', { code: 0, data: { pageTemplate: 1, showCourseTab: true, courseTabRedDot: true } }],
    ['code_1', { code: 1 }],
    ['empty', { code: 0 }],
    ['malformed', null],
    ['http_500', null],
  ])('home style, %s', async (mode, expected) => {
    homeFixture.mode = mode;
    const model = await api.getHomeStyle();
    if (expected === null) expect(model).toBeNull();
    else expect(model).toMatchObject(expected as object);
  });

  it('banners, report status and the teacher entry parse their answers', async () => {
    expect((await api.getBanners())?.data?.banner?.map((b) => b.position)).toEqual(['1', '3', '4', '6', '7']);
    expect((await api.getReportStatus())?.data?.hasDailyReport).toBe(1);
    expect((await api.getMyCourseTeacher())?.data).toEqual({ isOpen: 1, redDot: 1 });
    homeFixture.mode = 'malformed';
    expect(await api.getMyCourseTeacher()).toBeNull();
  });

  it('the red dot is cleared by a POST with its position; a failure answers false', async () => {
    expect(await compassApi.cancelCourseRedDot(1)).toBe(true);
    expect(receivedRedDotClears).toEqual([{ position: 1 }]);
    homeFixture.mode = 'http_500';
    expect(await compassApi.cancelCourseRedDot(1)).toBe(false);
  });

});
