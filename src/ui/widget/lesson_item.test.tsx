/*
 * Checks what a lesson row does when its parts are tapped, and which lines it shows. The row takes
 * its surroundings from a context, so the tests supply fake services that write each request as a
 * line of text; comparing that list covers both which requests were made and their order.
 * Callbacks to the parent are counted separately, and click events are collected in a list of
 * their own. The clock is fake because taps are guarded by time and the sung-score path waits on a
 * promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationData } from '../../base/application_data';
import { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynRoute } from '../../base/navigator/hyn_route';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import type { LibraryItemServices } from './library_item_service_types';
import { LibraryItemServicesContext } from './library_item_services';
import type { LessonItemProps } from './lesson_item';
import { fromTagOf, LessonItem } from './lesson_item';

/**
 * Builds services for a signed-in, non-anonymous user who is not on leave. An override replaces a
 * single answer, and an overridden request no longer writes to the list unless it does so itself.
 */
function fakeServices(overrides: Partial<LibraryItemServices> = {}) {
  const calls: string[] = [];
  const log = (line: string) => () => { calls.push(line); };
  const services: LibraryItemServices = {
    pushRoute: (name) => { calls.push(`push ${name}`); },
    openLessonDetail: (id, viewFrom) => { calls.push(`detail ${id} ${String(viewFrom)}`); },
    isLogin: () => true,
    gotoLoginPage: (source) => { calls.push(`login ${source}`); },
    isUserAnonymous: () => false,
    isUserOnLeave: () => false,
    showCancelLeaveDialog: log('cancel leave'),
    // False means that no add-teacher pop-up was shown, which lets the practice page open.
    offerAddTeacher: () => Promise.resolve(false),
    openMusicVideo: (v) => { calls.push(`video ${v.url}`); },
    openExampleVideo: (v) => { calls.push(`example ${v.url}`); },
    startSungScorePractice: (state, start) => { calls.push(`practice ${String(state)} ${String(start.type)} ${start.fromTag}`); },
    track: (event) => { calls.push(`track ${event}`); },
    ...overrides,
  };
  return { services, calls };
}

const baseProps: LessonItemProps = {
  lessonId: '1001',
  lessonName: '小步舞曲',
  collectionId: '201',
  collectionName: '钢琴基础教程 1',
  showCollectionName: true,
  isFree: '1',
  mp4: '1',
  mp8: '1',
  lessonMp4: 'https://media.example.test/mp4/1.mp4',
  teacherSingUrl: '',
  aiSolfegeUrl: 'https://media.example.test/ai/1.mp4',
  page: '12',
  onPlay: () => undefined,
  selectMode: false,
  onSelect: () => undefined,
  viewFrom: 1,
  searchIndex: 0,
  scoreId: '5001',
  fingeringCorrect: '1',
  haveCopyright: true,
  isFromeFavorate: false,
  customTap: false,
  pageName: 'history_page',
};

/**
 * Renders one row and hands back its spies, recorded calls and a tap helper. The given props come
 * after the spies in the merge, so a test could replace those too.
 */
function renderRow(props: Partial<LessonItemProps> = {}, overrides: Partial<LibraryItemServices> = {}) {
  const fake = fakeServices(overrides);
  const onTap = vi.fn();
  const onPlay = vi.fn();
  const onSelect = vi.fn();
  const all = { ...baseProps, onTap, onPlay, onSelect, ...props };
  const view = render(
    <LibraryItemServicesContext.Provider value={fake.services}>
      <LessonItem {...all} />
    </LibraryItemServicesContext.Provider>,
  );
  // Buttons are found by accessible name. The row's name begins with the lesson name while its
  // inner buttons put a word before it, so a pattern anchored at the start picks out the row.
  const tap = (name: string | RegExp) => {
    fireEvent.click(screen.getByRole('button', { name }));
  };
  return { ...fake, onTap, onPlay, onSelect, tap, view, all };
}

let sent: string[];
beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  // The replacement records the event name and reports success without running the real sender.
  vi.spyOn(ConfigSentry, 'sendEvent').mockImplementation((name) => { sent.push(name); return true; });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form of advancing lets promises settle between timers, which the sung-score path needs
 * because it awaits an answer before it opens anything.
 */
const later = async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1100);
  });
};

