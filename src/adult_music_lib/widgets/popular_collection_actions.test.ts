/*
 * Tests the grid arithmetic and the tap rules of the popular collections without rendering
 * anything. The grid cases first set the global screen state that the scaling reads. The tap cases
 * build fresh spies and pass them in place of the app's services. Two shared places, the library
 * and the main tab, select which events and source numbers are expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdultMusicDetailModel } from '../../models/adult_music_models';
import type { JsonMap } from '../../utils/json_reader';
import type { Size } from '../../utils/screen/hyn_screen_util';
import { HYNScreenUtil, PHONE_DESIGN_SIZE, TABLET_DESIGN_SIZE } from '../../utils/screen/hyn_screen_util';
import { SpUtil } from '../../utils/storage/sp_util';
import type { PopularCollectionDeps } from './popular_collection_actions';
import { cardGrid, cardOnTap, EMPTY_COLLECTION_TOAST, showMore } from './popular_collection_actions';

/**
 * Has to run before cardGrid, whose margins and gaps are scaled from the state set here.
 */
function screen(tablet: boolean, size: Size): void {
  SpUtil.putBool('sp_key_is_tablet', tablet);
  HYNScreenUtil.currentSize = () => size;
  // The design size follows the tablet flag, so that the scaling starts from the matching base.
  HYNScreenUtil.init({ ...size, pixelRatio: 2, textScaleFactor: 1 }, tablet ? TABLET_DESIGN_SIZE : PHONE_DESIGN_SIZE);
}

function makeDeps(login = true) {
  // The satisfies check at the end keeps the spies' own types, which is why a test can still read
  // mock.calls.
  return {
    isLogin: () => login,
    gotoLogin: vi.fn(),
    track: vi.fn(),
    openScore: vi.fn(),
    openCollection: vi.fn(),
    toast: vi.fn(),
    openLibraryOnCourseTab: vi.fn(),
  } satisfies PopularCollectionDeps;
}

const card = (m: JsonMap) => AdultMusicDetailModel.fromJson(m);
const library = { inLibrary: true, courseType: 14 };
const mainTab = { inLibrary: false, courseType: 14 };

// The flag lives in shared storage and would otherwise carry over from a tablet case into the next
// test.
afterEach(() => { SpUtil.remove('sp_key_is_tablet'); });

describe('cardGrid', () => {
  it('gives a 375-wide phone three columns of 98.3 × 149.3 cards', () => {
    screen(false, PHONE_DESIGN_SIZE);
    const grid = cardGrid(375, 812, false);
    expect(grid).toMatchObject({ columns: 3, sideMargin: 32, hGap: 8 });
    // Two margins of 32 and two gaps of 8 leave 375 - 64 - 16 = 295, and a third of that is 98.33.
    expect(grid.itemWidth).toBeCloseTo(98.33, 1);
    // The phone ratio is 218 to 331, so 98.33 × 331 / 218 gives 149.3.
    expect(grid.itemHeight).toBeCloseTo(149.3, 1);
  });

  // The same tablet is held both ways: wider than high gives six columns, otherwise four.
  it.each([
    ['tablet portrait', 834, 1194, 4],
    ['tablet landscape', 1194, 834, 6],
  ])('gives a %s %i columns at the tablet ratio', (_, width, height, columns) => {
    screen(true, { width, height });
    const grid = cardGrid(width, height, true);
    expect(grid.columns).toBe(columns);
    // Compares height with width and not with a fixed number, so the case does not depend on the
    // scaled margins.
    expect(grid.itemHeight).toBeCloseTo(grid.itemWidth * 245 / 174, 5);
  });
});

describe('cardOnTap', () => {
  // Both kinds are tried because the login check has to come before the split by type.
  it.each([
    ['a score', { id: 5, type: 1 }],
    ['a collection', { id: 7, type: 2 }],
  ])('signed out, %s opens the sign-in page and sends nothing', (_, item) => {
    const deps = makeDeps(false);
    cardOnTap(deps, card(item), '热门', library);
    expect(deps.gotoLogin).toHaveBeenCalledTimes(1);
    expect(deps.track).not.toHaveBeenCalled();
    expect(deps.openScore).not.toHaveBeenCalled();
    expect(deps.openCollection).not.toHaveBeenCalled();
  });

  it.each([
    [library, 'sp_song_click', 23],
    [mainTab, 'ai_shouye_spsong_click', 21],
  ])('a score card sends its event and opens practice with the place\'s source', (place, event, source) => {
    const deps = makeDeps();
    cardOnTap(deps, card({ id: 5, type: 1, name: '晴天', level: '1' }), '热门', place);
    expect(deps.track).toHaveBeenCalledWith(event, { song_name: '晴天', song_id: 5, song_level: '1', section_name: '热门', course_type: 14 });
    expect(deps.openScore).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }), 14, source);
  });

  // After the item come the expected album_id, the number of pages opened and the number of
  // toasts. A missing id and 0 end alike, since a page opens only from id 1 upwards.
  it.each([
    ['id 7 opens its page', { id: 7, type: 2 }, 7, 1, 0],
    ['id 0 shows the empty toast', { id: 0, type: 2 }, 0, 0, 1],
    ['no id shows the empty toast', { type: 2 }, 0, 0, 1],
  ])('a collection card with %s', (_, item: JsonMap, albumId, opened, toasts) => {
    const deps = makeDeps();
    cardOnTap(deps, card(item), undefined, mainTab);
    // The event is expected in all three cases, also when no page opens; the undefined title
    // arrives as a blank section name.
    expect(deps.track).toHaveBeenCalledWith('ai_shouye_spalbum_click', expect.objectContaining({ album_id: albumId, section_name: '' }));
    expect(deps.openCollection).toHaveBeenCalledTimes(opened);
    expect(deps.toast.mock.calls).toEqual(toasts ? [[EMPTY_COLLECTION_TOAST]] : []);
  });

  it('a card of type 3 does nothing', () => {
    // Signed in, so the silence comes from the card's type and not from the login check.
    const deps = makeDeps();
    cardOnTap(deps, card({ id: 9, type: 3 }), '热门', library);
    expect(deps.track).not.toHaveBeenCalled();
    expect(deps.openScore).not.toHaveBeenCalled();
    expect(deps.openCollection).not.toHaveBeenCalled();
  });
});

describe('showMore', () => {
  it('opens the library on the course tab; only the main tab sends its event', () => {
    const deps = makeDeps();
    showMore(deps, mainTab);
    expect(deps.track).toHaveBeenCalledWith('ai_shouye_spsongmore_click', { course_type: 14 });
    expect(deps.openLibraryOnCourseTab).toHaveBeenCalledWith(14);
    // Needs its own spies, as the first set has already recorded the main tab's event.
    const inLib = makeDeps();
    showMore(inLib, library);
    expect(inLib.track).not.toHaveBeenCalled();
  });
});
