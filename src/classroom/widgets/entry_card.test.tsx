/*
 * Renders the entry card through one helper and checks what reaches the DOM: nothing when it is
 * hidden or has no picture, a picture or an animation for the normal look, no picture for the bare
 * look, and sanitised text for the titled one. Each case overrides only the props it is about.
 * Parts that load lazily are awaited before their output is asserted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fitFont } from '../../ui/widget/dp';
import { EnterCardStyle, EntryCard } from './entry_card';
import type { EntryCardProps } from './entry_card';

/**
 * The overrides are spread last, so an explicit `isShow: undefined` replaces the default true.
 */
const card = (over: Partial<EntryCardProps> = {}) => {
  const onTap = vi.fn();
  const view = render(<EntryCard imageUrl="https://img.example.com/bar.png" width={300} height={80} isShow onTap={onTap} pageName="lesson_detail" style={EnterCardStyle.normal} {...over} />);
  return { onTap, ...view };
};

describe('EntryCard', () => {
  it.each([
    ['isShow false', { isShow: false }],
    ['isShow absent', { isShow: undefined }],
    ['no imageUrl', { imageUrl: '' }],
  ])('%s leaves no trace', (_case, over) => {
    expect(card(over).container.innerHTML).toBe('');
  });

  it('normal: a picture for ".png", an animation for ".svga"; a tap is reported', async () => {
    const png = card();
    expect(png.container.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/bar.png');
    fireEvent.click(screen.getByRole('button'));
    expect(png.onTap).toHaveBeenCalledOnce();
    png.unmount();
    const svga = card({ imageUrl: 'https://img.example.com/bar.svga' });
    // The player is a lazy component: the first render shows the empty fallback, and the canvas
    // comes once its module has loaded.
    await vi.waitFor(() => {
      expect(svga.container.querySelector('img[src$=".svga"]')).toBeNull();
      expect(svga.container.querySelector('canvas')).not.toBeNull();
    });
  });

  it('none: a tappable area with nothing in it', () => {
    const none = card({ style: EnterCardStyle.none });
    expect(none.container.querySelector('img')).toBeNull();
  });

  it('title: an empty title shows only the picture and the sanitised description at its sizes', async () => {
    const { container } = card({
      style: EnterCardStyle.title,
      title: { content: '', pSize: '20' },
      desc: { content: '<p>练一练<span>明天见</span></p><script>alert(1)</script><img src=x onerror=alert(1)>', pSize: '18', spanSize: 'abc' },
    });
    await screen.findByText('练一练');
    const html = container.querySelectorAll<HTMLElement>('.entry-card-html');
    expect(html).toHaveLength(1);
    expect(container.querySelector('script')).toBeNull();
    // The one image left is the card's own picture; the one inside the description was stripped.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    // The sizes travel as style variables, with no style element made at run time.
    expect(container.querySelector('style')).toBeNull();
    // '18' passes the integer check and becomes `fitFont(18, 18)`; 'abc' fails it, so its variable
    // is not set and reads back empty.
    expect(html[0]?.style.getPropertyValue('--entry-p-size')).toBe(`${String(fitFont(18, 18))}px`);
    expect(html[0]?.style.getPropertyValue('--entry-span-size')).toBe('');
  });
});
