/*
 * Checks the publish form without a real host: its text filters, the required-field toasts, and
 * the state holder from opening to handing over a record. The helper `page` builds a holder on
 * fake dependencies and starts it, so a test drives the holder's methods and then reads the state,
 * the tracked events or the collected records. Loading a refused work runs unawaited inside
 * `initState`, so the test that edits one has to wait for the state to fill. The other cases await
 * the holder's own promises, apart from the host cover, which is handled synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../../net/answer';
import { OfficialKind } from '../../../common/configuration/official_kind';
import type { HostCall } from '../../../utils/native/host_transport';
import { DataList } from '../../model/topic_list_model';
import { Opern } from '../../model/works_detail_model';
import { Topic, WorksInfoModel } from '../../model/works_info_model';
import { WorksPublishVideoCheckModel } from '../../model/works_publish_video_check_model';
import type { WorksPublishSaveModel } from '../../model/works_publish_save_model';
import { counterText, filterTyped, TITLE_MAX } from './publish_text_rules';
import type { WorksPublishPageDeps } from './works_publish_page_state';
import { missingFieldText, WorksPublishPageState } from './works_publish_page_state';

/**
 * The width is a string and the height a number, so a record built from these facts exercises both
 * forms that `parseVideoParams` accepts; both must come out as numbers, 1080 and 1920.
 */
const VIDEO = { albumFilePath: '/album/a.mp4', coverImagePath: '/album/a.jpg', isPortrait: true, videoFileSize: 35.5, videoPixelWidth: '1080', videoPixelHeight: 1920, videoMD5: 'md5-a' };

/**
 * Overrides are spread last and replace a whole top-level entry: a test that passes `api` or
 * `album` must supply each function of that group itself. `initState` has already run on return,
 * so the view event of a new work is tracked by then, while a load started by `workId` is still
 * pending.
 */
function page({ params = VIDEO, workId, ...over }: Partial<WorksPublishPageDeps> & { params?: Record<string, unknown>; workId?: number } = {}) {
  const handlers = new Map<string, (call: HostCall) => unknown>();
  // Filled synchronously when the holder calls `startPublish`, so it can be read as soon as the
  // press has been awaited.
  const published: WorksPublishSaveModel[] = [];
  const deps: WorksPublishPageDeps = {
    api: { getWorksInfo: vi.fn(() => Promise.resolve(failed('offline'))), checkCanPublish: vi.fn(() => Promise.resolve(ok(new WorksPublishVideoCheckModel({ canPublish: true })))) },
    tools: {
      maxVideoSeconds: 180,
      checkVideoDuration: vi.fn(() => Promise.resolve(true)),
      startPublish: vi.fn(({ saveModel }: { saveModel: WorksPublishSaveModel }) => { published.push(saveModel); return Promise.resolve(); }),
      giveUpPublish: vi.fn(),
    },
    album: { openSelectAlbumPage: vi.fn(), selectAlbumCallBack: vi.fn(), settingCoverImage: vi.fn(() => Promise.resolve(null)) },
    // Keeps the handlers by name, so a test can play the host and call one directly.
    injectCallFlutter: (name, handler) => { handlers.set(name, handler); },
    isIOS: () => false,
    videoPreview: vi.fn(),
    openVideoPage: vi.fn(),
    isConnected: () => Promise.resolve(true),
    showAlert: vi.fn(() => Promise.resolve(undefined)),
    toast: vi.fn(),
    officialKind: () => OfficialKind.normal,
    track: vi.fn(),
    viewFromName: () => '话题详情页',
    debugLog: () => undefined,
    pickTopic: () => Promise.resolve(undefined),
    pickRelatedMusic: () => Promise.resolve(undefined),
    unfocus: vi.fn(),
    close: vi.fn(),
    ...over,
  };
  const holder = new WorksPublishPageState(deps, params, workId);
  holder.initState();
  return { holder, deps, handlers, published };
}

/**
 * Gives the properties of one event in call order. Comparing the result with a one-element array
 * therefore also proves that the event was tracked exactly once.
 */
const eventsOf = (deps: WorksPublishPageDeps, name: string) => vi.mocked(deps.track).mock.calls.filter(([e]) => e === name).map(([, p]) => p);

