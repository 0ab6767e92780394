/*
 * Drives the publish controller through a fake host, fake uploads and a fake store, and checks the
 * chain from compression over cover and video upload to the final post. Most tests start a record,
 * then emit host events or call the callbacks of the recorded uploads to move the chain by hand,
 * and read the stage list, the bar's progress and the saved record. A second group begins with a
 * record left in the store and resumes it from its stage. The rest covers the length limits and
 * the stored form of the record.
 */
import { describe, expect, it } from 'vitest';
import { UserHallLevelModel } from '../../model/user_hall_level_model';
import { failed } from '../../../net/answer';
import { WorksPublishProgressItem, WorksPublishProgressStatus, WorksPublishProgressType as T, WorksPublishSaveModel } from '../../model/works_publish_save_model';
import type { WorksPublishDeps } from './works_publish_deps';
import { fakePublishDeps } from './publish_test_kit';
import { NETWORK_LOST_TEXT, PUBLISH_RECORD_KEY, WorksPublishTools } from './works_publish_tools';

/**
 * A zero timeout runs after the promise callbacks already queued, so work the controller does not
 * hand back as a promise gets its turn before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Title and text carry outer blanks, so the posted body shows whether they are trimmed. The size
 * of 35 lies above the limit of 20 at which compression changes its type.
 */
const record = (over: Partial<WorksPublishSaveModel> = {}) =>
  new WorksPublishSaveModel({
    id: 0,
    title: ' 小星星 ',
    content: ' 第一次 ',
    topicIds: [31],
    musicIds: [501],
    topicName: '暑假',
    topicStartTime: 0,
    musicName: '小星星',
    albumName: '启蒙',
    videoThumbPath: '/album/cover.jpg',
    videoOriginalPath: '/album/v.mp4',
    videoOriginalSize: 35,
    videoPixelWidth: 1080,
    videoPixelHeight: 1920,
    videoMD5: 'md5-1',
    ...over,
  });

async function started(over: Partial<WorksPublishSaveModel> = {}, deps: Partial<WorksPublishDeps> = {}) {
  const kit = fakePublishDeps(deps);
  const tools = new WorksPublishTools(kit.deps);
  // Waits for the store to be read first, so that restoring an old record cannot interfere with
  // the one started next.
  await tools.ready;
  await tools.startPublish({ saveModel: record(over) });
  await flush();
  return { kit, tools };
}

/** Runs the chain from compression to an uploaded video. */
async function throughUploads(kit: ReturnType<typeof fakePublishDeps>) {
  kit.host.emit('success', 100, '/album/v_small.mp4');
  // Each callback below starts the next step synchronously, so `at(-1)` is the cover on this line
  // and the video on the following one.
  kit.uploads.at(-1)?.callbacks.onSuccess('works/image_1.jpg', 'https://signed');
  kit.uploads.at(-1)?.callbacks.onSuccess('works/video_1.mp4', 'https://signed');
  await flush();
}

/**
 * Pairs of type and status. The tests expect a single pair, because the list holds the current
 * stage and not a history.
 */
const stages = (tools: WorksPublishTools) => tools.publishProgressList.map((i) => [i.type, i.status]);

