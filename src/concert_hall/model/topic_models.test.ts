/*
 * Pins down how the topic models read JSON and write it back: which keys may be missing, which
 * make the parse fail, and what a missing value becomes on output. Factories build full answers,
 * and `withoutKey` or an overrides argument then changes single keys. `toThrow` with a string
 * passes when the message contains it, so the quoted key names also check that the error says
 * which key failed.
 */
import { describe, expect, it } from 'vitest';
import { topicJson, topicRankJson, withoutKey } from '../../../dev/fixtures/concert_hall/factories';
import { MusicRecommendModel } from './music_recommend_model';
import { RecommendTopicListModel } from './recommend_topic_list_model';
import { TopicDetailModel } from './topic_detail_model';
import { TopicListModel } from './topic_list_model';
import { DataList as RankedWork, TopicRankListModel } from './topic_rank_list_model';
import { TopicSquareBannerModel } from './topic_square_banner_model';

describe('TopicDetailModel', () => {
  it('round-trips a topic with its ranking card and pieces', () => {
    expect(new TopicDetailModel().fromJson(topicJson()).toJson()).toEqual(topicJson());
  });

  it('leaves out the pieces and the card that the answer lacks, and keeps an empty joiner list', () => {
    const json = new TopicDetailModel().fromJson(withoutKey(withoutKey(topicJson(), 'operns'), 'ranking')).toJson();
    expect(json).not.toHaveProperty('operns');
    expect(json).not.toHaveProperty('ranking');
    // Only "ranking" is given, so this also shows that the topic's other keys may be missing.
    const card = new TopicDetailModel().fromJson({ ranking: { joiner: [] } }).ranking;
    expect(card?.joiner).toEqual([]);
    expect(card?.toJson()).toEqual({ thumbnail: null, title: null, kind: null, joiner: [] });
    // A list is refused where a single record is expected, even when it is empty.
    expect(() => new TopicDetailModel().fromJson(topicJson({ ranking: [] }))).toThrow('"ranking"');
  });
});

describe('TopicRankListModel', () => {
  it('starts at pay status 0 and requires the answer to carry it', () => {
    expect(new TopicRankListModel().payStatus).toBe(0);
    expect(() => new TopicRankListModel().fromJson(withoutKey(topicRankJson(), 'pay_status'))).toThrow('"pay_status"');
    // A null value fails just like a missing key; neither falls back to the initial 0.
    expect(() => new TopicRankListModel().fromJson(topicRankJson(1, { pay_status: null }))).toThrow('"pay_status"');
    const bare = new TopicRankListModel().fromJson({ pay_status: 0 });
    expect(bare.list).toBeUndefined();
    expect(bare.toJson()).not.toHaveProperty('list');
  });

  it('writes in table order, with "page_size" before "kind"', () => {
    // `toEqual` ignores key order between objects, so the keys are compared as an array, where
    // order counts.
    expect(Object.keys(new TopicRankListModel().fromJson(topicRankJson()).toJson())).toEqual([
      'title', 'subtitle', 'cover', 'total', 'w_background', 'h_background', 'has_author', 'page_size', 'kind', 'end_time',
      'receive_prize_end_time', 'pay_status', 'list',
    ]);
  });

  it.each([
    ['1', 1, 1],
    ['true', true, 'fails'],
  ])('reads a ranked work\'s "has_thumb" %s as a number only', (_, value, expected) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const read = () => RankedWork.fromJson({ has_thumb: value }).hasThumb;
    // "fails" is a marker in the case table, not a value that the reader returns.
    if (expected === 'fails') expect(read).toThrow('"has_thumb"');
    else expect(read()).toBe(expected);
    // `toMatchObject` looks only at the key named here, so the other keys that `toJson` writes do
    // not matter.
    expect(RankedWork.fromJson({ prize_receive_status: 1 }).toJson()).toMatchObject({ prize_receive_status: 1 });
  });
});

describe('topic lists', () => {
  // The second column is a factory, so each model is created inside its own test. A sample must
  // hold each plain key its model writes: one left out would come back as null and break the
  // comparison.
  it.each([
    ['topic list', () => new TopicListModel(), { total: 1, page_size: 10, list: [{ id: 3, title: 't', view: 1, thumbnail: 'p', join_amount: 2, tag: 1, tag_zh: '热', view_zh: '1', join_amount_zh: '2', start_time: 5 }] }],
    ['recommended topics', () => new RecommendTopicListModel(), { total: 1, list: [{ id: 3, title: 't', view: 1, thumbnail: 'p', view_zh: '1' }] }],
    ['square banners', () => new TopicSquareBannerModel(), { list: [{ id: 3, title: 't', view: 1, thumbnail: 'p', view_zh: '1', tag: 2, tag_zh: '新' }] }],
    ['recommended pieces', () => new MusicRecommendModel(), { list: [{ id: 601, name: '雪绒花', desc: 'd', resource: 'r' }], total: 1, total_count: 9 }],
  ])('round-trips the %s', (_, make, json) => {
    expect(make().fromJson(json).toJson()).toEqual(json);
  });

  it('starts the topic square from an empty list model', () => {
    expect(new TopicListModel().toJson()).toEqual({ total: null, page_size: null });
  });
});
