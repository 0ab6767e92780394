/*
 * Checks the class ranking board at two levels. The component tests render it against mocked HTTP
 * answers, so the camp stage and the ranking travel the same way as in the app, while the state
 * tests drive ClassRoomRankingsState with a stubbed api, its own event bus and a stage they can
 * change. In component tests that set a stage or an answer, this comes before the render, because
 * the board starts loading on its own. The camp status manager and the app-wide bus are shared
 * between tests, so the logout event is emitted after each one.
 */
import type { Answer } from '../net/answer';
import { failed, ok as answered } from '../net/answer';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { campOfStage } from '../../dev/fixtures/classroom/handlers';
import { fail, ok } from '../../dev/fixtures/envelope';
import { server } from '../../dev/fixtures/server';
import type { HynNavigator } from '../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../base/navigator/hyn_navigator_view';
import { NETConstant } from '../net/net_constant';
import { EventBus, bus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { CAMP_STATUS_PATH, ROOM_PATHS } from './api/room_api';
import { ClassRoomRankings, DEFAULT_RANKING_RULES } from './class_room_rankings';
import { ClassRoomRankingsState, ClassState } from './class_room_rankings_state';
import type { RankingModel } from './model/ranking_model';
import { UserCampStatusManager } from './user_camp_status_manager';
import { rankIconPath } from './widgets/rank_item_widget';
import { attachTestRootNavigator, detachTestRootNavigator } from '../../dev/test_root_navigator';

/**
 * Class 2 is both the user's own class and the second record. The tip2 text is sent for every
 * stage, so its absence on a running board shows that the stage hides it, not missing data.
 */
const RANKING: JsonMap = {
  tip2: '开班后即可查看',
  mine: { classroom_id: 2, name: '三班', points: 820, rank: 2 },
  records: [
    { classroom_id: 1, name: '一班', points: 900, rank: 1 },
    { classroom_id: 2, name: '三班', points: 820, rank: 2 },
  ],
};

/**
 * Puts the camp status manager at a stage through its real request, awaited so that the stage is
 * in place when the ranking answer arrives. Undefined takes the logout event instead and sends no
 * request.
 */
async function holdStage(stage: number | undefined) {
  if (stage === undefined) {
    bus.emit('login_out_success');
    return;
  }
  server.use(http.get(NETConstant.studentApp(CAMP_STATUS_PATH), () => ok(campOfStage(stage, true))));
  await UserCampStatusManager.getInstance().sendGetStatusRequest();
}

/**
 * A handler added with server.use goes before the earlier ones, so this answer wins over the
 * default ranking fixture.
 */
function answerRanking(data: JsonMap) {
  server.use(http.get(NETConstant.studentApp(ROOM_PATHS.ranking), () => ok(data)));
}

let root: HynNavigator;
beforeEach(() => {
  root = attachTestRootNavigator();
});
// The logout event keeps a stage held by one test from choosing the board of the next.
afterEach(() => {
  detachTestRootNavigator(root);
  bus.emit('login_out_success');
});

describe('ClassRoomRankings', () => {
  // The rows cover both edges: 2 to 3 turns Prepare into Open, and 3 to 4 turns Open into End. A
  // missing status must look like stage 0.
  it.each([
    ['no status', undefined, 'Prepare'],
    ['stage 0', 0, 'Prepare'],
    ['stage 1', 1, 'Prepare'],
    ['stage 2', 2, 'Prepare'],
    ['stage 3', 3, 'Open'],
    ['stage 4', 4, 'End'],
    ['stage 5', 5, 'End'],
  ] as const)('%s: the header and detail of the %s board', async (_name, stage, state) => {
    await holdStage(stage);
    answerRanking(RANKING);
    render(<ClassRoomRankings pageName="classroom_page" />);
    // The board draws nothing until its model arrives, so the region has to be awaited; the later
    // checks can then be synchronous.
    const board = await screen.findByRole('region', { name: '班级风云榜' });
    expect(board.dataset.classState).toBe(state);
    const joint = within(board).getByTestId('ranking-joint');
    if (state === 'Prepare') {
      expect(within(board).getByText('即将开启！')).toBeInTheDocument();
      expect(within(board).getByText('完成班级任务，可为班级排名助力！')).toBeInTheDocument();
      expect(within(board).queryByText('当前排名')).toBeNull();
      expect(joint.style.background).toBe('rgb(255, 255, 255)');
      expect(within(board).getByText('开班后即可查看')).toBeInTheDocument();
      expect(within(board).queryByRole('list')).toBeNull();
    } else {
      expect(within(board).getByText('当前排名')).toBeInTheDocument();
      expect(joint.style.background).toContain('linear-gradient');
      // getByText fails on two matches, so this exact text must stand once, in the header's
      // own-class line, though the same class is also in the list.
      expect(within(board).getByText('活跃值: 820')).toBeInTheDocument();
      expect(within(board).getByText(state === 'Open' ? '最终前20名班级，可瓜分超多音符！' : '班级风云榜排名已定！感谢你的努力！')).toBeInTheDocument();
      expect(within(board).queryByText('开班后即可查看')).toBeNull();
      const dividers = within(board).getAllByTestId('rank-divider');
      // Two records give two dividers: the first row's is transparent and the second row's grey.
      expect(dividers.map((d) => d.style.background)).toEqual(['transparent', 'rgb(235, 235, 235)']);
    }
  });

  it('shows nothing before the first answer, and nothing of a running board without records or own class', async () => {
    await holdStage(3);
    answerRanking({ records: [] });
    const { container } = render(<ClassRoomRankings pageName="classroom_page" />);
    // Checked before anything is awaited, while the request is still pending. After the answer
    // only the header remains, since both the own-class tip and the record list return null
    // without data.
    expect(container).toBeEmptyDOMElement();
    const board = await screen.findByRole('region', { name: '班级风云榜' });
    expect(within(board).queryByText('最终前20名班级，可瓜分超多音符！')).toBeNull();
    expect(within(board).queryByText(/活跃值/)).toBeNull();
  });

  it('opens the built-in rules when the answer has none; a tap outside leaves them open', async () => {
    await holdStage(3);
    answerRanking(RANKING);
    render(<HynNavigatorView navigator={root} />);
    render(<ClassRoomRankings pageName="classroom_page" />);
    fireEvent.click(await screen.findByRole('button', { name: '榜单说明' }));
    const dialog = await screen.findByRole('dialog', { name: '榜单说明' });
    // RANKING has no description, so the fallback rules must appear, with their line breaks kept
    // in the text content.
    expect(within(dialog).getByTestId('ranking-desc-content').textContent).toBe(DEFAULT_RANKING_RULES);
    expect(DEFAULT_RANKING_RULES.split('\n')).toHaveLength(4);
    expect(root.top?.popup?.barrierDismissible).toBe(false);
    expect(root.top?.name).toBe('dlg_class_room_rankings');
  });
});

describe('place icons', () => {
  // The picture number is the rank less one, so rank 3 uses ic_ranking_2; rank 4 and a missing
  // rank have no picture.
  it.each([
    [1, 'assets/images/classroom/ic_ranking_0.png'],
    [2, 'assets/images/classroom/ic_ranking_1.png'],
    [3, 'assets/images/classroom/ic_ranking_2.png'],
    [4, undefined],
    [undefined, undefined],
  ])('rank %s', (rank, icon) => {
    expect(rankIconPath(rank)).toBe(icon);
  });
});

describe('ClassRoomRankingsState', () => {
  const model = (tip2: string): RankingModel => ({ tip2 });

  it('keeps the board when a load fails, and the next answer after a refresh event replaces it', async () => {
    const events = new EventBus();
    let stage = 3;
    const getRoomRankingData = vi
      .fn<() => Promise<Answer<RankingModel>>>()
      .mockResolvedValueOnce(answered(model('first')))
      .mockResolvedValueOnce(failed('offline'))
      .mockResolvedValueOnce(answered(model('third')));
    const holder = new ClassRoomRankingsState({ api: { getRoomRankingData }, bus: events, stage: () => stage });
    holder.initState();
    await vi.waitFor(() => { expect(holder.state.model?.tip2).toBe('first'); });
    stage = 4;
    events.emit('event_key_refresh_ranking_data');
    await vi.waitFor(() => { expect(getRoomRankingData).toHaveBeenCalledTimes(2); });
    // Lets the holder go on past its await with the failed answer before the state is checked.
    await Promise.resolve();
    // The stage is already 4 here, yet the board stays Open: the stage is read only after a
    // successful answer, so model and class state change together.
    expect(holder.state).toMatchObject({ model: { tip2: 'first' }, classState: ClassState.Open });
    events.emit('event_key_refresh_ranking_data');
    await vi.waitFor(() => { expect(holder.state).toMatchObject({ model: { tip2: 'third' }, classState: ClassState.End }); });
    holder.dispose();
    events.emit('event_key_refresh_ranking_data');
    // Disposal took the holder off the bus, so the last event adds no fourth call.
    expect(getRoomRankingData).toHaveBeenCalledTimes(3);
  });

  it('shows the answer that arrives last when loads overlap', async () => {
    const events = new EventBus();
    const resolvers: ((m: RankingModel) => void)[] = [];
    const getRoomRankingData = () => new Promise<Answer<RankingModel>>((resolve) => { resolvers.push((m) => { resolve(answered(m)); }); });
    const holder = new ClassRoomRankingsState({ api: { getRoomRankingData }, bus: events, stage: () => 3 });
    holder.initState();
    events.emit('event_key_refresh_ranking_data');
    // The second request is answered first and the first request last. Both are merged in order of
    // arrival, so the board ends with "first", the older request.
    resolvers[1]?.(model('second'));
    resolvers[0]?.(model('first'));
    await vi.waitFor(() => { expect(holder.state.model?.tip2).toBe('first'); });
  });
});

describe('a failing ranking request', () => {
  it('shows nothing before the first success', async () => {
    server.use(http.get(NETConstant.studentApp(ROOM_PATHS.ranking), () => fail(1, '错误')));
    const { container } = render(<ClassRoomRankings pageName="classroom_page" />);
    // A failed load changes nothing that could be awaited, so a fixed wait gives the answer time
    // to arrive before the container is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(container).toBeEmptyDOMElement();
  });
});
