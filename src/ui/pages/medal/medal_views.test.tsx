/*
 * Renders the medal views over their real state classes and the real MedalApi, while the fixture
 * decides what the medal requests answer. Tracking, toasts, login and loading are replaced by
 * stubs, so the assertions look at what a student would see or a screen reader announce. The wall
 * tests set a fixture mode before opening the wall, because opening it starts the load. The detail
 * and manual tests need no request, and the choice tests check the request that confirming sends.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { medalFixture, medalRequests, resetMedalFixture } from '../../../../dev/fixtures/medal/handlers';
import { MedalDetailModel } from '../../../models/medal_detail_model';
import type { MedalInfo } from '../../../models/medal_list_model';
import { EventBus } from '../../../utils/event_bus';
import { MedalApi } from './medal_api';
import { MedalDetailView } from './medal_detail';
import { MedalManual } from './medal_manual';
import type { MedalWallArgs } from './medal_wall_state';
import { MedalWallState } from './medal_wall_state';
import { MedalWallView } from './medal_wall_page';
import { SelectMedalView } from './select_medal';
import { SelectMedalState } from './select_medal_state';

// The fixture is shared mutable state: without this reset a mode set by one test would leak into
// the next.
beforeEach(resetMedalFixture);

/**
 * Builds and renders a wall, returning its holder. Passing args replaces the default object whole,
 * so is_me is true only when nothing is passed or the caller says so; keys left out stay
 * undefined.
 */
function openWall(args: Partial<MedalWallArgs> = { is_me: true }) {
  const holder = new MedalWallState(
    {
      api: new MedalApi(),
      bus: new EventBus(),
      track: vi.fn(),
      toast: vi.fn(),
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      isLogin: () => true,
      gotoLogin: vi.fn(),
      user: () => ({ id: '107676' }),
      openManual: vi.fn(),
      showMedalDetail: vi.fn(() => Promise.resolve()),
      // A choice dialog that ends at once without a result, so these tests never load the real
      // one.
      newSelectMedalDialog: () => ({ showSelectMedalDialog: () => Promise.resolve(undefined), dismiss: vi.fn() }),
    },
    { is_me: undefined, viewFrom: undefined, studentId: undefined, ...args },
  );
  // MedalWallView only listens to the holder it is given, so the load has to be started here.
  holder.initState();
  render(<MedalWallView holder={holder} />);
  return holder;
}

/**
 * Looks for the inline filter that MedalPicture sets. If the greying moved to a stylesheet class,
 * this would report each cell as coloured.
 */
const isGrey = (cell: HTMLElement) => cell.querySelector<HTMLElement>('span[style*="grayscale"]') !== null;

