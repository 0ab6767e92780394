/*
 * Checks the topic picker's badge table, its reports and the order of closing and reporting.
 * picker builds a holder with one prepared answer and starts its request at once; a test then
 * awaits settled before it looks at the list, or acts straight away when the load does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../../net/answer';
import { DataList, TopicListModel } from '../../model/topic_list_model';
import { markPic, TopicListState } from './topic_list_state';

/**
 * A null answer stands for a failed request, while a model without a list is still a successful
 * one.
 */
function picker(answer: TopicListModel | null) {
  const track = vi.fn();
  const close = vi.fn();
  const holder = new TopicListState({ api: { getTopicList: () => Promise.resolve(answer ? ok(answer) : failed('offline')) }, track, close, loading: { show: vi.fn(), dismiss: vi.fn() } });
  holder.initState();
  // Waits for either end state, so the same helper serves answers that succeed and answers that
  // fail.
  return { holder, track, close, settled: () => vi.waitFor(() => { expect(['ready', 'failed']).toContain(holder.state.load.status); }) };
}

/**
 * Just the third topic carries a tag, so the click report below can show that tag, id and rank
 * come from the same row.
 */
const topics = [1, 2, 3].map((id) => new DataList({ id, title: `话题${String(id)}`, tagZh: id === 3 ? '奖' : '' }));

describe('TopicListState', () => {
  it.each([
    ['爆', 'bao'],
    ['新', 'xin'],
    ['热', 're'],
    ['奖', 'jiang'],
  ])('gives tag %s the badge %s', (tag, name) => {
    expect(markPic(tag)).toBe(`assets/images/concert_hall/topic_list_icon_${name}.png`);
  });

  // '热门' proves that the whole tag is matched, not its first character.
  it.each([[''], ['热门'], [undefined]])('gives tag %s no badge', (tag) => {
    expect(markPic(tag)).toBeUndefined();
  });

  it('closes with the third topic, then reports its rank from 1 and the return', async () => {
    const { holder, track, close, settled } = picker(new TopicListModel({ list: topics }));
    await settled();
    expect(track).toHaveBeenCalledWith('ai_choose_topic_view', { is_chosen_topic: false, topic_sum: 3 });
    // Drops the view event already recorded; the exact list of calls below would otherwise hold
    // three entries instead of two.
    track.mockClear();
    const third = holder.topics?.[2];
    if (!third) throw new Error('no third topic');
    holder.choose(third, 2);
    expect(close).toHaveBeenCalledWith(third);
    // Index 2 is reported as result_rank 3. The exact array also fixes the order: the topic click
    // comes before the return click.
    expect(track.mock.calls).toEqual([
      ['ai_topic_topic_click', { topic_name: '话题3', topic_id: 3, topic_tag: '奖', result_rank: 3 }],
      ['ai_topic_return_click', { is_chosen_topic: true }],
    ]);
  });

  it('lists an empty list as an empty body and still reports the view', async () => {
    const { holder, track, settled } = picker(new TopicListModel({ list: [] }));
    await settled();
    expect(holder.topics).toEqual([]);
    expect(track).toHaveBeenCalledWith('ai_choose_topic_view', { is_chosen_topic: false, topic_sum: 0 });
  });

  it.each([
    ['a failed request', null, 'failed'],
    ['an answer without a list', new TopicListModel({ total: 0 }), 'ready'],
  ])('lists nothing for %s (%s) and sends no view event', async (_, answer, status) => {
    const { holder, track, settled } = picker(answer);
    await settled();
    expect(holder.state.load.status).toBe(status);
    // Undefined in both cases, even though the second ends as 'ready': the status alone does not
    // say whether there is a list.
    expect(holder.topics).toBeUndefined();
    expect(track).not.toHaveBeenCalled();
  });

  it('back closes without a topic, then reports it', () => {
    const { holder, track, close } = picker(null);
    // Called without awaiting settled, so leaving works while the request is still open.
    holder.back();
    expect(close).toHaveBeenCalledWith();
    expect(track).toHaveBeenCalledWith('ai_topic_return_click', { is_chosen_topic: false });
  });
});