describe('the publish controller', () => {
  it('runs compression, cover, video and the post, saving each stage, then clears the record', async () => {
    const { kit, tools } = await started();
    expect(kit.host.calls).toEqual([{ video_path: '/album/v.mp4', compress_type: 1, job_id: 1 }]);
    expect(stages(tools)).toEqual([[T.videoCompress, WorksPublishProgressStatus.start]]);
    expect(kit.saved.get(PUBLISH_RECORD_KEY)?.dataList).toEqual([{ type: 0, status: 0 }]);
    kit.host.emit('compressing', 40);
    // Compression fills the first half of the bar: 40 of 100 gives 0.4 × 0.5 = 0.2.
    expect(tools.state).toMatchObject({ progress: 0.2, publishNone: false, failed: false });
    kit.host.emit('success', 100, '/album/v_small.mp4');
    // The compressed path is saved together with the new stage, so a later run can upload that
    // file without compressing again.
    expect(kit.saved.get(PUBLISH_RECORD_KEY)).toMatchObject({ videoPath: '/album/v_small.mp4', dataList: [{ type: 1, status: 0 }] });
    const cover = kit.uploads[0];
    expect(cover).toMatchObject({ kind: 'image', path: '/album/cover.jpg' });
    cover?.callbacks.onSuccess('works/image_1.jpg', 'https://signed');
    kit.uploads[1]?.callbacks.onProgress(0.5);
    // The video upload covers the bar from 0.6 to 1, so half of it gives 0.6 + 0.5 × 0.4 = 0.8.
    // The comparison is approximate because of floating-point rounding.
    expect(tools.state.progress).toBeCloseTo(0.8);
    kit.uploads[1]?.callbacks.onSuccess('works/video_1.mp4', 'https://signed');
    await flush();
    // The lists of the record become single values here: the one topic id and the one score id.
    // The MD5 is sent as `fingerprint`.
    expect(kit.deps.postWorkPublish).toHaveBeenCalledWith({
      cover: 'works/image_1.jpg',
      videoPath: 'works/video_1.mp4',
      title: '小星星',
      content: '第一次',
      id: 0,
      topicId: 31,
      opernId: 501,
      fingerprint: 'md5-1',
    });
    // The record must be gone after success, or the next start would restore a finished publish as
    // a failed one.
    expect(kit.saved.has(PUBLISH_RECORD_KEY)).toBe(false);
    expect(tools.state).toMatchObject({ publishNone: true, progress: 0 });
    expect(kit.deps.emitRefreshSelfWorks).toHaveBeenCalled();
    expect(kit.deps.toast).toHaveBeenCalledWith('作品已提交审核，48小时内审核通过后即可发布成功', 2, 'center');
    expect(kit.deps.track).toHaveBeenCalledWith('ai_works_sub', expect.objectContaining({ sub_result: '成功', work_id: '7001', inter_id: '501', inter_topic_id: '31' }));
    expect(kit.watching).toBe(false);
  });

  // Each row gives the steps that lead to the failure, the stage at which the bar must stop, and
  // the toast. Undefined for the toast means it is not checked.
  it.each([
    ['a compression failure, after its one automatic retry', async (kit: ReturnType<typeof fakePublishDeps>) => {
      // The first failure sets off the automatic retry, which needs a flush to start; the second
      // one is final.
      kit.host.emit('fail');
      await flush();
      kit.host.emit('fail');
    }, T.videoCompress, undefined],
    ['a cover upload failure', (kit: ReturnType<typeof fakePublishDeps>) => {
      kit.host.emit('success', 100, '/v2.mp4');
      kit.uploads[0]?.callbacks.onFailure('上传失败');
    }, T.imgUpload, '上传失败'],
    ['a video upload failure', (kit: ReturnType<typeof fakePublishDeps>) => {
      kit.host.emit('success', 100, '/v2.mp4');
      kit.uploads[0]?.callbacks.onSuccess('works/i.jpg', '');
      kit.uploads[1]?.callbacks.onFailure('works/v.mp4 : refused');
    }, T.videoUpload, 'works/v.mp4 : refused'],
    ['a lost connection while compressing', (kit: ReturnType<typeof fakePublishDeps>) => {
      kit.setConnected(false);
    }, T.videoCompress, NETWORK_LOST_TEXT],
  ])('%s stops the bar at its stage with retry offered', async (_name, act, stage, toast) => {
    const { kit, tools } = await started();
    // Some rows return a promise and some nothing; awaiting works for both.
    await act(kit);
    await flush();
    expect(stages(tools)).toEqual([[stage, WorksPublishProgressStatus.fail]]);
    expect(tools.state.failed).toBe(true);
    if (toast) expect(kit.deps.toast).toHaveBeenCalledWith(toast, 2, 'center');
  });

  it('retries a failed compression once by itself, uploading the video as picked', async () => {
    const { kit } = await started();
    kit.host.emit('fail');
    await flush();
    // The second call switches from type 1 to type 2. The upload after it is then marked
    // 'original' and keeps the full 1080 × 1920.
    expect(kit.host.calls.map((c) => c.compress_type)).toEqual([1, 2]);
    kit.host.emit('success', 100, '/album/v.mp4');
    kit.uploads[0]?.callbacks.onSuccess('works/i.jpg', '');
    expect(kit.uploads[1]?.video).toEqual({ videoType: 'original', fileWidth: 1080, fileHeight: 1920 });
  });

  // The limit of 20 belongs to the lower side: 20 gives type 2 and the original size, 20.5 gives
  // type 1 and halved sides, 1080 / 2 = 540 and 1920 / 2 = 960.
  it.each([
    [20, 2, { videoType: 'original', fileWidth: 1080, fileHeight: 1920 }],
    [20.5, 1, { videoType: 'compress', fileWidth: 540, fileHeight: 960 }],
  ])('a video of size %s is compressed with type %s and uploaded as %o on Android', async (size, type, video) => {
    const { kit } = await started({ videoOriginalSize: size });
    expect(kit.host.calls[0]?.compress_type).toBe(type);
    kit.host.emit('success', 100, '/v.mp4');
    kit.uploads[0]?.callbacks.onSuccess('works/i.jpg', '');
    expect(kit.uploads[1]?.video).toEqual(video);
  });

  // The same record that is halved to 540 × 960 on Android must keep its sides here, although it
  // is compressed.
  it('keeps the album pixel size on iOS', async () => {
    const { kit } = await started({}, { platform: () => 'ios' });
    kit.host.emit('success', 100, '/v.mp4');
    kit.uploads[0]?.callbacks.onSuccess('works/i.jpg', '');
    expect(kit.uploads[1]?.video).toMatchObject({ fileWidth: 1080, fileHeight: 1920 });
  });

  it('ignores the callbacks of a publish given up', async () => {
    const { kit, tools } = await started();
    kit.host.emit('success', 100, '/v.mp4');
    kit.uploads[0]?.callbacks.onSuccess('works/i.jpg', '');
    // Held back before giving up, so its callbacks can arrive late, as those of a running upload
    // may.
    const video = kit.uploads[1];
    tools.giveUpPublish();
    expect(tools.state.publishNone).toBe(true);
    expect(kit.saved.has(PUBLISH_RECORD_KEY)).toBe(false);
    // Each kind of late callback is tried: progress must not move the bar, success must not post,
    // and failure must not show a toast or save the record again.
    video?.callbacks.onProgress(0.9);
    video?.callbacks.onSuccess('works/v.mp4', '');
    video?.callbacks.onFailure('late');
    await flush();
    expect(tools.state).toMatchObject({ publishNone: true, progress: 0 });
    expect(kit.saved.has(PUBLISH_RECORD_KEY)).toBe(false);
    expect(kit.deps.postWorkPublish).not.toHaveBeenCalled();
    expect(kit.deps.toast).not.toHaveBeenCalled();
    expect(kit.album.cancelConvertMp4Operation).toHaveBeenCalled();
  });

  it('drops compression events of an earlier job', async () => {
    const { kit, tools } = await started();
    // The last argument is the job id. The running job has id 1, so an event for 99 must not
    // change the progress.
    kit.host.emit('compressing', 90, '', 99);
    expect(tools.compressProgress).toBe(0);
  });

  // A refusal by the server is tracked with its code and message joined as '40301: 禁止发布'. A
  // request that got no proper answer fails the same stage but is not tracked as a submission.
  it.each([
    [failed('refused', { code: 40301, message: '禁止发布' }), '40301: 禁止发布'],
    [failed('http', { code: 500 }), undefined],
  ] as const)('a refused or unanswered post (%j) fails the server stage', async (answer, reason) => {
    const post = () => Promise.resolve(answer);
    const { kit, tools } = await started({}, { postWorkPublish: post });
    await throughUploads(kit);
    expect(stages(tools)).toEqual([[T.serverCheck, WorksPublishProgressStatus.fail]]);
    // The record stays, in contrast to a success, so the post can be tried again.
    expect(kit.saved.has(PUBLISH_RECORD_KEY)).toBe(true);
    if (reason) expect(kit.deps.track).toHaveBeenCalledWith('ai_works_sub', expect.objectContaining({ sub_result: '失败', sub_fail_reason: reason }));
    else expect(kit.deps.track).not.toHaveBeenCalled();
  });

  // Start times are in seconds, so 86,400 adds one day. A topic that has not begun gets its own
  // text; otherwise level 3 is promised 24 hours and level 2 gets 48.
  it.each([
    ['a topic starting tomorrow', { topicStartTime: 1_700_000_000 + 86_400 }, null, '作品已成功提交审核，审核通过后，会在话题开始时进行展示'],
    ['level 3', {}, 3, '作品已提交审核，24小时内审核通过后即可发布成功'],
    ['level 2', {}, 2, '作品已提交审核，48小时内审核通过后即可发布成功'],
  ])('tells %s its review', async (_name, over, level, text) => {
    const { kit } = await started(over, { currentHallLevel: () => (level === null ? null : new UserHallLevelModel({ level })) });
    await throughUploads(kit);
    expect(kit.deps.toast).toHaveBeenCalledWith(text, 2, 'center');
  });
});

