/*
 * Renders the network picture in a simulated page and drives it by hand: a stubbed observer
 * reports sight, and fired load and error events stand in for the network. Each test then reads
 * the image's inline styles and the placeholder or error text to tell which state the view is in.
 * Where a fade matters, sight has to be reported before the load event, because the view decides
 * on the fade when the picture arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HYNCachedNetworkImage, clearImageCacheKeys, isAvailableUrl } from './hyn_cached_network_image';

// The key-to-address map lives at module level and outlasts a render, so an address kept by one
// test would otherwise be served to a later one using the same key.
beforeEach(clearImageCacheKeys);

// The pictures learn whether they are on the screen from one shared observer; the tests tell it.
let reportSight: IntersectionObserverCallback = () => {};
// Observing does nothing here, so no picture counts as seen or unseen until a test calls
// setOnScreen with the captured callback.
vi.stubGlobal('IntersectionObserver', class {
  constructor(callback: IntersectionObserverCallback) { reportSight = callback; }
  observe() {}
  unobserve() {}
});
/** Reports the picture's box (the image's frame) on or off the screen. */
function setOnScreen(img: HTMLElement, isIntersecting: boolean) {
  // The view watches the span around the image, not the image itself, so the entry must name the
  // parent.
  const target = img.parentElement ?? img;
  act(() => { reportSight([{ target, isIntersecting } as Partial<IntersectionObserverEntry> as IntersectionObserverEntry], {} as IntersectionObserver); });
}

const placeholder = vi.fn(() => <span>加载中</span>);
const error = vi.fn(() => <span>加载失败</span>);

describe('HYNCachedNetworkImage', () => {
  test.each([
    ['https://cdn.example/a.png', true],
    ['httpanything', true],
    ['HTTP://cdn.example/a.png', false],
    ['/local/a.png', false],
    ['ftp://x', false],
    ['', false],
    [null, false],
  ])('%s is usable: %s', (url, usable) => {
    expect(isAvailableUrl(url)).toBe(usable);
  });

  test('a usable address shows the placeholder until the picture loads, then fades it in on the screen', () => {
    render(<HYNCachedNetworkImage imageUrl="https://cdn.example/a.png" alt="封面" placeholderBuilder={placeholder} errorBuilder={error} width={100} height={60} />);
    const img = screen.getByRole('img', { name: '封面' });
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // Sight comes first: the load handler asks whether the frame is on the screen, and a yes keeps
    // the default 500 ms fade.
    setOnScreen(img, true);
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe('opacity 500ms ease-in');
    // While a fade applies, the placeholder stays mounted after the load and only its wrapper
    // turns transparent, so its text can still be found.
    expect(screen.getByText('加载中').parentElement?.style.opacity).toBe('0');
    expect(error).not.toHaveBeenCalled();
  });

  test('a picture that arrives out of sight (built ahead of a scroll) shows at once, without a fade', () => {
    render(<HYNCachedNetworkImage imageUrl="https://cdn.example/b.png" alt="封面" placeholderBuilder={placeholder} />);
    const img = screen.getByRole('img', { name: '封面' });
    setOnScreen(img, true);
    // The latest report wins. The load handler then marks the picture as held, which makes the
    // fade 0 and removes both the transition and the placeholder.
    setOnScreen(img, false);
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe('');
    expect(screen.queryByText('加载中')).toBeNull();
  });

  test('a picture the page already holds shows from the first paint, without a fade or placeholder', () => {
    // Both getters must be in place before rendering, since a layout effect reads them on mount.
    // It needs complete to be true and a natural width above 0; no load event is fired here.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(100);
    try {
      render(<HYNCachedNetworkImage imageUrl="https://cdn.example/c.png" alt="封面" placeholderBuilder={placeholder} />);
      const img = screen.getByRole('img', { name: '封面' });
      expect(img.style.opacity).toBe('1');
      expect(img.style.transition).toBe('');
      expect(screen.queryByText('加载中')).toBeNull();
    } finally {
      // The getters sit on the shared prototype; left in place, they would make the pictures of
      // later tests look already loaded.
      vi.restoreAllMocks();
    }
  });

  test('with no fade-in the loaded picture replaces the placeholder at once', () => {
    render(<HYNCachedNetworkImage imageUrl="https://cdn.example/a.png" alt="头像" placeholderBuilder={placeholder} fadeInDuration={0} />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    fireEvent.load(screen.getByRole('img', { name: '头像' }));
    expect(screen.queryByText('加载中')).toBeNull();
  });

  test('a failed load shows the error view in place of the picture', () => {
    render(<HYNCachedNetworkImage imageUrl="https://cdn.example/missing.png" alt="封面" placeholderBuilder={placeholder} errorBuilder={error} />);
    // The address being loaded is the view's own, so there is nothing to fall back to and the
    // first error is final.
    fireEvent.error(screen.getByRole('img', { name: '封面' }));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(error).toHaveBeenCalledWith('https://cdn.example/missing.png', expect.anything());
  });

  test('an unusable address starts no request: the error view first, else the placeholder, else nothing', () => {
    const a = render(<HYNCachedNetworkImage imageUrl="assets/a.png" alt="" placeholderBuilder={placeholder} errorBuilder={error} width={80} height={40} />);
    expect(a.container.querySelector('img')).toBeNull();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(placeholder).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('');
    expect((a.container.firstChild as HTMLElement).style.width).toBe('80px');
    // Queries on screen search the whole document, so each view is removed before the next one is
    // checked.
    a.unmount();

    const b = render(<HYNCachedNetworkImage imageUrl="" alt="" placeholderBuilder={placeholder} />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    b.unmount();

    const c = render(<HYNCachedNetworkImage imageUrl={undefined} alt="" width={80} height={40} />);
    expect(c.container).toBeEmptyDOMElement();
  });

  test('views of one cache key load the first address; a failed shared copy falls back to the own address', () => {
    render(
      <>
        <HYNCachedNetworkImage imageUrl="https://cdn.example/a.png?sign=1" cacheKey="https://cdn.example/a.png" alt="第一" />
        <HYNCachedNetworkImage imageUrl="https://cdn.example/a.png?sign=2" cacheKey="https://cdn.example/a.png" alt="第二" />
      </>,
    );
    const second = screen.getByRole('img', { name: '第二' });
    // The first view records its address under the key while rendering, so the second starts with
    // sign=1 although it was given sign=2.
    expect(second).toHaveAttribute('src', 'https://cdn.example/a.png?sign=1');
    // This error does not show the error view: the failing address differs from the view's own, so
    // the key is pointed at sign=2 and the image retries with that.
    fireEvent.error(second);
    expect(screen.getByRole('img', { name: '第二' })).toHaveAttribute('src', 'https://cdn.example/a.png?sign=2');
  });
});
