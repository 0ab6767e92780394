/*
 * Tests the note booth's view and its single card against fake services and a fake clock. Most
 * tests mount the view through renderBooth, let the request settle with `run(0)`, then act and
 * advance the time by hand. The card tests mount the widget alone, since its turning back needs no
 * page around it.
 */
import { failed, ok } from '../../net/answer';
import type { Answer, Failure } from '../../net/answer';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { notesJson } from '../../../dev/fixtures/spectrum_compass/handlers';
import { CompassStudyNotesModel } from '../model/compass_study_notes_model';
import { CompassNoteWidget } from './compass_note_widget';
import { NoteBoothView } from './note_booth_page';
import type { NoteBoothDeps } from './note_booth_page_state';

beforeEach(() => {
  vi.useFakeTimers();
  // The card grid draws the rows that fit its box.
  for (const side of ['offsetHeight', 'clientHeight'] as const) vi.spyOn(HTMLElement.prototype, side, 'get').mockReturnValue(812);
  // The pager computes its offsets and page index from this width, and a DOM without layout would
  // report zero.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing inside `act` lets React apply the updates that timers and promises cause before the
 * next expectation. `run(0)` moves no time but still lets a resolved request through.
 */
const run = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Requests take the given answers in order first; once those are used up, or when none are given,
 * they succeed with `data`. One failure in `answers` therefore makes the first load fail and the
 * retry succeed.
 */
function renderBooth(data = notesJson(), answers?: Answer<CompassStudyNotesModel>[]) {
  const deps = {
    api: { getStudyNotesModel: vi.fn(() => Promise.resolve(answers?.shift() ?? ok(CompassStudyNotesModel.fromJson({ code: 0, data })))) },
    track: vi.fn<NoteBoothDeps['track']>(),
    speakTTS: vi.fn(() => Promise.resolve()),
    stopTTS: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
  } satisfies NoteBoothDeps;
  return { deps, ...render(<NoteBoothView deps={deps} />) };
}

test('two presses on a tab within 500 ms act once; a card without speed or count shows zeros', async () => {
  const { deps } = renderBooth(notesJson({ chord: [{ img: 'https://media.piano-lessons.example/cards/chord1.png' }] }));
  await run(0);
  const chord = screen.getByRole('button', { name: '和弦' });
  fireEvent.click(chord);
  fireEvent.click(chord);
  await run(300);
  // Filtering by name keeps other tracked events out of the count.
  expect(deps.track.mock.calls.filter(([name]) => name === 'lm_notecards_tab_switch')).toEqual([['lm_notecards_tab_switch', { courses_name: '五线宝', tab_type: 3 }]]);
  expect(chord).toHaveAttribute('aria-pressed', 'true');
  const chords = screen.getByRole('region', { name: '和弦' });
  // The card was given an image only, so both zeros come from the widget's fallbacks.
  expect(within(chords).getByText('0 秒')).toBeInTheDocument();
  expect(within(chords).getByText('0 次')).toBeInTheDocument();
});

test('a tab without cards shows the empty view', async () => {
  renderBooth(notesJson({ interval: [] }));
  await run(0);
  // The tabs' sections are mounted together, so the text has to be sought inside one region; a
  // search of the whole screen could not tell which tab is empty.
  expect(within(screen.getByRole('region', { name: '音程' })).getByText('这里空空如也～')).toBeInTheDocument();
  expect(within(screen.getByRole('region', { name: '单音' })).queryByText('这里空空如也～')).toBeNull();
});

test.each<[string, Failure, string]>([
  ['no connection', { kind: 'offline' }, '网络异常，请检查网络'],
  ['a refusal', { kind: 'refused', code: 30002, message: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
  ['an unreadable answer', { kind: 'unreadable' }, '数据加载异常！'],
])('a failed request (%s) says why with a retry, never "empty"; the retry brings the cards', async (_, failure, words) => {
  const { deps } = renderBooth(notesJson(), [failed(failure.kind, failure)]);
  await run(0);
  const failedView = screen.getByRole('region', { name: '加载失败' });
  expect(within(failedView).getByText(words)).toBeInTheDocument();
  expect(screen.queryByText('这里空空如也～')).toBeNull();
  fireEvent.click(within(failedView).getByRole('button', { name: '重新加载' }));
  await run(300);
  expect(screen.queryByRole('region', { name: '加载失败' })).toBeNull();
  expect(screen.getByRole('list', { name: '单音卡片' })).toBeInTheDocument();
  // Two requests but one speech: the failed load must stay silent.
  expect(deps.speakTTS).toHaveBeenCalledExactlyOnceWith('你已经收集了六张音符卡');
  expect(deps.api.getStudyNotesModel).toHaveBeenCalledTimes(2);
});

test.each([
  ['one tap shows the back for a moment', [0]],
  ['a tap mid-turn turns it back from where it is', [0, 100]],
  ['a tap on the way back to the front', [0, 300]],
])('a card always comes to rest face up: %s', async (_case, taps) => {
  render(<CompassNoteWidget card={{ speed: '1.5', num: 2 }} height={150} />);
  const card = screen.getByRole('button', { name: '知识卡片：1.5 秒，2 次' });
  // Tap times count from the start, while `run` takes a duration, hence the difference: for [0,
  // 100] it runs 0 ms, taps, runs 100 ms and taps again.
  let at = 0;
  for (const tapAt of taps) {
    await run(tapAt - at);
    at = tapAt;
    fireEvent.click(card);
  }
  // Leaves time for the turn to the back and the one that follows it to finish.
  await run(1000);
  expect(card).toHaveAttribute('data-side', 'front');
});
