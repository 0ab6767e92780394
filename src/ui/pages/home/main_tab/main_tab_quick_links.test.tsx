/*
 * Renders the quick-link grid and the double cards in a test DOM and checks what a user would see
 * and trigger: the mark at each entry's corner, the item a tap hands on, the tracking event and
 * the layout of a card. Both blocks draw from one shared answer. Each test builds a block by hand,
 * sets its fields, binds the answer and then renders the block's widget, because the widget is
 * drawn from the bound data.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QuickLinkModel } from '@/models/quick_link_model';
import { ConfigSentry } from '@/utils/diagnostics/config_sentry';
import { COMPASS_TAB_LINK } from './compass_entry';
import { KingKongWidgetNew, MainDoubleQuick } from './main_tab_quick_links';

// Vitest hoists this call above the imports, so the blocks already load the stub. The stub puts
// the address into the DOM, which lets a test tell an animated bubble from a plain image and read
// its file.
vi.mock('../../../widget/svga_anime_widget', () => ({
  SvgaAnimeWidget: ({ svgaUrl }: { svgaUrl: string }) => <span data-testid="svga" data-url={svgaUrl} />,
}));

const CDN = 'https://cdn.example';
/**
 * The three grid entries cover separate cases: a learning map link with an extra parameter behind
 * it, an animated bubble with its own size, and an entry without a bubble. Of the two cards, just
 * the first has a bubble address.
 */
const answer = QuickLinkModel.fromJson({
  code: 0,
  data: {
    list: [
      { id: '1', title: '识谱闯关', icon: `${CDN}/q1.png`, link: `${COMPASS_TAB_LINK}&title=x`, bubble_type: 1, bubble_url: `${CDN}/new.png` },
      { id: '2', title: '音乐厅', icon: `${CDN}/q2.png`, link: '/cocos?path=page_concert_hall', bubble_type: 2, bubble_url: `${CDN}/hot.svga`, bubble_width: 40, bubble_height: 24 },
      { id: '3', title: '曲谱库', icon: `${CDN}/q3.png`, link: '/cocos?path=home_page&tabActive=lib' },
    ],
    double_list: [
      { id: 'd1', title: '体验课', icon: `${CDN}/d1.png`, link: '/h5?path=x', bubble_url: `${CDN}/free.png` },
      { id: 'd2', title: '考级曲目', icon: `${CDN}/d2.png`, link: '/h5?path=y' },
    ],
  },
});

/**
 * Sets the unread flag before the first render, so a test that changes it later must also notify
 * the block.
 */
function grid(unread: boolean) {
  const onTap = vi.fn();
  const block = new KingKongWidgetNew(onTap, { current: null });
  block.pageName = 'main_pre_page';
  block.unread = unread;
  block.bindData(answer);
  render(<>{block.widget}</>);
  const item = (title: string) => screen.getByRole('button', { name: title });
  return { block, onTap, item };
}

describe('the quick-link grid', () => {
  // Unread messages change a single row: the learning map's entry swaps its image for the red dot.
  // The concert hall keeps its animation and the third entry stays bare, since their links don't
  // start with the learning map's link.
  it.each([
    // [entry, unread, what its corner shows]
    ['识谱闯关', false, 'image'],
    ['识谱闯关', true, 'red dot'],
    ['音乐厅', false, 'svga'],
    ['音乐厅', true, 'svga'],
    ['曲谱库', false, 'nothing'],
    ['曲谱库', true, 'nothing'],
  ] as const)('%s with unread messages %s shows %s at its corner', (title, unread, mark) => {
    const { item } = grid(unread);
    const cell = within(item(title));
    expect(cell.queryByTestId('bubble-red-dot') !== null).toBe(mark === 'red dot');
    const bubble = cell.queryByTestId('bubble-mark');
    expect(bubble !== null).toBe(mark === 'image' || mark === 'svga');
    // The null check comes first because `within` needs an element; without a bubble the
    // expression is false, as the rows without an animation expect.
    expect(bubble !== null && within(bubble).queryByTestId('svga') !== null).toBe(mark === 'svga');
  });

  it('an animated bubble keeps the size the entry gives it', () => {
    const { item } = grid(false);
    const bubble = within(item('音乐厅')).getByTestId('bubble-mark');
    // The entry's 40 by 24 arrives as plain pixels, not scaled to the screen.
    expect([bubble.style.width, bubble.style.height]).toEqual(['40px', '24px']);
    expect(within(bubble).getByTestId('svga').dataset.url).toBe(`${CDN}/hot.svga`);
  });

  it('the red dot follows the unread flag once the block is told, and a tap hands the entry on', async () => {
    const { block, onTap, item } = grid(false);
    // Setting the flag is a plain assignment that redraws nothing; the notification does. `act`
    // lets React finish that redraw before the next check.
    act(() => {
      block.unread = true;
      block.notifyListeners();
    });
    expect(within(item('识谱闯关')).getByTestId('bubble-red-dot')).toBeDefined();
    await userEvent.click(item('音乐厅'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: '2', link: '/cocos?path=page_concert_hall' }));
  });
});

describe('the double cards', () => {
  it('are quick-link items: a card with a bubble address carries the bubble, and a tap reports the item with its title', async () => {
    // The spy still calls the real method and merely records the calls.
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    const onTap = vi.fn();
    const block = new MainDoubleQuick(onTap);
    block.pageName = 'main_pre_page';
    block.bindData(answer);
    render(<>{block.widget}</>);
    expect(within(screen.getByRole('button', { name: '体验课' })).getAllByTestId('bubble-mark')).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: '考级曲目' })).queryByTestId('bubble-mark')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '考级曲目' }));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'd2' }));
    // Exactly one event is expected, and its name contains the page name set on the block above.
    expect(send.mock.calls.map((c) => c[0])).toEqual(['click_main_pre_page_button_home_bubble_item']);
    expect(JSON.stringify(send.mock.calls[0]?.[1])).toContain('考级曲目');
    send.mockRestore();
  });

  it("show each card's title under its picture, 12 px dark grey, and nothing drawn over the picture", () => {
    const block = new MainDoubleQuick(vi.fn());
    block.bindData(answer);
    render(<>{block.widget}</>);
    for (const name of ['体验课', '考级曲目']) {
      const card = screen.getByRole('button', { name });
      const picture = card.querySelector('.hyn-bubble-icon');
      const title = within(card).getByText(name);
      expect(picture?.textContent).toBe('');
      // An exact match also rules out a title nested in the picture: a contained node would report
      // the contained-by flag as well, 4 + 16 = 20 instead of 4.
      expect(picture?.compareDocumentPosition(title)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
      expect([title.style.fontSize, title.style.color]).toEqual(['12px', 'rgb(51, 51, 51)']);
    }
  });
});
