/*
 * Runs commentSpecialSpans over a table of texts, where a row holds a title, the input and the
 * expected kind and text pairs in order. Malformed or unknown marks are expected back as plain
 * text.
 */
import { describe, expect, it } from 'vitest';
import { commentSpecialSpans } from './comment_special_span';

describe('commentSpecialSpans', () => {
  it.each<[string, string, [string, string][]]>([
    ['a known expression', '[微笑]好', [['expression', '[微笑]'], ['text', '好']]],
    ['an unclosed bracket', '[微笑好', [['text', '[微笑好']]],
    ['a bracketed word that is no expression', '[abc][哈哈]', [['text', '[abc]'], ['expression', '[哈哈]']]],
    ['a reply line', '回复给 /name小明：name/谢谢', [['text', '回复给 '], ['name', '小明：'], ['text', '谢谢']]],
    ['a deleted comment', '评论了你：/delete[微笑]不好delete/', [['text', '评论了你：'], ['delete', '[微笑]不好']]],
    ['a click mark without its end', '看/click这里', [['text', '看/click这里']]],
    ['a time after a tab', '好\t/time昨天time/', [['text', '好\t'], ['time', '昨天']]],
    ['an empty text', '', []],
  ])('splits %s', (_, text, segments) => {
    // Comparing the whole list also catches a stray empty text segment, for instance before a
    // leading expression.
    expect(commentSpecialSpans(text).map((p) => [p.kind, p.text])).toEqual(segments);
  });
});