describe('typed text', () => {
  // A run of three blanks or line breaks vanishes entirely instead of being shortened, while a run
  // of two stays: '小  星   星' keeps its first gap and loses the second. The 17-character title
  // loses its last character.
  it.each([
    ['a leading blank', ' 小星星', '小星星'],
    ['three blanks in a row', '小  星   星', '小  星星'],
    ['three line breaks in a row', 'a\n\n\nb', 'ab'],
    ['an emoji', '小星星🎹', '小星星'],
    ['more than 16 characters', '一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六'],
  ])('the title drops %s', (_, typed, kept) => {
    expect(filterTyped(typed, TITLE_MAX, true)).toBe(kept);
  });

  // The piano emoji takes two UTF-16 units, so '弹🎹'.length is 3; the counter must still show 2,
  // which a plain length would get wrong.
  it('the text keeps an emoji and counts it as one character', () => {
    expect(filterTyped('弹🎹', 140, false)).toBe('弹🎹');
    expect(counterText('弹🎹', 140)).toBe('2/140');
  });

  it('counts an empty title as 0/16 and a Chinese character as one', () => {
    expect(counterText('', TITLE_MAX)).toBe('0/16');
    expect(counterText('小星星变奏', TITLE_MAX)).toBe('5/16');
  });
});

describe('required fields', () => {
  const NONE = undefined;
  // An unknown kind gives the same answers as `vKOL`: a topic is not required, and a title alone
  // passes. The toast for a missing title still differs by whether a topic is chosen, with or
  // without 后, so both columns matter even for kinds that need no topic.
  it.each([
    // kind, title, topic, toast
    [OfficialKind.normal, '', false, '需要填写标题、参与话题后才可发布作品哦'],
    [OfficialKind.normal, '', true, '需要填写标题后才可发布作品哦'],
    [OfficialKind.normal, '标题', false, '需要参与话题后才可发布作品哦'],
    [OfficialKind.normal, '标题', true, NONE],
    [OfficialKind.vKOL, '', false, '需要填写标题才可发布作品哦'],
    [OfficialKind.vKOL, '', true, '需要填写标题后才可发布作品哦'],
    [OfficialKind.vKOL, '标题', false, NONE],
    [undefined, '', false, '需要填写标题才可发布作品哦'],
    [undefined, '标题', false, NONE],
  ])('kind %s, title "%s", topic %s: %s', (kind, title, topic, toast) => {
    expect(missingFieldText(title, topic, kind)).toBe(toast);
  });

  // Blanks must count as an empty title both for the toast and for the tracked flags. Each row has
  // a topic, so the title alone decides the outcome, and `is_fill_title` can be compared with the
  // same value as `is_over_fill`.
  it.each([
    ['blanks only, with a topic', '   ', true, '需要填写标题后才可发布作品哦', false],
    ['filled, with a topic', '小星星', true, undefined, true],
  ])('a title %s: toast and "is_over_fill"', async (_, title, withTopic, toast, overFill) => {
    const { holder, deps } = page({ params: withTopic ? { ...VIDEO, topic_data: new DataList({ id: 3, title: '冬日' }) } : VIDEO });
    holder.setTitle(title);
    await holder.startPublish();
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(eventsOf(deps, 'ai_release_release_works_click')).toEqual([expect.objectContaining({ is_over_fill: overFill, is_fill_title: overFill, is_inter_topic: true, work_id: '' })]);
    // A refused form must stay open; a complete one closes exactly once.
    expect(deps.close).toHaveBeenCalledTimes(overFill ? 1 : 0);
  });
});

