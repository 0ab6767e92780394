/*
 * Checks how HynFitText shrinks its font, with a faked layout: getters on HTMLElement.prototype
 * work out the box from the element's inline font size, so each size the component writes is
 * measured anew. The fakes must be in place before render, because the fitting runs in a layout
 * effect during it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HynFitText } from './hyn_fit_text';

/** A box 100 px wide, each character as wide as the font size; lines `lineHeightPerPx` font sizes high. */
function layout(lineHeightPerPx: number) {
  const text = () => screen.getByText(/./);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.textContent.length * Number.parseFloat(this.style.fontSize);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number.parseFloat(this.style.fontSize) * 1.3;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number.parseFloat(this.style.fontSize) * lineHeightPerPx;
  });
  return text;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HynFitText', () => {
  // Eight characters need 104 px at size 13 and 96 px at 12, so 12 is the first to fit in 100.
  // Sixteen still need 128 px at 8 and stop there.
  it.each<[string, string, number, number, string]>([
    ['a text that fits keeps its size', '五线宝', 20, 8, '20px'],
    ['a long text shrinks until it fits', '想跳到这首歌吗？', 20, 8, '12px'],
    ['it never goes below the smallest size', '想跳到这首歌吗？想跳到这首歌吗？', 20, 8, '8px'],
  ])('%s', (_name, text, fontSize, min, expected) => {
    const shown = layout(1.3);
    render(<HynFitText text={text} fontSize={fontSize} minFontSize={min} />);
    expect(shown().style.fontSize).toBe(expected);
  });

  it('one line whose glyphs reach past the line box is not shrunk for it', () => {
    // At size 20 the content is 29 px high in a 26 px box, but with one line only the width
    // counts.
    const shown = layout(1.45);
    render(<HynFitText text="五线宝" fontSize={20} />);
    expect(shown().style.fontSize).toBe('20px');
  });
});
