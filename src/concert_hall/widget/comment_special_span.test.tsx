/*
 * Covers the marked-text code at two depths: the splitters as plain functions, and the components
 * rendered from their segments. Comments and headers are checked separately because they know
 * different marks, so the same text splits differently in the two.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentSpecialSpanBuilder, MyHeaderSpecialSpanBuilder, commentSpecialSpans, headerSpecialSpans } from './comment_special_span';

describe('commentSpecialSpans', () => {
  it.each<[string, string, [string, string][]]>([
    ['a known expression', '[微笑]好', [['expression', '[微笑]'], ['text', '好']]],
    ['an unclosed bracket', '[微笑好', [['text', '[微笑好']]],
    ['a bracketed word that is no expression', '[abc][哈哈]', [['text', '[abc]'], ['expression', '[哈哈]']]],
    ['a reply line', '回复给 /name小明：name/谢谢', [['text', '回复给 '], ['name', '小明：'], ['text', '谢谢']]],
    ['a deleted comment', '评论了你：/delete[微笑]不好delete/', [['text', '评论了你：'], ['delete', '[微笑]不好']]],
    ['a click mark without its end', '看/click这里', [['text', '看/click这里']]],
    ['a time after a tab', '好\t/time昨天time/', [['text', '好\t'], ['time', '昨天']]],
    ['a collapse mark, which comments do not know', '/moreBtn 收起 moreBtn/', [['text', '/moreBtn 收起 moreBtn/']]],
    ['an empty text', '', []],
  ])('splits %s', (_, text, segments) => {
    expect(commentSpecialSpans(text).map((p) => [p.kind, p.text])).toEqual(segments);
  });

  // Uses one text with both a name mark and an expression, so the order of splitting and drawing
  // is exercised together.
  it('draws expressions as pictures and the reply name in grey', () => {
    render(<CommentSpecialSpanBuilder text="回复给 /name小明：name/[微笑]" />);
    // The picture's alt text is the bracketed token, which is what makes it findable by name.
    expect(screen.getByRole('img', { name: '[微笑]' })).toBeInTheDocument();
    // Hex 99 is 153, so the grey 0xff999999 reads back as these three channels.
    expect(screen.getByText('小明：')).toHaveStyle({ color: 'rgb(153, 153, 153)' });
  });
});

describe('MyHeaderSpecialSpanBuilder', () => {
  it('turns only the collapse mark into its button; a tap calls back', () => {
    // The expression stays inside the plain text because the header's mark list holds no bracket
    // mark. The spaces around the button's word survive the split.
    expect(headerSpecialSpans('简介[微笑]/moreBtn 收起 moreBtn/').map((p) => [p.kind, p.text])).toEqual([['text', '简介[微笑]'], ['moreBtn', ' 收起 ']]);
    const onTap = vi.fn();
    render(<MyHeaderSpecialSpanBuilder text="简介/moreBtn 收起 moreBtn/" onTap={onTap} pageName="my_space_page_tag" />);
    // The accessible name is trimmed, so it matches without those spaces.
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
