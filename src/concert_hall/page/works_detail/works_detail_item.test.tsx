/*
 * Renders the work detail item from a loaded or failed state and checks what a reader sees and
 * which events and requests follow a tap. `shown` prepares the holder through the shared kit,
 * waits for its start and only then renders, so the tests look at a settled page. The last group
 * calls `worksInfoViewProperties` directly, without rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../../net/answer';
import { commentListJson } from '../../../../dev/fixtures/concert_hall/factories';
import { flush, record, setup } from '../../../../dev/fixtures/concert_hall/works_detail_kit';
import type { JsonMap } from '../../../utils/json_reader';
import { CommentListModel } from '../../model/comment_list_model';
import { WorksDetailListModel } from '../../model/works_detail_list_model';
import { WorksDetailItem } from './works_detail_item';
import { worksInfoViewProperties } from './works_detail_track';

beforeAll(() => {
  // Replaced on the prototype, so it holds for every canvas in these tests: code that asks for a
  // drawing context gets null.
  HTMLCanvasElement.prototype.getContext = vi.fn(() => null);
});

/**
 * Numbers the users from 900, so `likers(8)` gives the ids 900 to 907, each with its own avatar
 * address.
 */
const likers = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `https://img.example.com/l${String(i)}.png`, student_id: 900 + i }));

/**
 * Null stands for a failed load; an object overrides fields of the record returned for each
 * requested id.
 */
async function shown(overrides: JsonMap | null) {
  const s = setup({
    args: { canDrag: false, worksId: 7, feedType: 'Message' },
    detail: (ids) => Promise.resolve(overrides ? ok(new WorksDetailListModel({ data: ids.map((id) => record(id, overrides)) })) : failed('offline')),
  });
  await s.start();
  // The state is handed over once and nothing here renders again, so tests that cause a later
  // change read `holder.state` instead of the screen.
  render(<WorksDetailItem holder={s.holder} state={s.holder.state} />);
  return s;
}

describe('WorksDetailItem', () => {
  // The rows sit on both sides of two limits. 9999 views are written out, while 10000 become
  // "1.0万". Seven likers all fit; the eighth is not drawn and brings the "更多" button instead.
  it.each([
    ['under review: no views, no like row', { status: 1 }, { views: null, likeButton: false, likers: 0, more: false }],
    ['published, 9999 views and 7 likers', { view: 9999, thumb_avatar: likers(7) }, { views: '浏览9999', likeButton: true, likers: 7, more: false }],
    ['published, 10000 views and 8 likers', { view: 10000, thumb_avatar: likers(8) }, { views: '浏览1.0万', likeButton: true, likers: 7, more: true }],
    ['likes not allowed', { can_thumb: false, thumb_avatar: likers(3) }, { views: '浏览1024', likeButton: false, likers: 0, more: false }],
  ])('%s', async (_name, overrides, expected) => {
    await shown(overrides);
    // A missing view count becomes null, which lets the row under review state its absence as a
    // plain value.
    expect(screen.queryByText(/^浏览/)?.textContent ?? null).toBe(expected.views);
    expect(screen.queryByRole('button', { name: '点赞' }) !== null).toBe(expected.likeButton);
    expect(screen.queryAllByRole('button', { name: '点赞用户' })).toHaveLength(expected.likers);
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(expected.more);
  });

  it.each([true, false])('lays the like layer over the media only where likes are allowed (%s)', async (canThumb) => {
    await shown({ can_thumb: canThumb });
    // Searched inside the media element, so a like layer placed elsewhere on the page would not
    // count.
    expect(screen.getByTestId('works-media').querySelector('[data-testid="like-anim"]') !== null).toBe(canThumb);
  });

  // Three topics give two marks: "爆" has its own image, "其他" falls back to the image without a
  // suffix, and the empty tag draws none.
  it('marks topic tags by their kind, any other kind with the plain mark and an empty one with none', async () => {
    await shown({ topic: [{ id: 1, name: '甲', tag_zh: '爆' }, { id: 2, name: '乙', tag_zh: '其他' }, { id: 3, name: '丙', tag_zh: '' }] });
    const marks = screen.getAllByRole('button').flatMap((b) => [...b.querySelectorAll('img[data-mark]')].map((img) => img.getAttribute('data-mark')));
    expect(marks).toEqual(['assets/images/concert_hall/topic_list_icon_bao.png', 'assets/images/concert_hall/topic_list_icon_.png']);
  });

  it.each([
    ['a refused work', { status: 3 }, '当前作品不可见，看看其他作品吧~'],
    ['a failed load', null, '网络异常，请检查网络'],
  ])('shows only the placeholder for %s', async (_name, overrides, text) => {
    await shown(overrides);
    expect(screen.getByText(text)).toBeTruthy();
    // No heading may remain, which shows that the placeholder replaces the work's content and is
    // not added to it.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('asks again on a tap on the retry under the placeholder of a failed load', async () => {
    const s = await shown(null);
    // Set after the first load has failed, so only the retry receives the record.
    s.api.getWorksDetailList.mockResolvedValue(ok(new WorksDetailListModel({ data: [record(7)] })));
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    // Two calls with the same id: the first load and the retry.
    expect(s.api.getWorksDetailList.mock.calls).toEqual([[[7]], [[7]]]);
    expect(s.holder.state.currentDetailModel?.id).toBe(7);
  });

  it('a song card sends its events around the preview and opens the score from its button', async () => {
    const { holder, deps } = await shown({});
    // Plays while the preview is still open and then resolves, so the play event has to fall
    // between the view and close events.
    deps.showSongPreview.mockImplementation((_song, onPlay) => { onPlay(); return Promise.resolve(); });
    // Only the events of the tap count here.
    deps.track.mockClear();
    screen.getByRole('button', { name: '致爱丽丝 去练习' }).click();
    await flush();
    expect(deps.track.mock.calls.map((c) => c[0] as string)).toEqual(['ai_works_info_inter_click', 'ai_works_info_tracks_view', 'ai_works_info_tracks_play_click', 'ai_works_info_tracks_close']);
    // The lesson id arrives as the text '501', although the view properties below carry 501 as a
    // number.
    expect(deps.openLesson).toHaveBeenCalledWith('501');
    expect(holder.state.currentDetailModel?.id).toBe(7);
  });
});

describe('worksInfoViewProperties', () => {
  const work = record(7);
  it('waits for both parts of the comments, then sums them', () => {
    // Null means not ready to send. A list holding only the official part is still incomplete, so
    // it gives null as well.
    expect(worksInfoViewProperties(work, undefined, 'x')).toBeNull();
    expect(worksInfoViewProperties(work, new CommentListModel().fromJson({ official_comment: { list: [] } }), 'x')).toBeNull();
    const properties = worksInfoViewProperties(work, new CommentListModel().fromJson(commentListJson(2)), '消息列表-作品点击');
    // `com_sum` adds the two parts: 15 from `fixed_com_sum` and 2 from `liberty_com_sum` make 17.
    expect(properties).toMatchObject({ view_from: '消息列表-作品点击', work_id: 7, fixed_com_sum: 15, fixed_com_num: 2, liberty_com_sum: 2, com_sum: 17, com_sum_total: 6, inter_topic_name: '冬日练琴季', inter_id: 501 });
  });
});