describe('publishing', () => {
  it('hands a new work\'s record to the controller and closes', async () => {
    const { holder, deps, published } = page({ params: { ...VIDEO, topic_data: new DataList({ id: 3, title: '冬日练琴季', startTime: 1764547200 }) } });
    holder.setTitle('小星星');
    // The surrounding blanks are typed on purpose of the trim: the record must hold '第一次' without
    // them.
    holder.setContent(' 第一次 ');
    await holder.startPublish();
    expect(published.map((m) => m.toJson())).toEqual([
      expect.objectContaining({
        id: 0, title: '小星星', content: '第一次', topicIds: [3], musicIds: [], topicName: '冬日练琴季', topicStartTime: 1764547200, musicName: '', albumName: '',
        videoThumbPath: '/album/a.jpg', videoOriginalPath: '/album/a.mp4', videoOriginalSize: 35.5, videoPixelWidth: 1080, videoPixelHeight: 1920, videoMD5: 'md5-a',
      }),
    ]);
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(eventsOf(deps, 'ai_release_view')).toEqual([{ view_from: '话题详情页', is_chosen_topic: true, work_id: '' }]);
  });

  it('re-edits a refused work: loads it, and a removed score leaves no id in the record', async () => {
    const work = new WorksInfoModel({ title: '旧标题', desc: '旧正文', topic: [new Topic({ id: 5, name: '春天', startTime: 9 })], opern: [new Opern({ id: 501, name: '致爱丽丝', desc: '贝多芬' })] });
    const { holder, deps, published } = page({ workId: 77, api: { getWorksInfo: () => Promise.resolve(ok(work)), checkCanPublish: () => Promise.resolve(ok(new WorksPublishVideoCheckModel({ canPublish: true }))) } });
    // The load is started by `initState` and never returned to the caller, so the test polls. The
    // score is the last thing merged, so once its name shows, the title, text, topic and view
    // event are in place too.
    await vi.waitFor(() => { expect(holder.state.relatedMusic?.lessonName).toBe('致爱丽丝'); });
    expect(holder.state.musicIds).toEqual([501]);
    expect(eventsOf(deps, 'ai_release_view')).toEqual([{ view_from: '话题详情页', is_chosen_topic: true, work_id: 77 }]);
    // The score's id is the string '501' and the entry in `musicIds` the number 501; removal has
    // to match them across the two types, or the id would stay in the record.
    holder.removeRelatedMusic();
    await holder.startPublish();
    expect(published[0]?.toJson()).toEqual(expect.objectContaining({ id: 77, title: '旧标题', content: '旧正文', topicIds: [5], topicName: '春天', topicStartTime: 9, musicIds: [], musicName: '' }));
  });

  it('a second score replaces the first; an album answer without a pixel width gives 0', async () => {
    // Each pick shifts one score off the list, so the second call receives lesson '12'. The record
    // must then hold [12], not [11, 12].
    const scores = [{ lessonId: '11', lessonName: 'A', collectionName: 'X' }, { lessonId: '12', lessonName: 'B', collectionName: 'Y' }];
    // Here the topic is a plain object, not a `DataList`, so it passes through the JSON branch of
    // `topicOf`.
    const { holder, published } = page({ params: { ...VIDEO, videoPixelWidth: undefined, topic_data: { id: 1, title: 't' } }, pickRelatedMusic: () => Promise.resolve(scores.shift()) });
    await holder.searchRelated();
    await holder.searchRelated();
    holder.setTitle('标题');
    await holder.startPublish();
    expect(published[0]?.toJson()).toEqual(expect.objectContaining({ musicIds: [12], musicName: 'B', albumName: 'Y', videoPixelWidth: 0 }));
  });

  it('one press gives one record: presses during the checks are ignored', async () => {
    // Replaced by the promise's resolver when the check is called. That happens synchronously
    // inside the first `startPublish`, so `answer(true)` below releases a check that is already
    // waiting.
    let answer: (v: boolean) => void = () => undefined;
    const checkVideoDuration = vi.fn(() => new Promise<boolean>((r) => { answer = r; }));
    const { holder, deps, published } = page({ params: { ...VIDEO, topic_data: { id: 1 } } });
    // Swapping the function after the holder was built works because the holder keeps this same
    // `deps` object and looks the tool up at each press.
    deps.tools.checkVideoDuration = checkVideoDuration;
    holder.setTitle('标题');
    const first = holder.startPublish();
    // Returns at once, because the first press set its flag before its first wait.
    void holder.startPublish();
    answer(true);
    await first;
    expect(checkVideoDuration).toHaveBeenCalledTimes(1);
    expect(published).toHaveLength(1);
  });

  it('a duplicate video asks for another; "重选视频" opens the album and keeps the form', async () => {
    // No topic is given although the kind is ordinary. The duplicate dialog still appears, since
    // the video is judged before the required fields.
    const { holder, deps } = page({
      api: { getWorksInfo: () => Promise.resolve(failed('offline')), checkCanPublish: () => Promise.resolve(ok(new WorksPublishVideoCheckModel({ canPublish: false }))) },
      showAlert: vi.fn(() => Promise.resolve('Green' as const)),
    });
    holder.setTitle('标题');
    await holder.startPublish();
    expect(deps.showAlert).toHaveBeenCalledWith('需要上传不同的演奏视频才可以发布哦，\n换个视频发布吧！', '视频重复上传', ['退出', '重选视频']);
    expect(deps.album.openSelectAlbumPage).toHaveBeenCalledWith(180, '作品发布页-重选视频');
    // Takes the handler the holder registered with the album and calls it as the album would,
    // after the page asked for a new video.
    const handler = vi.mocked(deps.album.selectAlbumCallBack).mock.calls[0]?.[0];
    // The answer carries video facts alone, so merging it must leave the typed title untouched.
    handler?.({ albumFilePath: '/album/b.mp4', isPortrait: false, videoMD5: 'md5-b' });
    expect([holder.state.albumFilePath, holder.state.videoMD5, holder.state.title]).toEqual(['/album/b.mp4', 'md5-b', '标题']);
    expect(deps.close).not.toHaveBeenCalled();
  });

  // The rows stop at different points. A failed answer ends the press before the fields are looked
  // at; with a good verdict the press gets as far as the connection check, which is why only that
  // row expects a toast.
  it.each([
    ['no duplicate verdict', { checkCanPublish: null, connected: true }],
    ['no connection', { checkCanPublish: true, connected: false }],
  ])('with %s nothing is handed over and the page stays', async (_, { checkCanPublish, connected }) => {
    const verdict = checkCanPublish === null ? failed('offline') : ok(new WorksPublishVideoCheckModel({ canPublish: checkCanPublish }));
    const { holder, deps, published } = page({
      params: { ...VIDEO, topic_data: { id: 1 } },
      api: { getWorksInfo: () => Promise.resolve(failed('offline')), checkCanPublish: () => Promise.resolve(verdict) },
      isConnected: () => Promise.resolve(connected),
    });
    holder.setTitle('标题');
    await holder.startPublish();
    expect(published).toEqual([]);
    expect(deps.close).not.toHaveBeenCalled();
    if (!connected) expect(deps.toast).toHaveBeenCalledWith('网络连接断开，请检查网络～');
  });
});

