/*
 * Runs the preview's state holder without drawing anything. Most cases build it over fake
 * dependencies with a prepared answer, call initState and then look at the tracked events, the
 * state or the calls to close and open pages. The last group swaps the fake request for the real
 * API over the fixture back end, to check that the answer's field names fit the parser.
 */
import { describe, expect, it, vi } from 'vitest';
import { LESSON_WITHOUT_PNG_ID } from '../../../../dev/fixtures/textbooks/handlers';
import { textbookApi } from '../../../common/textbook_api';
import type { LessonResModel } from '../../../models/lesson_res_model';
import { LessonResResources } from '../../../models/lesson_res_model';
import type { Answer } from '../../../net/answer';
import { failed } from '../../../net/answer';
import type { LessonPreviewArgs, LessonPreviewDeps } from './lesson_preview_page_state';
import { LessonPreviewPageState, PREVIEW_HINT } from './lesson_preview_page_state';

/**
 * Goes through fromJson so that the cases use the JSON key names; the "resource_type" case below
 * depends on that.
 */
const resource = (type: string, url: string) => LessonResResources.fromJson({ type, resource_url: url });
const png = (url: string) => resource('png', url);
const answerWith = (resources: LessonResResources[]): Answer<LessonResModel> => ({ ok: true, value: { code: 0, data: { data: [{ resources }] } } });

function preview(args: Partial<LessonPreviewArgs>, answer: Answer<LessonResModel> = answerWith([png('https://a.test/1.png')]), api: LessonPreviewDeps['api'] = { getLessonResources: vi.fn(() => Promise.resolve(answer)) }) {
  const deps = {
    api,
    track: vi.fn(),
    viewFromName: (code: number | undefined) => (code === 12 ? '体验专区' : String(code)),
    userIp: () => 4,
    closePage: vi.fn(),
    openLesson: vi.fn(),
  } satisfies LessonPreviewDeps;
  const holder = new LessonPreviewPageState(deps, { lessonId: '5003', lessonName: '第3课', viewFrom: 12, collectionName: '教程', scoreId: '7003', fromSearch: false, haveCopyright: false, isFromeFavorate: false, ...args });
  return { holder, deps };
}

describe('LessonPreviewPageState', () => {
  it.each([
    ['with copyright', { haveCopyright: true }, true, 'ai_preview_view'],
    ['opened from the favourites without copyright', { isFromeFavorate: true }, true, 'ai_preview_view'],
    ['without copyright', {}, false, 'ai_copyright_view'],
  ])('a lesson %s', (_, args, shown, event) => {
    // The view event is tracked synchronously in initState, before the request is answered, so
    // there is nothing to wait for here.
    const { holder, deps } = preview(args);
    holder.initState();
    expect(holder.shownWithCopyright).toBe(shown);
    expect(deps.track.mock.calls[0]?.[0]).toBe(event);
  });

  it('names the trial area in both its ways: the page in the copyright view, the source elsewhere', () => {
    const masked = preview({});
    masked.holder.initState();
    expect(masked.deps.track).toHaveBeenCalledWith('ai_copyright_view', { sang_name: '第3课', user_ip: 4, view_from: '体验专区页' });
    const shown = preview({ haveCopyright: true });
    shown.holder.initState();
    shown.holder.onPractice();
    expect(shown.deps.track).toHaveBeenLastCalledWith('ai_preview_lianxi_click', { album_name: '教程', song_name: '第3课', song_id: '7003', view_from: '体验专区' });
    expect(shown.deps.openLesson).toHaveBeenCalledWith('5003', 12);
  });

  // The video comes first and is skipped by its type; of the two "png" entries the earlier one
  // wins. The second holder is never started, since the hint depends on the arguments alone.
  it('shows the first score page of the first lesson; the hint goes when from search', async () => {
    const { holder } = preview({}, answerWith([resource('mp4', 'https://a.test/v.mp4'), png('https://a.test/p1.png'), png('https://a.test/p2.png')]));
    holder.initState();
    await vi.waitFor(() => { expect(holder.state).toMatchObject({ status: 'ready', scoreUrl: 'https://a.test/p1.png' }); });
    const none = preview({ fromSearch: true }, answerWith([]));
    expect([holder.hint, none.holder.hint]).toEqual([PREVIEW_HINT, '']);
  });

  // The page then says there is no score picture, in place of a picture that never loads.
  it.each<[string, LessonResResources[]]>([
    ['no resources', []],
    ['a score page named only by "resource_type"', [LessonResResources.fromJson({ resource_type: 'png', resource_url: 'https://a.test/p1.png' })]],
    ['a score page with an empty address', [png('')]],
    ['a score page whose address is no web address', [png('/local/p1.png')]],
  ])('an answer with %s holds no picture to show', async (_, resources) => {
    // A missing picture still ends in the ready state with a null address, not in the failed
    // state, so the page stays open.
    const { holder } = preview({ haveCopyright: true }, answerWith(resources));
    holder.initState();
    await vi.waitFor(() => { expect(holder.state).toMatchObject({ status: 'ready', scoreUrl: null }); });
  });

  // The holder sets the failed state and calls closePage in the same synchronous run, so closePage
  // has already been called by the time the wait sees the state. The message is the general
  // network text, not the "offline" passed in.
  it('asks once and, when that fails, closes its own page once with the first message', async () => {
    const { holder, deps } = preview({}, failed('offline'));
    holder.initState();
    await vi.waitFor(() => { expect(holder.state).toEqual({ status: 'failed', message: '网络异常，请检查网络' }); });
    expect(deps.api.getLessonResources).toHaveBeenCalledOnce();
    expect(deps.closePage).toHaveBeenCalledOnce();
  });
});

describe('the preview over the fixture back end', () => {
  // The back end names a score page by "type"; one handler answers the path, in that shape.
  it.each<[string, string | null]>([
    ['5001', 'https://media.example.test/textbooks/score_5001.svg'],
    [LESSON_WITHOUT_PNG_ID, null],
  ])('lesson %s reads its first score page', async (lessonId, url) => {
    // The undefined answer only fills its position in the argument list; the requests go to the
    // real API.
    const { holder } = preview({ lessonId, haveCopyright: true }, undefined, textbookApi);
    holder.initState();
    await vi.waitFor(() => { expect(holder.state).toMatchObject({ status: 'ready', scoreUrl: url }); });
  });
});
