/*
 * Checks how `WorksThumbUpPageBloc` loads likers page by page and keeps their follow status
 * current. `setup` builds a bloc on a real event bus with scripted answers, so a test queues
 * pages, calls the bloc and reads its state, its footer status and the requests made. The cases
 * cover paging, failures, the order of events, follow and unfollow, and changes announced on the
 * bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../../net/answer';
import { EventBus } from '../../../utils/event_bus';
import { ListData, ThumbUpPageModel } from '../../model/search_user_model';
import { showsFollowButton, WorksThumbUpPageBloc } from './works_thumb_up_page_bloc';

/**
 * Student ids are 200 above the entry ids (entry 2 is student 202), so a test notices if paging
 * and following mix up the two. Status 1 means not followed yet.
 */
const page = (ids: number[]) => new ThumbUpPageModel({ list: ids.map((id) => new ListData({ id, studentId: 200 + id, followStatus: 1, staticAvatarFrame: `frame${String(id)}` })) });

/**
 * Page requests take the answers from the front of the list; null, or no answer left, becomes an
 * offline failure. `follow` is the status returned by a follow request, 2 by default, and -1 makes
 * the request fail.
 */
function setup(answers: (ThumbUpPageModel | null)[], options: { follow?: number; login?: boolean; confirm?: boolean } = {}) {
  const bus = new EventBus();
  const api = { getThumbUpList: vi.fn((_articleId: number, _lastId: number) => { const next = answers.shift(); return Promise.resolve(next ? ok(next) : failed<ThumbUpPageModel>('offline')); }), followUser: vi.fn(() => Promise.resolve(options.follow === -1 ? failed<number>('refused') : ok(options.follow ?? 2))) };
  // Holds what the bloc wants to do after sign-in. The fake login page just stores it, so a test
  // decides when the sign-in happens.
  let signIn: (() => void) | undefined;
  const deps = {
    api,
    bus,
    loading: { show: vi.fn(), dismiss: vi.fn() },
    track: vi.fn(),
    isLogin: () => options.login ?? true,
    gotoLoginPage: vi.fn((then: () => void) => { signIn = then; }),
    confirmUnfollow: vi.fn(() => Promise.resolve(options.confirm ?? true)),
    // Matches the student of entry 1 and is text, while the entries hold numbers.
    ownId: () => '201',
    log: vi.fn(),
  };
  const bloc = new WorksThumbUpPageBloc(deps);
  return { bloc, api, bus, deps, footer: () => bloc.refreshController.state.footerStatus, signIn: () => signIn?.() };
}

