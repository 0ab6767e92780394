/*
 * Runs the trial area's holder and view with the real lesson and textbook notifiers against the
 * fixture server, while navigation and tracking are mocks. Requests are observed through server
 * events, so the tests can check which batch pages were asked for as well as what is shown. Most
 * tests go through `open`, which makes, starts and renders a holder.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryFixture, resetLibraryFixture } from '../../../../dev/fixtures/library/handlers';
import { server } from '../../../../dev/fixtures/server';
import type { ExperienceZoneDeps } from './experience_zone_state';
import { ExperienceZoneState } from './experience_zone_state';
import { ExperienceZoneView } from './experience_zone_page';
import { PopularLessonsNotifier } from './popular_lessons_notifier';
import { PopularTextBooksNotifier } from './popular_textbooks_notifier';

/**
 * The `page` parameter of each popular lessons request, in the order sent.
 */
let pages: string[];
let deps: ExperienceZoneDeps & { openLesson: ReturnType<typeof vi.fn> };

beforeEach(() => {
  resetLibraryFixture();
  pages = [];
  // Only observes requests; the fixture handlers still answer them.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('popular_lessons')) pages.push(url.searchParams.get('page') ?? '');
  });
  // One mock serves both the holder's deps and the lessons notifier, so a test sees the lesson
  // open whichever of the two makes the call.
  const openLesson = vi.fn();
  deps = {
    openLesson,
    lessons: new PopularLessonsNotifier({ openLesson }),
    books: new PopularTextBooksNotifier({ navigator: () => null }),
    track: vi.fn(),
    openPreview: vi.fn(),
    backToHome: vi.fn(() => Promise.resolve()),
  };
});

// Without this, listeners would pile up over the tests and each request would be recorded several
// times.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The view takes a finished holder and does not start it, so `initState` is called by hand here,
 * and tests that need the end of the page call `dispose` themselves.
 */
function open(viewFrom?: string) {
  const holder = new ExperienceZoneState(deps, viewFrom);
  holder.initState();
  render(<ExperienceZoneView holder={holder} />);
  return holder;
}

const tracked = () => vi.mocked(deps.track).mock.calls;

describe('the trial area', () => {
  it('asks nothing while its holder is only made, and each list once when it mounts', async () => {
    const holder = new ExperienceZoneState(deps, undefined);
    // Gives a stray request time to show up before the check that none was sent.
    await new Promise((r) => setTimeout(r, 50));
    expect([pages, deps.books.collectionGroups]).toEqual([[], []]);
    holder.initState();
    await waitFor(() => { expect(deps.books.collectionGroups).not.toHaveLength(0); });
    await waitFor(() => { expect(deps.lessons.lessonGroups).toHaveLength(3); });
    expect(pages).toEqual(['1']);
  });

  it('"换一批" twice within a second loads one batch; a failed batch keeps the one shown', async () => {
    const user = userEvent.setup();
    open();
    const next = await screen.findByRole('button', { name: '换一批' });
    expect(screen.getAllByRole('group', { name: /^第\d页$/ })).toHaveLength(3);
    libraryFixture.popular = 'failing';
    // Both clicks come before any wait, so the second falls within the guarded second; a third
    // entry in `pages` would show that it got through.
    await user.click(next);
    await user.click(next);
    await waitFor(() => { expect(pages).toEqual(['1', '6']); });
    // Lets the failed answer reach the view; checking at once would pass even if the failure
    // cleared the list.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('button', { name: /热门曲目 1\b/ })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '热门教材' })).toBeInTheDocument();
  });

  it('a shown score opens its lesson, one that may not be shown its preview', async () => {
    const user = userEvent.setup();
    open();
    // Fixture lesson 3 may not be shown outside the region "CN"; no region is sent here.
    await user.click(await screen.findByRole('button', { name: /热门曲目 1\b/ }));
    await user.click(screen.getByRole('button', { name: /热门曲目 3\b/ }));
    expect(deps.openLesson).toHaveBeenCalledWith('3001');
    expect(deps.openPreview).toHaveBeenCalledWith({ lessonId: '3003', lessonName: '热门曲目 3', viewFrom: 12, haveCopyright: false });
  });

  it('"进入曲谱库" sends its two events, goes to the library tab, and leaving sends the return event', async () => {
    const user = userEvent.setup();
    const holder = open('首页');
    await user.click(screen.getByRole('button', { name: '进入曲谱库' }));
    holder.dispose();
    expect(deps.backToHome).toHaveBeenCalledWith(1);
    // Compares the whole call list, so the order counts and an extra event fails the test.
    expect(tracked()).toEqual([
      ['ai_expspe_view', { view_from: '首页' }],
      ['ai_expspe_lookmore_click'],
      ['ai_qupuku_view', { view_from: '体验专区-曲谱库' }],
      ['ai_expspe_return_click'],
    ]);
  });

  it('a batch that arrives after the page has gone moves no card', async () => {
    const holder = open();
    await screen.findByRole('button', { name: '换一批' });
    const toFirstPage = vi.fn();
    // Not awaited yet, so that `dispose` falls while the batch is still on its way.
    const loading = holder.nextBatch(toFirstPage);
    holder.dispose();
    await loading;
    expect(toFirstPage).not.toHaveBeenCalled();
  });
});