describe('LessonItem taps', () => {
  // copyright, from favourites, customTap, what a row tap does, what the row calls back
  it.each<[boolean, boolean, boolean, string[], number]>([
    [true, false, false, ['detail 1001 1'], 1],
    [false, true, false, ['detail 1001 1'], 1],
    [true, false, true, [], 1],
    [false, false, false, ['push lesson_preview'], 0],
    [false, false, true, ['push lesson_preview'], 0],
  ])('row: copyright %s, favourite %s, customTap %s', (haveCopyright, isFromeFavorate, customTap, calls, onTaps) => {
    const row = renderRow({ haveCopyright, isFromeFavorate, customTap });
    row.tap(/^小步舞曲/);
    expect(row.calls).toEqual(calls);
    expect(row.onTap).toHaveBeenCalledTimes(onTaps);
    expect(sent).toEqual(['click_history_page_button_lesson_item']);
  });

  it.each<[boolean, boolean, string[], number]>([
    [true, false, ['track ai_album_song_preview_click', 'track ai_zuijin_preview_click', 'push lesson_preview'], 0],
    [false, false, ['track ai_album_song_preview_click', 'track ai_zuijin_preview_click', 'push lesson_preview'], 0],
    [false, true, [], 1],
  ])('thumbnail: copyright %s, customTap %s', (haveCopyright, customTap, calls, onTaps) => {
    const row = renderRow({ haveCopyright, customTap });
    row.tap('预览 小步舞曲');
    expect(row.calls).toEqual(calls);
    expect(row.onTap).toHaveBeenCalledTimes(onTaps);
    expect(sent).toEqual(['click_history_page_button_preview']);
  });

  it('a search row sends the search preview record', () => {
    const row = renderRow({ viewFrom: 4, searchQuery: '小步' });
    row.tap('预览 小步舞曲');
    // List 4 is the search page, and only the first record is compared because that is where its
    // name differs from the other lists.
    expect(row.calls[0]).toBe('track ai_qupuku_search_preview_click');
  });

  it('in select mode a row tap selects, the check box too, and leaving the mode drops the mark', () => {
    const row = renderRow({ selectMode: true });
    row.tap(/^小步舞曲/);
    expect(row.onSelect).toHaveBeenLastCalledWith('1001', true);
    // The check box and the row share one mark, so this tap undoes the selection the row tap made.
    // It is accepted without a wait, while the next tap on the box comes only after 1100 ms.
    row.tap('选择 小步舞曲');
    expect(row.onSelect).toHaveBeenLastCalledWith('1001', false);
    expect(row.calls).toEqual([]);
    act(() => { vi.advanceTimersByTime(1100); });
    row.tap('选择 小步舞曲');
    row.view.rerender(
      <LibraryItemServicesContext.Provider value={row.services}>
        <LessonItem {...row.all} selectMode={false} />
      </LibraryItemServicesContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: '选择 小步舞曲' })).toBeNull();
    // Three calls are the three taps so far: leaving the mode drops the mark without reporting a
    // deselection.
    expect(row.onSelect).toHaveBeenCalledTimes(3);
    row.view.rerender(
      <LibraryItemServicesContext.Provider value={row.services}>
        <LessonItem {...row.all} selectMode />
      </LibraryItemServicesContext.Provider>,
    );
    act(() => { vi.advanceTimersByTime(1100); });
    row.tap('选择 小步舞曲');
    // The third tap had selected the lesson, so a mark kept through the mode change would have
    // been toggled to false here.
    expect(row.onSelect).toHaveBeenLastCalledWith('1001', true);
  });

  it('the play icon: a second tap within 3 s is dropped; signed out it opens sign-in; no copyright the preview', async () => {
    const row = renderRow();
    row.tap('示范视频 小步舞曲');
    // 2500 ms is inside the 3 s guard and the tap after it is dropped; 600 ms more makes 3100, and
    // the next tap counts.
    await act(async () => { await vi.advanceTimersByTimeAsync(2500); });
    row.tap('示范视频 小步舞曲');
    expect(row.onPlay).toHaveBeenCalledTimes(1);
    await act(async () => { await vi.advanceTimersByTimeAsync(600); });
    row.tap('示范视频 小步舞曲');
    expect(row.onPlay).toHaveBeenCalledTimes(2);
    // Removed before the next render, since two rows with the same lesson name would make the
    // button lookup ambiguous.
    row.view.unmount();

    const out = renderRow({}, { isLogin: () => false });
    out.tap('示范视频 小步舞曲');
    expect([out.calls, out.onPlay.mock.calls.length]).toEqual([['login 曲目示范视频'], 0]);
    out.view.unmount();

    const hidden = renderRow({ haveCopyright: false });
    hidden.tap('示范视频 小步舞曲');
    expect([hidden.calls, hidden.onPlay.mock.calls.length]).toEqual([['push lesson_preview'], 0]);
  });

  it.each<[string, Partial<LessonItemProps>, Partial<LibraryItemServices>, string[]]>([
    ['the teacher before the AI', { teacherSingUrl: 'https://t/1.mp4' }, {}, ['track ai_resprac_alblist_musbutton_click', 'video https://t/1.mp4']],
    ['only the AI: the practice page, type 8, the free flag as state', {}, {}, ['track ai_resprac_alblist_musbutton_click', 'practice 1 8 history_page']],
    ['only the AI, anonymous', {}, { isUserAnonymous: () => true }, ['track ai_resprac_alblist_musbutton_click', 'login 曲目唱谱']],
    ['only the AI, on leave', {}, { isUserOnLeave: () => true }, ['track ai_resprac_alblist_musbutton_click', 'cancel leave']],
    ['only the AI, the add-teacher pop-up shown', {}, { offerAddTeacher: () => Promise.resolve(true) }, ['track ai_resprac_alblist_musbutton_click']],
    ['no copyright', { haveCopyright: false }, {}, ['track ai_resprac_alblist_musbutton_click', 'push lesson_preview']],
    ['another list sends no record', { viewFrom: 5 }, {}, ['practice 1 8 ']],
  ])('sung score: %s', async (_, props, services, calls) => {
    const row = renderRow(props, services);
    row.tap('唱谱 小步舞曲');
    // The row asks about the add-teacher pop-up asynchronously, so the list is complete only after
    // this wait.
    await later();
    // The record comes first and is sent even when the tap ends in sign-in, a dialog or nothing.
    // From list 5 there is no record, and the practice line ends in a blank because the from tag
    // is empty.
    expect(row.calls).toEqual(calls);
  });

  it('sung score: nothing opens once the page has left while the add-teacher pop-up was asked for', async () => {
    // A real navigator with two pages stands behind the row, so that the row can notice its page
    // is no longer on top.
    const pages = new HynNavigator();
    for (const name of ['home_page', 'history_page']) void pages.push(new HynRoute({ settings: { name, arguments: null }, build: () => null }));
    ApplicationData.navigatorKey.attach(pages);
    const offerAddTeacher = () => {
      // The page goes away while the question is still open, and the answer that follows would
      // otherwise allow the practice page.
      pages.pop();
      return Promise.resolve(false);
    };
    try {
      const row = renderRow({}, { offerAddTeacher });
      row.tap('唱谱 小步舞曲');
      await later();
      // Only the record sent before the question remains; no practice line follows.
      expect(row.calls).toEqual(['track ai_resprac_alblist_musbutton_click']);
    } finally {
      // The key is shared by the whole application, so it is released even when a check above
      // fails.
      ApplicationData.navigatorKey.detach(pages);
    }
  });

  it('shows its lines and tags, and hides what is not there', () => {
    // A page of 0, flags of 0 and empty addresses each count as absent, so their line, tag or
    // button must not be drawn.
    renderRow({ page: '0', mp4: '0', teacherSingUrl: '', aiSolfegeUrl: '', showCollectionName: false, fingeringCorrect: '0', mp8: '0' });
    expect(screen.queryByText('原书页码: 0')).toBeNull();
    expect(screen.queryByRole('button', { name: '示范视频 小步舞曲' })).toBeNull();
    expect(screen.queryByRole('button', { name: '唱谱 小步舞曲' })).toBeNull();
    expect(screen.queryByText('指法纠正')).toBeNull();
    expect(screen.queryByText('岚川示范')).toBeNull();
  });

  it.each<[string | null, boolean]>([['', true], ['3', true], ['0', false], [null, false]])('the page line for %j shows: %s', (page, shown) => {
    renderRow({ page });
    // An empty page still draws its line; only 0 and null hide it.
    expect(screen.queryByText(/^原书页码:/) !== null).toBe(shown);
    // The book line and the two tags do not depend on the page value.
    expect(screen.getByText('教材：钢琴基础教程 1')).toBeTruthy();
    expect(screen.getByText('指法纠正')).toBeTruthy();
    expect(screen.getByText('岚川示范')).toBeTruthy();
  });

  it('the from tag by list', () => {
    // Lists 1 to 4 have a name; 0 and 5 fall through to an empty tag.
    expect([1, 2, 3, 4, 0, 5].map(fromTagOf)).toEqual(['history_page', 'favorite_page', 'lessons_list_page', 'music_search_page', '', '']);
  });
});