describe('WorksThumbUpPageBloc loading', () => {
  // The next page is asked by the entry id of the last row: 0 with no rows, 2 after rows 1 and 2,
  // then 3. The null answer fails the third request, which shows in the footer while the list
  // stays ready.
  it('asks 0 first, then the last liker\'s id; a failed further page keeps the list', async () => {
    const { bloc, api, footer } = setup([page([1, 2]), page([3]), null]);
    await bloc.init(7);
    await bloc.loadMore();
    await bloc.loadMore();
    expect(api.getThumbUpList.mock.calls).toEqual([[7, 0], [7, 2], [7, 3]]);
    expect(bloc.state.list.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(bloc.state.likers.status).toBe('ready');
    expect(footer()).toBe('failed');
  });

  it('an empty first page is a success with nothing more; a failed first page keeps its failure, and the retry loads it', async () => {
    const empty = setup([page([])]);
    await empty.bloc.init(7);
    // An empty list is a value, not a missing one, so the page can tell "no likes" from "not
    // loaded".
    expect(empty.bloc.state.likers).toEqual({ status: 'ready', value: [] });
    expect(empty.footer()).toBe('noMore');

    // This local name hides the imported `failed` inside the test; `setup` still uses the import.
    const failed = setup([null, page([1])]);
    await failed.bloc.init(7);
    expect(failed.bloc.state.likers).toEqual({ status: 'failed', failure: { kind: 'offline' } });
    expect(failed.footer()).toBe('failed');
    // Nothing was loaded, so the retry asks from 0 again.
    await failed.bloc.init(7);
    expect(failed.api.getThumbUpList.mock.calls).toEqual([[7, 0], [7, 0]]);
    expect(failed.bloc.state.list.map((l) => l.id)).toEqual([1]);
  });

  it('events run one after another: two pulls ask two different pages', async () => {
    const { bloc, api } = setup([page([1, 2]), page([3]), page([4])]);
    await bloc.init(7);
    // Both loads start without waiting for each other. Run at the same time they would both ask
    // after 2; run in turn, the second sees row 3 and asks after 3.
    await Promise.all([bloc.loadMore(), bloc.loadMore()]);
    expect(api.getThumbUpList.mock.calls.map((c) => c[1])).toEqual([0, 2, 3]);
  });
});

describe('WorksThumbUpPageBloc following', () => {
  it('a follow replaces only its entry (frames kept), other entries keep their identity', async () => {
    const { bloc, api } = setup([page([1, 2, 3])]);
    await bloc.init(7);
    const before = bloc.state.list;
    await bloc.tapFollow(1);
    // Index 1 is entry 2, so the request names student 202; the first argument 1 means follow.
    expect(api.followUser).toHaveBeenCalledWith(1, 202);
    const after = bloc.state.list;
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]?.followStatus).toBe(2);
    // The new entry must carry over the fields that the follow answer does not contain.
    expect(after[1]?.staticAvatarFrame).toBe('frame2');
    expect([after[0], after[2]]).toEqual([before[0], before[2]]);
    // Identity matters beyond equal content: the page's memoised rows skip redrawing just when the
    // entry is the same object.
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
  });

  it('a refused follow (−1) keeps the status; a change elsewhere for an absent user changes nothing', async () => {
    const { bloc, bus } = setup([page([1, 2])], { follow: -1 });
    await bloc.init(7);
    const shown = bloc.state;
    await bloc.tapFollow(0);
    bus.emit('update_follow_info', { student_id: 999, status: 2 });
    // No answer is left, so this further page fails as well, and the rows shown must survive it.
    await bloc.loadMore();
    expect(bloc.state.list).toEqual(shown.list);
    expect(bloc.state.list[0]).toBe(shown.list[0]);
    expect(bloc.state.list[0]?.followStatus).toBe(1);
  });

  it('"update_follow_info" from elsewhere changes the row while the page is up: not when only made, not once closed', async () => {
    const { bloc, bus } = setup([page([1, 2])]);
    expect(bus.listenerCount('update_follow_info')).toBe(0);
    // Listening starts here and not in the constructor, as the count of 0 above shows.
    bloc.initState();
    await bloc.init(7);
    // The id comes as text while the entry holds the number 202; the two must still match.
    bus.emit('update_follow_info', { student_id: '202', status: 2 });
    // The change is not applied within `emit` itself, so the test waits for it.
    await vi.waitFor(() => { expect(bloc.state.list[1]?.followStatus).toBe(2); });
    bloc.dispose();
    bus.emit('update_follow_info', { student_id: 202, status: 1 });
    expect(bloc.state.list[1]?.followStatus).toBe(2);
  });

  it('unfollow only after "确定", with the event; follow signed out waits for the sign-in', async () => {
    // Status 2 is already followed, so the tap asks for confirmation first. Declined, it must
    // cause neither a request nor an event.
    const cancelled = setup([new ThumbUpPageModel({ list: [new ListData({ id: 1, studentId: 201, followStatus: 2 })] })], { confirm: false });
    await cancelled.bloc.init(7);
    await cancelled.bloc.tapFollow(0);
    expect(cancelled.api.followUser).not.toHaveBeenCalled();
    expect(cancelled.deps.track).not.toHaveBeenCalled();

    // Status 3 also counts as followed. The request then carries -1, the event says
    // `operation_result` false, and the returned 1 becomes the new status.
    const confirmed = setup([new ThumbUpPageModel({ list: [new ListData({ id: 1, studentId: 201, followStatus: 3 })] })], { follow: 1 });
    await confirmed.bloc.init(7);
    await confirmed.bloc.tapFollow(0);
    expect(confirmed.deps.track).toHaveBeenCalledWith('ai_like_user_list_attention_click', { event_user_id: '201', user_signin_status: true, operation_result: false });
    expect(confirmed.api.followUser).toHaveBeenCalledWith(-1, 201);
    expect(confirmed.bloc.state.list[0]?.followStatus).toBe(1);

    const signedOut = setup([page([1])], { login: false });
    await signedOut.bloc.init(7);
    await signedOut.bloc.tapFollow(0);
    // The click is reported at once, although the reader is signed out; just the request waits for
    // the sign-in.
    expect(signedOut.deps.track).toHaveBeenCalledWith('ai_like_user_list_attention_click', expect.objectContaining({ operation_result: true, user_signin_status: false }));
    expect(signedOut.api.followUser).not.toHaveBeenCalled();
    signedOut.signIn();
    // The follow resumes after the callback returns, hence the wait. It still names the student
    // tapped before the sign-in.
    await vi.waitFor(() => { expect(signedOut.api.followUser).toHaveBeenCalledWith(1, 201); });
  });

  it('the own row has no follow button', () => {
    expect(showsFollowButton(new ListData({ studentId: 201 }), '201')).toBe(false);
    expect(showsFollowButton(new ListData({ studentId: 202 }), '201')).toBe(true);
    // With no own id there is no own row, so the button is shown.
    expect(showsFollowButton(new ListData({ studentId: 202 }), '')).toBe(true);
  });
});