describe('leaving and the cover', () => {
  // 'Gray' stands for the first button, 退出, and 'Green' for the second, 返回编辑. Giving up must both
  // close the page and tell the controller; going back to editing must do neither.
  it.each([
    ['Gray', true, 'ai_release_return_quit'],
    ['Green', false, 'ai_release_return_edit'],
  ] as const)('"%s" of the leave dialog', async (kind, closes, event) => {
    const { holder, deps } = page({ showAlert: vi.fn(() => Promise.resolve(kind)) });
    await holder.leavePage();
    expect(deps.showAlert).toHaveBeenCalledWith('要放弃发布吗？', '放弃发布', ['退出', '返回编辑']);
    expect(vi.mocked(deps.close).mock.calls.length > 0).toBe(closes);
    expect(vi.mocked(deps.tools.giveUpPublish).mock.calls.length > 0).toBe(closes);
    // `initState` has already tracked the view of the page, so that event is left out before the
    // order of the others is compared.
    const names = vi.mocked(deps.track).mock.calls.map(([e]) => e).filter((e) => e !== 'ai_release_view');
    expect(names).toEqual(['ai_release_return_click', 'ai_release_return_view', event]);
  });

  // An empty answer and no answer differ: `{}` means the picker came back, so `coverPicked` turns
  // true and the old cover stays, while null leaves both fields as they were.
  it.each([
    ['a new cover', { coverImagePath: '/c/new.jpg' }, '/c/new.jpg', true],
    ['no cover picked', {}, '/album/a.jpg', true],
    ['no answer', null, '/album/a.jpg', false],
  ])('the cover picker with %s', async (_, answer, cover, picked) => {
    const { holder } = page({ album: { openSelectAlbumPage: vi.fn(), selectAlbumCallBack: vi.fn(), settingCoverImage: () => Promise.resolve(answer) } });
    await holder.setCover();
    expect([holder.state.coverImagePath, holder.state.coverPicked]).toEqual([cover, picked]);
  });

  it('takes a cover the host sends by "select_video_cover"', () => {
    const { holder, handlers } = page();
    // The host sends its parameters as a JSON string inside `params`, so the handler has to decode
    // them before it can read the path.
    handlers.get('select_video_cover')?.({ method: 'select_video_cover', arguments: { params: JSON.stringify({ coverImagePath: '/c/host.jpg' }) } });
    expect(holder.state.coverImagePath).toBe('/c/host.jpg');
  });
});
