/*
 * Checks the feed, ranking and ranking-period models: which members a work must have, which ones
 * fall back to defaults, and what the periods derive from their position. Works are strict about
 * `thumbs`, and one bad work fails its whole page. Periods carry `tabIndex` and `isSelected` for
 * the screen, which never go back into JSON.
 */
import { describe, expect, it } from 'vitest';
import { feedPageJson, feedWorkJson, likeRankPeriodsJson, withoutKey } from '../../../dev/fixtures/concert_hall/factories';
import type { JsonMap } from '../../utils/json_reader';
import { LikeRankListModel, ListWorks } from './like_rank_list_model';
import { LikeRankTimeListModel, ListTime } from './like_rank_time_list_model';
import { RecommendFeedModel } from './recommend_feed_model';

describe('works lists', () => {
  it('fails a whole feed page when one work lacks "thumbs", and reads it with "thumbs" 0', () => {
    // The first work is always valid, so the outcome depends on the second one alone.
    const page = (second: JsonMap) => feedPageJson(3, { list: [feedWorkJson(1), second] });
    expect(() => new RecommendFeedModel().fromJson(page(withoutKey(feedWorkJson(2), 'thumbs')))).toThrow('"thumbs"');
    expect(() => new RecommendFeedModel().fromJson(page(feedWorkJson(2, { thumbs: null })))).toThrow('"thumbs"');
    // 0 is a real count and passes, unlike null or a missing key; the 3 comes from the valid first
    // work.
    expect(new RecommendFeedModel().fromJson(page(feedWorkJson(2, { thumbs: 0 }))).list?.map((w) => w.thumbs)).toEqual([3, 0]);
    expect(new LikeRankListModel().fromJson({ list: [feedWorkJson(4)] }).list?.[0]?.articleId).toBe(4);
  });

  it('gives "pinned" false, "remark" and frames "" and writes them back that way', () => {
    const work = ListWorks.fromJson(feedWorkJson(2, { pinned: null, remark: null }));
    expect(work.toJson()).toMatchObject({ pinned: false, remark: '', static_avatar_frame: '', dynamic_avatar_frame: '' });
    // `toJson` reads the members at call time, so a later change is written.
    work.isSelected = 1;
    expect(work.toJson().is_selected).toBe(1);
  });
});

describe('LikeRankTimeListModel', () => {
  it('numbers the periods by position, unselected, and writes four keys of each', () => {
    const model = new LikeRankTimeListModel().fromJson(likeRankPeriodsJson(3));
    // Three periods get the indexes 0, 1 and 2 from their place in the list, not from the JSON.
    expect(model.list?.map((p) => [p.tabIndex, p.isSelected])).toEqual([[0, false], [1, false], [2, false]]);
    expect(Object.keys(model.list?.[1]?.toJson() ?? {})).toEqual(['rank_id', 'start_time', 'end_time', 'tab_zh']);
    expect(model.rule).toBe('每周一零点按点赞数排出前十名。');
    // Read on its own, a period has no place in a list and gets index 0 even though its rank id is
    // 9.
    expect(ListTime.fromJson({ rank_id: 9 }).tabIndex).toBe(0);
  });

  it('reads "rule" only together with "list"', () => {
    // Without `list` the rule text is ignored, although it is in the JSON.
    const model = new LikeRankTimeListModel().fromJson({ rule: '规则' });
    expect([model.list, model.rule]).toEqual([undefined, undefined]);
    expect(model.toJson()).toEqual({ rule: null });
  });
});
