/*
 * Renders the placeholder column and reads its paragraphs and inline styles. The cases cover a
 * text on its own and a look with a title, spread into the props.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlaceholderWidget, SIGNED_OUT_PLACEHOLDER } from './placeholder_widget';

describe('PlaceholderWidget', () => {
  it('shows no title line without a title', () => {
    const { container } = render(<PlaceholderWidget text="暂无话题哦~" topSpace={10} />);
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['暂无话题哦~']);
  });

  it('shows the title above the text, each line of the text centred', () => {
    const { container } = render(<PlaceholderWidget {...SIGNED_OUT_PLACEHOLDER} topSpace={10} />);
    const lines = [...container.querySelectorAll('p')];
    expect(lines.map((p) => p.textContent)).toEqual(['您还未登录', '登录账号，查看你关注的精彩内容']);
    const column = container.firstElementChild as HTMLElement;
    // An empty overflow means no inline value is set, so the column makes no scroll area of its
    // own.
    expect([column.style.textAlign, column.style.whiteSpace, column.style.overflow]).toEqual(['center', 'pre-line', '']);
  });
});
