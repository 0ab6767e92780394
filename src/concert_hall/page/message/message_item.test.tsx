/*
 * Checks a message row in two steps: first the pure functions that choose its text and cover by
 * kind, then the rendered row. Messages come from a JSON fixture and pass through
 * ListMessage.fromJson, so the field names of the service are exercised too. Rendered parts are
 * found by role and accessible name, which ties the tests to the labels the row sets.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { messageJson } from '../../../../dev/fixtures/concert_hall/factories';
import type { JsonMap } from '../../../utils/json_reader';
import { ListMessage } from '../../model/message_list_model';
import { getMessageContent, messageCover } from './message_content';
import { MessageItem } from './message_item';

/**
 * Overrides use the JSON names, such as comment_status, because they are merged before parsing.
 */
const message = (kind: number, overrides: JsonMap = {}) => ListMessage.fromJson(messageJson(kind, overrides));

describe('getMessageContent', () => {
  // Covers the texts with a comment in its normal, deleted and missing form. A missing name or
  // comment becomes an empty string, so the fixed words around it remain.
  it.each<[string, ListMessage, string]>([
    ['a liked work', message(1), '赞了你的作品'],
    ['a comment', message(5, { comment_content: '弹得真好' }), '评论了你：弹得真好'],
    ['a deleted comment, marked for grey', message(5, { comment_content: '弹得真好', comment_status: 2 }), '评论了你：/delete弹得真好delete/'],
    ['a reply to the user', message(7, { comment_content: '谢谢' }), '回复了你：谢谢'],
    ['a reply to someone else', message(8, { reply_student_name: '小明', comment_content: '[微笑]好' }), '回复了 小明：[微笑]好'],
    ['a reply without the name', message(8, { reply_student_name: null, comment_content: '好' }), '回复了 ：好'],
    ['a reply without its comment', message(7, { comment_content: null }), '回复了你：'],
    ['a liked comment', message(9), '赞了你的评论'],
    ['any other kind: the content', message(21, { content: '系统通知' }), '系统通知'],
    ['no content', message(13, { content: null }), ''],
  ])('%s', (_, m, text) => {
    expect(getMessageContent(m)).toBe(text);
  });

  it.each<[number[], string]>([
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 17], 'work'],
    [[23], 'frame'],
    [[0, 13, 15, 18, 19, 20, 21, 22, 24], 'none'],
  ])('shows for kinds %j the cover %s', (kinds, cover) => {
    // Maps the whole group of kinds at once; a single kind with another cover makes the arrays
    // differ. Kinds 13 and 15 sit between work kinds, which is why the set is not a plain range.
    expect(kinds.map(messageCover)).toEqual(kinds.map(() => cover));
  });
});

function renderRow(m: ListMessage) {
  const onMessageTap = vi.fn();
  const onUserTap = vi.fn();
  render(<MessageItem message={m} onMessageTap={onMessageTap} onUserTap={onUserTap} />);
  return { onMessageTap, onUserTap };
}

describe('MessageItem', () => {
  it('draws a reply with its expression as a picture, and a deleted comment in grey without its marks', () => {
    renderRow(message(8, { reply_student_name: '小明', comment_content: '[微笑]好' }));
    expect(screen.getByRole('button', { name: '发送者8：回复了 小明：[微笑]好' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '[微笑]' })).toBeTruthy();
    // Empties the document so that the queries below find the second row alone.
    document.body.innerHTML = '';
    renderRow(message(5, { comment_content: '弹得不好', comment_status: 2 }));
    // The value is #999999, as 0x99 is 153.
    expect(screen.getByText('弹得不好').style.color).toBe('rgb(153, 153, 153)');
    expect(screen.getByText(/^评论了你：/).textContent).toBe('评论了你：弹得不好');
  });

  it('puts a fixed comment in a pill after "评论了你:"', () => {
    renderRow(message(6, { official_comment_content: '节奏很稳' }));
    expect(screen.getByText('节奏很稳').style.borderRadius).not.toBe('');
    // Kind 6 has a half-width colon after "评论了你", while the colon between nickname and text is
    // full-width.
    expect(screen.getByRole('button', { name: '发送者6：评论了你:节奏很稳' })).toBeTruthy();
  });

  it('hands row, cover, avatar and nickname taps back, with the official badge for notices', () => {
    const taps = renderRow(message(3));
    expect(screen.getByRole('img', { name: '官方' })).toBeTruthy();
    // The overlay breaks its text over two lines, so the pattern allows white space between the
    // words.
    expect(screen.getByText(/审核\s*不通过/)).toBeTruthy();
    // A string name must match in full. '发送者3' therefore finds the nickname button and not the
    // row, whose name goes on with a colon and the text.
    fireEvent.click(screen.getByRole('button', { name: '作品封面 审核 不通过' }));
    fireEvent.click(screen.getByRole('button', { name: '发送者3' }));
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    fireEvent.click(screen.getByRole('button', { name: /^发送者3：/ }));
    // Two entries for four clicks: the cover gives true and the row false. The cover tap does not
    // reach the row as well, and the avatar and nickname taps are counted under onUserTap.
    expect(taps.onMessageTap.mock.calls.map(([isCover]) => isCover as boolean)).toEqual([true, false]);
    expect(taps.onUserTap).toHaveBeenCalledTimes(2);
  });

  it('shows an obtained frame as the cover and the avatar without a frame; a follower has no cover or badge', () => {
    // Both frame addresses are set, so the frame is there to be drawn, and kind 23 moves it to the
    // cover.
    renderRow(message(23, { static_avatar_frame: 'https://img.example.com/hall/frame.png', dynamic_avatar_frame: 'https://img.example.com/hall/frame.svga' }));
    expect(screen.getByRole('button', { name: '头像框' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '头像' })).toBeTruthy();
    document.body.innerHTML = '';
    // Kind 15 is outside the cover kinds, so no cover button may exist.
    renderRow(message(15));
    expect(screen.queryByRole('button', { name: /^作品封面/ })).toBeNull();
    expect(screen.queryByRole('img', { name: '官方' })).toBeNull();
  });
});