describe('a publish saved by an earlier run', () => {
  const saveAt = (type: T, over: Partial<WorksPublishSaveModel> = {}) => {
    const kit = fakePublishDeps();
    // The paths of all stages are filled in, so a record can resume at any of them. `dataList`
    // comes after the overrides, so the stage is set by `type` alone.
    const model = record({ videoPath: '/album/v_small.mp4', imageUploadPath: 'works/i.jpg', videoUploadPath: 'works/v.mp4', ...over, dataList: [new WorksPublishProgressItem(type)] });
    // Stored as JSON, so the controller has to rebuild the model from it as it would after a
    // restart.
    kit.deps.store.put(PUBLISH_RECORD_KEY, model.toJson());
    return kit;
  };

  // A restored publish shows the start of its stage on the bar, not how far it had come: 0, 0.5,
  // 0.6 and 1. It counts as failed, since nothing is running, and waits for a retry.
  it.each([
    [T.videoCompress, 0],
    [T.imgUpload, 0.5],
    [T.videoUpload, 0.6],
    [T.serverCheck, 1],
  ])('restored at stage %s shows %s and the failure', async (type, progress) => {
    const tools = new WorksPublishTools(saveAt(type).deps);
    await tools.ready;
    expect(tools.state).toMatchObject({ progress, failed: true, publishNone: false });
  });

  it('retries the video upload as compressed, halved on Android, and posts', async () => {
    const kit = saveAt(T.videoUpload);
    const tools = new WorksPublishTools(kit.deps);
    await tools.ready;
    await tools.retryPublish();
    expect(tools.state.failed).toBe(false);
    // Exactly one upload is expected: the retry resumes at the video and does not send the cover
    // again.
    expect(kit.uploads).toMatchObject([{ kind: 'video', path: '/album/v_small.mp4', video: { videoType: 'compress', fileWidth: 540, fileHeight: 960 } }]);
    kit.uploads[0]?.callbacks.onSuccess('works/v2.mp4', '');
    await flush();
    // The new upload replaces the stored 'works/v.mp4', while the cover path comes from the saved
    // record.
    expect(kit.deps.postWorkPublish).toHaveBeenCalledWith(expect.objectContaining({ videoPath: 'works/v2.mp4', cover: 'works/i.jpg' }));
  });

  it('retries an original upload as original', async () => {
    // The cast lets the plain stored string past the type check; the retry must read it back and
    // leave the sides unhalved.
    const kit = saveAt(T.videoUpload, { videoType: 'original' as never });
    const tools = new WorksPublishTools(kit.deps);
    // `ready` is not awaited here, so the retry has to find the saved record without the caller's
    // help.
    await tools.retryPublish();
    expect(kit.uploads[0]?.video).toEqual({ videoType: 'original', fileWidth: 1080, fileHeight: 1920 });
  });

  // 30 s lies within the limit and leads to one compression; 181 s exceeds 180 and must stop the
  // retry before the host is called.
  it.each([
    [30, 1],
    [181, 0],
  ])('retrying the compression stage first checks the length again (%s s: %s compressions)', async (seconds, compressions) => {
    const kit = saveAt(T.videoCompress);
    kit.deps.videoSeconds = () => Promise.resolve(seconds);
    const tools = new WorksPublishTools(kit.deps);
    await tools.retryPublish();
    await flush();
    expect(kit.host.calls).toHaveLength(compressions);
  });

  it('does not retry offline', async () => {
    const kit = saveAt(T.serverCheck);
    kit.setConnected(false);
    const tools = new WorksPublishTools(kit.deps);
    await tools.retryPublish();
    // The saved stage is the post itself, so without the connection check the request would go out
    // at once.
    expect(kit.deps.postWorkPublish).not.toHaveBeenCalled();
    expect(kit.deps.toast).toHaveBeenCalledWith(NETWORK_LOST_TEXT, 2, 'center');
  });

  it('rebuilds a stored path on iOS under the current documents folder', async () => {
    const kit = fakePublishDeps({ platform: () => 'ios' });
    const tools = new WorksPublishTools(kit.deps);
    await tools.ready;
    // The part after 'Documents' is kept and put behind the current folder, so 'video/abc.mp4'
    // survives a changed prefix. A bare name and an empty path have no such part and come back
    // unchanged.
    expect(tools.getRealPath('/var/old/Documents/video/abc.mp4')).toBe('/docs/now/video/abc.mp4');
    expect(tools.getRealPath('abc.mp4')).toBe('abc.mp4');
    expect(tools.getRealPath('')).toBe('');
  });
});

