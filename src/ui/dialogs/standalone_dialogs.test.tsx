/*
 * Tests the rank dialog and the my-space guide through the functions that open them, and the
 * talent upgrade's model and square size as plain calls. The dialogs open on a test navigator
 * attached before each test, and its route list tells which ones are open. They are asked for
 * before the navigator's view is rendered, so their first text is awaited. Storage and the alert
 * flag are shared by the tests and reset each time.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../base/navigator/hyn_navigator_view';
import { SpUtil } from '../../utils/storage/sp_util';
import { Utils } from '../../utils/utils';
import { MY_SPACE_GUIDE_KEY, MySpaceGuideDialog } from './my_space_guide_dialog';
import { BottomType, showRankDialog } from './rank_dialog';
import { CommunityTalentUpgradeBoxModel } from './talent_upgrade/community_talent_upgrade_box_model';
import { talentSquareSide } from './talent_upgrade/community_talent_upgrade_box';
import { attachTestRootNavigator, detachTestRootNavigator } from '../../../dev/test_root_navigator';

let root: HynNavigator;
/**
 * The root page '/' is left out, so an empty list means that no dialog is open.
 */
const openDialogs = () => root.routes.filter((r) => r.name !== '/').map((r) => r.name);

beforeEach(() => {
  SpUtil.init(window.localStorage);
  SpUtil.clear();
  // One case below sets this flag to false; without the reset it would keep the guide from showing
  // in whatever test ran next.
  Utils.isAllowAppAlert = true;
  root = attachTestRootNavigator();
});
afterEach(() => {
  detachTestRootNavigator(root);
});

describe('the rank dialog', () => {
  it('the information form calls back and closes on "我知道了"', async () => {
    const callback = vi.fn();
    act(() => { showRankDialog(BottomType.Single, callback); });
    render(<HynNavigatorView navigator={root} />);
    expect(await screen.findByText('排行榜的成绩，每个季度会进行重置')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(callback).toHaveBeenCalledWith(0, '我知道了');
    // The route may leave the list a little after the press, so the check is repeated until it
    // does.
    await waitFor(() => { expect(openDialogs()).toEqual([]); });
  });

  it('the confirmation form stays open after "我要上榜" until the caller closes it; "取消" closes it', async () => {
    const callback = vi.fn();
    act(() => { showRankDialog(BottomType.Double, callback); });
    render(<HynNavigatorView navigator={root} />);
    await userEvent.click(await screen.findByRole('button', { name: '我要上榜' }));
    // The index tells the buttons apart: 1 for the confirming one, 0 for "取消" as for the single
    // button of the information form. The mock collects both presses, hence the check on the last
    // call.
    expect(callback).toHaveBeenLastCalledWith(1, '我要上榜');
    // Confirming only calls back; the route is still there, and closing it is left to the caller.
    expect(openDialogs()).toEqual(['dlg_common_dialog']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(callback).toHaveBeenLastCalledWith(0, '取消');
    await waitFor(() => { expect(openDialogs()).toEqual([]); });
  });
});

describe('the my-space guide', () => {
  it('records itself at once, goes through its two steps and then closes', async () => {
    const onClose = vi.fn();
    expect(MySpaceGuideDialog.isShow()).toBe(true);
    MySpaceGuideDialog.show(onClose);
    render(<HynNavigatorView navigator={root} />);
    expect(await screen.findByText('小小飞行员')).toBeInTheDocument();
    // The record is already there while the first step is on screen, so a guide broken off midway
    // counts as shown.
    expect(SpUtil.getBool(MY_SPACE_GUIDE_KEY)).toBe(true);
    expect(MySpaceGuideDialog.isShow()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(screen.getByText('签到玩家')).toBeInTheDocument();
    expect(screen.queryByText('小小飞行员')).toBeNull();
    // Back does not close it.
    await userEvent.keyboard('{Escape}');
    expect(openDialogs()).toEqual(['dlg_my_space_guild']);
    await new Promise((r) => setTimeout(r, 1100));
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await waitFor(() => { expect(openDialogs()).toEqual([]); });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asked for twice before it is up, shows once', async () => {
    MySpaceGuideDialog.show(vi.fn());
    // The record is made by the call to `show` itself, before anything is rendered; that is what a
    // second request runs into.
    expect(MySpaceGuideDialog.isShow()).toBe(false);
    MySpaceGuideDialog.show(vi.fn());
    render(<HynNavigatorView navigator={root} />);
    expect(await screen.findByText('小小飞行员')).toBeInTheDocument();
    // Gives a second dialog time to turn up before the routes are counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(openDialogs()).toEqual(['dlg_my_space_guild']);
  });

  // The last column is what storage should hold afterwards. Review mode and an outside link must
  // leave the guide unrecorded, so that it can still show later; in the third case the record was
  // there from the start.
  it.each([
    ['in review mode', () => { SpUtil.putInt('sp_key_save_review_flag', 1); }, false],
    ['after an outside link', () => { Utils.isAllowAppAlert = false; }, false],
    ['once shown', () => { SpUtil.putBool(MY_SPACE_GUIDE_KEY, true); }, true],
  ] as const)('shows nothing %s', async (_case, arrange, recorded) => {
    arrange();
    MySpaceGuideDialog.show(vi.fn());
    // An absent dialog gives nothing to wait for, so a short pause lets a wrongly opened one
    // appear first.
    await new Promise((r) => setTimeout(r, 10));
    expect(openDialogs()).toEqual([]);
    expect(SpUtil.getBool(MY_SPACE_GUIDE_KEY) ?? false).toBe(recorded);
  });
});

describe('the talent upgrade model', () => {
  // What the four answers share is the lack of a usable rights list; a title alone is not enough
  // for a model.
  it.each([
    ['no map', 'text'],
    ['no data', { code: 0 }],
    ['no rights', { data: { title: '升级' } }],
    ['an empty rights list', { data: { title: '升级', rights: [] } }],
  ])('gives none for %s', (_case, answer) => {
    expect(CommunityTalentUpgradeBoxModel.fromJson(answer)).toBeNull();
  });

  it('reads the rights in order, missing texts empty and numbers as text', () => {
    expect(CommunityTalentUpgradeBoxModel.fromJson({ data: { title: 7, rights: [{ right: 3 }, { icon: 'https://cdn.example/a.png', right: '勋章' }] } })).toEqual({
      title: '7',
      subtitle: '',
      rights: [
        { icon: '', right: '3' },
        { icon: 'https://cdn.example/a.png', right: '勋章' },
      ],
    });
  });

  it('keeps its square within the screen, on tablets at most 460 wide', () => {
    // 375 less 20 is 355 on a phone; 834 less 20 is 814, cut to 460 on a tablet; 400 less 20 is
    // 380, which is under the cap and stays.
    expect([talentSquareSide(375, false), talentSquareSide(834, true), talentSquareSide(400, true)]).toEqual([355, 460, 380]);
  });
});
