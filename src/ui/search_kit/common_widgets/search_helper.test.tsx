/*
 * Renders SearchHighlightText and checks which text turns green in each of its two modes, and that
 * other markup stays plain text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Lessons } from '@/models/search_lesson_model';
import { SearchHighlightText } from './search_helper';

function shown(text: string, maxLines?: number) {
  const { container } = render(<SearchHighlightText text={text} color={0xff333333} fontSize={14} maxLines={maxLines} />);
  const root = container.firstElementChild;
  // `elements` counts real img, p and em nodes, so 0 shows that the tags in the input never became
  // DOM elements.
  return {
    text: root?.textContent,
    green: [...container.querySelectorAll('[data-highlight]')].map((e) => e.textContent),
    elements: container.querySelectorAll('img, p, em').length,
  };
}

describe('SearchHighlightText', () => {
  it('with a line limit, shows the text between "<em>" and "</em>" in green', () => {
    // Splitting at "<em>" gives "小" and "星星</em>变奏曲"; only the part before "</em>" is a match.
    expect(shown('小<em>星星</em>变奏曲', 2)).toEqual({ text: '小星星变奏曲', green: ['星星'], elements: 0 });
  });

  it('without one, turns only the library\'s green marks into spans and shows any other markup as text', () => {
    const lesson = Lessons.fromJson({ highlight: { name: '<img src=x onerror=alert(1)><em>月光</em>' } });
    expect(shown(lesson.highlight?.name ?? '')).toEqual({ text: '<img src=x onerror=alert(1)>月光', green: ['月光'], elements: 0 });
    // A paragraph mark in another colour is no match, so its tags stay visible.
    expect(shown("<p style='color:red'>假</p>")).toEqual({ text: "<p style='color:red'>假</p>", green: [], elements: 0 });
  });
});
