/*
 * Drives the note booth's state holder directly, with mock services and no page drawn. The request
 * stays pending until a test delivers its answer, so closing, pressing or swiping can be placed
 * before or after it. Tab reports are read back from the recorded `track` calls. A table at the
 * end checks the grid columns.
 */
import { failed, ok } from '../../net/answer';
import type { Answer } from '../../net/answer';
import { describe, expect, test, vi } from 'vitest';
import { notesJson } from '../../../dev/fixtures/spectrum_compass/handlers';
import type { JsonMap } from '../../utils/json_reader';
import { CompassStudyNotesModel } from '../model/compass_study_notes_model';
import type { NoteBoothDeps } from './note_booth_page_state';
import { NoteBoothPageState, noteBoothColumns } from './note_booth_page_state';

/**
 * `initState` runs `initData` synchronously up to its first await, and that is when `answer`
 * becomes the real resolver. An `arrive` before it would reach the empty default and deliver
 * nothing. Passing null stands for a failed request, since only undefined takes the default data.
 */
function booth(data: JsonMap | null = notesJson()) {
  let answer: (value: Answer<CompassStudyNotesModel>) => void = () => undefined;
  const deps = {
    api: { getStudyNotesModel: vi.fn(() => new Promise<Answer<CompassStudyNotesModel>>((resolve) => (answer = resolve))) },
    track: vi.fn<NoteBoothDeps['track']>(),
    speakTTS: vi.fn(() => Promise.resolve()),
    stopTTS: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
  } satisfies NoteBoothDeps;
  const holder = new NoteBoothPageState(deps);
  holder.initState();
  const arrive = async () => {
    answer(data === null ? failed('offline') : ok(CompassStudyNotesModel.fromJson({ code: 0, data })));
    // `initData` resumes in a microtask after the promise resolves, so yielding here lets it store
    // the answer and speak before a test asserts.
    await Promise.resolve();
    await Promise.resolve();
  };
  // `initState` also tracks the page view, so the calls are narrowed to tab switches by name.
  const switches = () => deps.track.mock.calls.filter(([name]) => name === 'lm_notecards_tab_switch').map(([, props]) => props);
  return { deps, holder, arrive, switches };
}

describe('NoteBoothPageState', () => {
  test('reports the view, loads under the indicator, and speaks the sentence once', async () => {
    const { deps, holder, arrive } = booth();
    expect(deps.track).toHaveBeenCalledWith('lm_notecards_view', { courses_name: '五线宝' });
    expect(deps.showLoading).toHaveBeenCalledOnce();
    await arrive();
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    expect(deps.speakTTS).toHaveBeenCalledExactlyOnceWith('你已经收集了六张音符卡');
    expect(holder.tip).toBe('你已经收集了六张音符卡');
    holder.dispose();
    expect(deps.stopTTS).toHaveBeenCalledOnce();
  });

  test('the tabs show single notes, intervals and chords, in that order (not the answer\'s)', async () => {
    const { holder, arrive } = booth();
    await arrive();
    expect([0, 1, 2].map((i) => holder.cardsOf(i).map((c) => c.img?.replace(/.*cards\//, '')))).toEqual([
      ['note1.png', 'note2.png', 'note3.png'],
      ['interval1.png', 'interval2.png'],
      ['chord1.png'],
    ]);
  });

  test.each([
    ['an answer after the page closed', notesJson(), true],
    ['an empty sentence', notesJson({ tts: '' }), false],
    ['no answer', null, false],
  ])('%s: nothing is spoken', async (_case, data, closeFirst) => {
    const { deps, holder, arrive } = booth(data);
    // Disposing while the request is pending makes `initData` return at its `isDisposed` check,
    // before it stores the cards.
    if (closeFirst) holder.dispose();
    await arrive();
    expect(deps.speakTTS).not.toHaveBeenCalled();
    // The empty-sentence case is left out because its load succeeds.
    if (data === null || closeFirst) expect([0, 1, 2].map((i) => holder.cardsOf(i).length)).toEqual([0, 0, 0]);
  });

  test('pressing "和弦" from "单音" reports one switch with tab_type 3, though the pager passes "音程"', async () => {
    const { holder, switches } = booth();
    let arrived: () => void = () => undefined;
    // This mover settles on 1 and then 2 while its promise is still pending. `changePage` raises
    // `switching` before it calls the mover, so neither is reported; the press itself gives 2 + 1
    // = 3.
    holder.attachPager((page) => {
      holder.onPageSettled(1);
      holder.onPageSettled(page);
      return new Promise((resolve) => (arrived = resolve));
    });
    holder.changePage(2);
    expect(holder.state.currentPage).toBe(2);
    arrived();
    await Promise.resolve();
    expect(switches()).toEqual([{ courses_name: '五线宝', tab_type: 3 }]);
  });

  test('a swipe reports once where the pager comes to rest; resting on the same tab reports nothing', () => {
    const { holder, switches } = booth();
    // The first call moves from tab 0 to 1 and reports 1 + 1 = 2. The second finds `currentPage`
    // already 1 and returns early.
    holder.onPageSettled(1);
    holder.onPageSettled(1);
    expect(holder.state.currentPage).toBe(1);
    expect(switches()).toEqual([{ courses_name: '五线宝', tab_type: 2 }]);
  });
});

// Landscape is decided first, so the tablet flag matters only in portrait.
test.each([
  [true, false, 6],
  [true, true, 6],
  [false, true, 4],
  [false, false, 3],
])('landscape %s, tablet %s: %d columns', (landscape, tablet, columns) => {
  expect(noteBoothColumns(landscape, tablet)).toBe(columns);
});
