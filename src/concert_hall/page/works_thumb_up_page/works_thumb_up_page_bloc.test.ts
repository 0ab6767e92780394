import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../utils/event_bus';
import { ListData, ThumbUpPageModel } from '../../model/search_user_model';
import { WorksThumbUpPageBloc, WorksThumbUpPageLoadState } from './works_thumb_up_page_bloc';

const page = (ids: number[]) => new ThumbUpPageModel({ list: ids.map((id) => new ListData({ id, studentId: 200 + id, followStatus: 1 })) });

function setup(answers: (ThumbUpPageModel | null)[]) {
  const bus = new EventBus();
  const api = { getThumbUpList: vi.fn(() => Promise.resolve(answers.shift() ?? null)), followUser: vi.fn(() => Promise.resolve(2)) };
  const bloc = new WorksThumbUpPageBloc({ api, bus, loading: { show: vi.fn(), dismiss: vi.fn() } }, 7);
  return { bloc, api, bus, footer: () => bloc.refreshController.state.footerStatus };
}

describe('WorksThumbUpPageBloc', () => {
  it('pages after the last liker and keeps two pages when the third fails', async () => {
    const { bloc, api, footer } = setup([page([1, 2]), page([3]), null]);
    await bloc.init();
    await bloc.loadMore();
    await bloc.loadMore();
    expect(api.getThumbUpList.mock.calls).toEqual([[7, 0], [7, 2], [7, 3]]);
    expect(bloc.state.list.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(bloc.state.loadState).toBe(WorksThumbUpPageLoadState.success);
    expect(footer()).toBe('failed');
  });

  it('an empty first page is a success with nothing more; a failed first page is the failure state', async () => {
    const empty = setup([page([])]);
    await empty.bloc.init();
    expect(empty.bloc.state.loadState).toBe(WorksThumbUpPageLoadState.success);
    expect(empty.footer()).toBe('noMore');

    const failed = setup([null]);
    await failed.bloc.init();
    expect(failed.bloc.state.loadState).toBe(WorksThumbUpPageLoadState.fail);
  });

  it('follows a liker and applies "update_follow_info" until disposed', async () => {
    const { bloc, api, bus } = setup([page([1, 2])]);
    await bloc.init();
    await bloc.follow(0);
    expect(api.followUser).toHaveBeenCalledWith(1, 201);
    expect(bloc.state.list[0]?.followStatus).toBe(2);
    bus.emit('update_follow_info', { student_id: 202, status: 2 });
    expect(bloc.state.list[1]?.followStatus).toBe(2);
    bloc.dispose();
    bus.emit('update_follow_info', { student_id: 202, status: 1 });
    expect(bloc.state.list[1]?.followStatus).toBe(2);
  });
});