describe('the medal wall', () => {
  it("one's own: the count, obtained then grey cells, the worn one marked, and the wear button", async () => {
    openWall();
    const list = await screen.findByRole('list', { name: '奖章列表' });
    expect(screen.getByText('已获得奖章3/11')).toBeInTheDocument();
    const cells = within(list).getAllByRole('button');
    expect(cells).toHaveLength(11);
    // Neither the worn prefix nor the "未获得" suffix: this medal is obtained but not worn.
    expect(cells[0]).toHaveAccessibleName('天天成长 2026-12-10');
    // The optional group allows for a date between name and suffix, since the label includes
    // createTime whenever there is one.
    expect(cells[3]).toHaveAccessibleName(/^勤奋小标兵( \S+)? 未获得$/);
    // Matches the count line: 3 of 11 obtained, so cells 0 to 2 keep their colour and 3 to 10 are
    // grey.
    expect(cells.slice(0, 3).map(isGrey)).toEqual([false, false, false]);
    expect(cells.slice(3).every(isGrey)).toBe(true);
    const worn = screen.getByRole('button', { name: '佩戴中 文艺大队长 2026-12-11' });
    // The worn cell's background 0xfffff2f2 written as decimal channels: f2 is 242.
    expect(worn).toHaveStyle({ background: 'rgb(255, 242, 242)' });
    expect(within(worn).getByText('2026-12-11')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '佩戴奖章' })).toBeInTheDocument();
  });

  it("another student's: no count and no wear button, but their worn medal", async () => {
    openWall({ is_me: false, studentId: '2048' });
    await screen.findByRole('list', { name: '奖章列表' });
    expect(screen.queryByText(/已获得奖章/)).toBeNull();
    expect(screen.queryByRole('button', { name: '佩戴奖章' })).toBeNull();
    // Finds the visible badge, which does not depend on whose wall it is.
    expect(screen.getByText('佩戴中')).toBeInTheDocument();
  });

  it.each<[typeof medalFixture.list, string]>([
    ['empty', '还没有获得奖章，请继续加油哦~'],
    ['failing', '啊哦，网络开小差了，刷新试试～'],
  ])('a %s answer shows "%s" and no wear button', async (mode, text) => {
    // Must precede openWall, which triggers the request.
    medalFixture.list = mode;
    openWall();
    await screen.findByText(text);
    expect(screen.queryByRole('button', { name: '佩戴奖章' })).toBeNull();
  });

  // When no answer came, the message itself is the thing to tap, so text and retry name are equal.
  // The other modes pair a message with a separate "重新加载" button. An answer with neither list is
  // rejected by MedalApi and reads the same as a malformed one.
  it.each<[typeof medalFixture.list, string, string]>([
    ['failing', '啊哦，网络开小差了，刷新试试～', '啊哦，网络开小差了，刷新试试～'],
    ['code', '数据异常', '重新加载'],
    ['malformed', '数据加载异常！', '重新加载'],
    ['no_wall', '数据加载异常！', '重新加载'],
  ])('a %s wall says "%s" with no count, and its retry ("%s") loads the wall', async (mode, text, retry) => {
    medalFixture.list = mode;
    openWall();
    await screen.findByText(text);
    const failure = screen.getByRole('button', { name: retry });
    // A failed first load leaves no wall to count, so the header shows its title alone.
    expect(screen.queryByText(/已获得奖章/)).toBeNull();
    // Restores the normal answer before the tap, so that the retry can succeed.
    resetMedalFixture();
    await userEvent.click(failure);
    await screen.findByRole('list', { name: '奖章列表' });
    expect(screen.getByText('已获得奖章3/11')).toBeInTheDocument();
  });

  it('none obtained: every cell grey, the wear button still there', async () => {
    medalFixture.list = 'none';
    openWall();
    const list = await screen.findByRole('list', { name: '奖章列表' });
    // every() is true for an empty array, but the list is only rendered when there is at least one
    // cell, so the check cannot pass on nothing.
    expect(within(list).getAllByRole('button').every(isGrey)).toBe(true);
    expect(screen.getByRole('button', { name: '佩戴奖章' })).toBeInTheDocument();
  });
});

describe('the medal detail', () => {
  it('shows "获得" for an obtained level, the progress for the others, arrows between them', () => {
    // One obtained level, one with an empty date and one with no date at all; the last two must be
    // treated alike.
    const detail = MedalDetailModel.fromJson({
      medal_category_name: '文艺大队长',
      every_day_count: '10',
      valid_num: 12,
      medal_category_detail: [
        { reach_num: '10', get_time: '2026-12-12' },
        { reach_num: '30', get_time: '' },
        { reach_num: '50' },
      ],
    });
    const { container } = render(<MedalDetailView detail={detail} close={vi.fn()} />);
    expect(screen.getByRole('dialog', { name: '文艺大队长' })).toBeInTheDocument();
    expect(screen.getByText('每日最多计数10次')).toBeInTheDocument();
    const levels = within(screen.getByRole('list', { name: '奖章等级' })).getAllByRole('listitem');
    // An arrow is the item's last direct child. The medal picture sits deeper inside the item's
    // div, so it is not mistaken for one.
    expect(levels.map((l) => l.lastElementChild?.tagName === 'IMG')).toEqual([true, true, false]);
    expect(screen.getByText('2026-12-12获得')).toBeInTheDocument();
    expect(screen.getByText('(12/30)')).toBeInTheDocument();
    expect(screen.getByText('(12/50)')).toBeInTheDocument();
    // The two unobtained levels, one for each form of a missing date.
    expect(container.querySelectorAll('span[style*="grayscale"]')).toHaveLength(2);
  });

  it('without a limit or a count: an empty daily line and (0/N)', () => {
    // The category name is missing too, so this also shows that the view renders from levels
    // alone.
    render(<MedalDetailView detail={MedalDetailModel.fromJson({ medal_category_detail: [{ reach_num: '7' }] })} close={vi.fn()} />);
    expect(screen.queryByText(/每日最多计数/)).toBeNull();
    expect(screen.getByText('(0/7)')).toBeInTheDocument();
  });
});

