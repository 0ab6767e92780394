/*
 * Checks the social and message models: derived message members, equality and cloning of likers,
 * JSON round trips, and members that stay out of the JSON. The cases feed an answer to fromJson
 * and then look at the members or at what toJson gives back. Some message answers come from shared
 * fixture factories, while the other cases spell their JSON inline.
 */
import { describe, expect, it } from 'vitest';
import { messageJson, messageListJson } from '../../../dev/fixtures/concert_hall/factories';
import { FollowUserListModel } from './follow_user_list_model';
import { KolCenterModel } from './kol_center_model';
import { MessageGroupModel } from './message_group_model';
import { ListMessage, MessageListModel } from './message_list_model';
import { ListData, Records, SearchUserModel, ThumbUpPageModel } from './search_user_model';

describe('ListMessage', () => {
  // A non-empty "kind_zh" wins over the table, as 13 with "解禁" shows, and an empty one falls back
  // to it. Kinds 0 and 22 lie in range but have no text; -1 and 24 lie just outside it.
  it.each([
    [13, '', '功能封禁/解禁'],
    [13, '解禁', '解禁'],
    [1, undefined, '作品被点赞'],
    [0, undefined, ''],
    [22, undefined, ''],
    [23, undefined, '获得头像框的通知'],
    [24, undefined, ''],
    [-1, undefined, ''],
    [undefined, undefined, ''],
    [undefined, '自定义', '自定义'],
  ])('gives kind %s with "kind_zh" %j the kind text %j', (kind, kindZh, text) => {
    // Unset values are passed as null, so the keys are present and the reader meets null rather
    // than a missing key.
    expect(ListMessage.fromJson({ kind: kind ?? null, kind_zh: kindZh ?? null }).kindText).toBe(text);
  });

  it('marks the official notices by kind', () => {
    const messages = new MessageListModel().fromJson(messageListJson()).list ?? [];
    const kinds = messages.filter((m) => m.isOfficialNotice).map((m) => m.kind);
    // toEqual also compares order; filter and map keep the list's order, so the fixture has to
    // give these kinds in ascending order, once each.
    expect(kinds).toEqual([2, 3, 4, 10, 11, 12, 13, 14, 16, 17, 18, 19, 20, 21]);
    expect(ListMessage.fromJson({}).isOfficialNotice).toBe(false);
  });

  it('works the derived members out once and never writes them', () => {
    const message = ListMessage.fromJson(messageJson(15));
    expect([message.isOfficialNotice, message.kindText]).toEqual([false, '关注']);
    // Kind 13 is official and has its own text, so the next check would fail if either member were
    // worked out again on reading.
    message.kind = 13;
    expect([message.isOfficialNotice, message.kindText]).toEqual([false, '关注']);
    const json = message.toJson();
    expect(json).not.toHaveProperty('kindText');
    expect(Object.keys(json)).toHaveLength(23);
    expect(new MessageListModel().fromJson(messageListJson([5, 6])).list?.map((m) => m.kindText)).toEqual(['自由评论', '固定话术评论']);
  });
});

describe('the liker entry', () => {
  const liker = (followStatus: number, nickname: string) => ListData.fromJson({ id: 1, student_id: 9, follow_status: followStatus, nickname, static_avatar_frame: 's', dynamic_avatar_frame: 'd' });

  it('is equal by id, student id and follow state', () => {
    expect(liker(2, '小明').equals(liker(2, '小红'))).toBe(true);
    expect(liker(2, '小明').hashCode()).toBe(liker(2, '小红').hashCode());
    expect(liker(2, '小明').equals(liker(3, '小明'))).toBe(false);
    expect(new ListData().equals(new ListData())).toBe(true);
    expect(new ListData().equals(new Records())).toBe(false);
  });

  it('clones every member, so a changed follow state makes a changed element', () => {
    const original = liker(2, '小明');
    const copy = original.clone();
    expect(copy).not.toBe(original);
    expect(copy.toJson()).toEqual(original.toJson());
    // The frames are checked by value because the comparison above would also hold if both entries
    // had lost them.
    expect([copy.staticAvatarFrame, copy.dynamicAvatarFrame]).toEqual(['s', 'd']);
    copy.followStatus = 3;
    expect(copy.equals(original)).toBe(false);
    expect(original.followStatus).toBe(2);
  });
});

describe('people lists', () => {
  it.each([
    ['followed users', () => new FollowUserListModel(), { list: [{ id: 1, student_id: 9, avatar: 'a', nickname: 'n', has_new_article: true, account_kind: 2, static_avatar_frame: '', dynamic_avatar_frame: '' }], total: 1 }],
    ['found users', () => new SearchUserModel(), { list: [{ id: 1, nickname: 'n', avatar: 'a', follower_amount: 1, article_amount: 2, thumb_amount: 3, article_amount_zh: '2', follower_amount_zh: '1', follow_status: 1, account_kind: 0, static_avatar_frame: 'f', dynamic_avatar_frame: '' }], total: 1, total_page: 1, msg: '' }],
    ['likers', () => new ThumbUpPageModel(), { list: [{ id: 1, student_id: 9, avatar: 'a', nickname: 'n', follow_status: 2, account_kind: 1, create_at_zh: '刚刚', static_avatar_frame: '', dynamic_avatar_frame: '' }], total: 1, page_size: 20 }],
    ['message groups', () => new MessageGroupModel(), { list: [{ kind: 1, name: '点赞', icon: 'i', unread_amount: 3, unread_amount_zh: '3' }] }],
  ])('round-trips the %s', (_, make, json) => {
    // Each row makes a new model, and its JSON lists the keys toJson writes; an additional key
    // with a value, null included, would fail the comparison.
    expect(make().fromJson(json).toJson()).toEqual(json);
  });
});

describe('KolCenterModel', () => {
  it('leaves its urge members unset, 0 and "" and never writes them', () => {
    const model = new KolCenterModel().fromJson({ is_self: false, official_kind: 2, nickname: '钢琴老师' });
    expect([model.urgeHasUrged, model.urgeUnreadCount, model.urgeUnreadText]).toEqual([undefined, 0, '']);
    model.urgeUnreadCount = 4;
    const json = model.toJson();
    // The input has only three keys, yet 15 are written, so unset members keep their keys. Writing
    // the urge count just assigned would raise the number.
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).toMatchObject({ official_kind: 2, static_avatar_frame: '', dynamic_avatar_frame: '' });
  });
});