describe('the video length check', () => {
  // The lower limit is exclusive and the upper one inclusive: 5 s fails, 5.001 s and 180 s pass,
  // 181 s fails. The minutes in the long-video toast are those of the limit, 180 / 60 = 3.0, not
  // of the video.
  it.each([
    [5, false, '视频过短，请上传超过5秒的视频～'],
    [5.001, true, undefined],
    [180, true, undefined],
    [181, false, '视频时长不可超过3.0分钟哦，请裁剪后重新选择视频～'],
  ])('a video of %s s passes: %s', async (seconds, passes, toast) => {
    const kit = fakePublishDeps({ videoSeconds: () => Promise.resolve(seconds) });
    const tools = new WorksPublishTools(kit.deps);
    expect(await tools.checkVideoDuration('/v.mp4')).toBe(passes);
    if (toast) expect(kit.deps.toast).toHaveBeenCalledWith(toast, 2, 'center');
    else expect(kit.deps.toast).not.toHaveBeenCalled();
  });

  it('asks with an alert and passes its answer on; 300 s read 5.0 minutes', async () => {
    const kit = fakePublishDeps({ videoSeconds: () => Promise.resolve(360), showAlert: () => Promise.resolve('Green') });
    const tools = new WorksPublishTools(kit.deps);
    // The limit can be changed on the controller, and the text follows it: 300 / 60 reads 5.0,
    // whatever the length of the video, here 360 s.
    tools.maxVideoSeconds = 300;
    const answers: boolean[] = [];
    // Takes the place of the stub passed in above; the controller reads the function from `deps`
    // when it asks, so the late change takes effect.
    kit.deps.showAlert = (text, title, items) => {
      answers.length = 0;
      expect([text, title, items]).toEqual(['需上传5.0分钟以内的视频哦，\n换个视频发布吧！', '视频过长', ['退出', '重新选择']]);
      return Promise.resolve('Green');
    };
    // The answer stays false even though the user chose to pick again: it judges the video at
    // hand, and the choice travels through the callback.
    expect(await tools.checkVideoDuration('/v.mp4', { isShowAlert: true, callBack: (again) => answers.push(again) })).toBe(false);
    expect(answers).toEqual([true]);
  });
});

describe('the saved record', () => {
  it('writes every key and reads back what it wrote', () => {
    const model = record({ videoPath: '/p', dataList: [new WorksPublishProgressItem(T.videoUpload, WorksPublishProgressStatus.fail)] });
    const json = model.toJson();
    // Comparing the key list as an array fixes the order as well as the names, and fails if a key
    // is added or dropped.
    expect(Object.keys(json)).toEqual([
      'id', 'title', 'content', 'topicIds', 'musicIds', 'topicName', 'topicStartTime', 'musicName', 'albumName', 'videoThumbPath',
      'videoOriginalPath', 'videoOriginalSize', 'videoPixelWidth', 'videoPixelHeight', 'videoMD5', 'videoPath', 'imageUploadPath',
      'videoUploadPath', 'videoType', 'dataList',
    ]);
    // Compares the two JSON forms, so a field that is written but not read back would show up as a
    // difference.
    expect(WorksPublishSaveModel.fromJson(json).toJson()).toEqual(json);
    // An empty record must still load, with 0 for the missing width.
    expect(WorksPublishSaveModel.fromJson({}).videoPixelWidth).toBe(0);
  });
});