describe('the worn-medal choice', () => {
  // Names count from 0 and ids from 1, so "奖章3" has id "4". The second category is the worn one,
  // which needs n to be at least 2.
  const categories = (n: number): MedalInfo[] => Array.from({ length: n }, (_, i) => ({ medalCategoryName: `奖章${String(i)}`, categoryId: String(i + 1), isDefault: i === 1 }));
  // A function, so each test gets its own mocks and event bus.
  const deps = () => ({
    api: new MedalApi(),
    bus: new EventBus(),
    track: vi.fn(),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    setWornMedal: vi.fn(),
    setUserProfile: vi.fn(),
  });

  it('nothing to wear: the text in one row\'s height; "取消" closes with false', async () => {
    const close = vi.fn();
    render(<SelectMedalView state={new SelectMedalState(deps(), [])} close={close} />);
    expect(screen.getByText('你还没有获得可以佩戴的奖章哦')).toBeInTheDocument();
    expect(screen.getByTestId('select-medal-panel')).toHaveStyle({ height: `${String(118 + 115)}px` });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling reports false, while a confirmed change reports true.
    expect(close).toHaveBeenCalledWith(false);
  });

  it('radio cells with the worn one checked; confirming another closes with true', async () => {
    const close = vi.fn();
    render(<SelectMedalView state={new SelectMedalState(deps(), categories(13))} close={close} />);
    expect(screen.getByRole('radio', { name: '奖章1' })).toHaveAttribute('aria-checked', 'true');
    // Thirteen cells must scroll inside a bounded height instead of stretching the panel.
    expect(screen.getByTestId('select-medal-grid')).toHaveStyle({ overflowY: 'auto', height: '295px' });
    await userEvent.click(screen.getByRole('radio', { name: '奖章3' }));
    expect(screen.getByRole('radio', { name: '奖章3' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The close may come after the click has resolved, so it is polled for.
    await waitFor(() => { expect(close).toHaveBeenCalledWith(true); });
    // Compares the whole request log: exactly one request, carrying the id of "奖章3". Requests left
    // over from another test would fail it.
    expect(medalRequests).toEqual([{ category_id: '4' }]);
  });
});

describe('the medal manual', () => {
  it('shows the introduction and the eleven cards in order, three with a note', () => {
    render(<MedalManual />);
    expect(screen.getByText(/^奖章是鼓励大家/)).toBeInTheDocument();
    const cards = within(screen.getByRole('list', { name: '奖章类别' })).getAllByRole('listitem');
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual([
      '天天成长', '文艺大队长', '宣传小能手', '勤奋小标兵', '任务达人', '音符大户', '首次练琴', '签到玩家', '冉冉新星', '知名人士', '博学之星',
    ]);
    // Anchored at the start, so a card counts only when one of its texts begins with "注：".
    expect(cards.filter((c) => within(c).queryByText(/^注：/)).map((c) => within(c).getByRole('heading').textContent)).toEqual(['文艺大队长', '勤奋小标兵', '首次练琴']);
    // Index 8 is the ninth card, "冉冉新星".
    expect(within(cards[8] as HTMLElement).getByText('完成全部新手引导任务获得')).toBeInTheDocument();
  });
});
