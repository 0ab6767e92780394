import { vi } from 'vitest';

/** Gives jsdom what the carousel watches and jsdom lacks: media queries, sizes and visibility (undo with `vi.unstubAllGlobals`). */
export function stubCarouselGlobals(): void {
  const Observer = class { observe = vi.fn(); unobserve = vi.fn(); disconnect = vi.fn(); };
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('matchMedia', (media: string) => ({ matches: false, media, addListener: vi.fn(), removeListener: vi.fn(), addEventListener: vi.fn(), removeEventListener: vi.fn() }));
}
