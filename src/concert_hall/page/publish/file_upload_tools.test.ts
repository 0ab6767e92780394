/*
 * Exercises the upload from the credentials request to the reported outcome. The uploader is the
 * real one and msw answers for the storage host, while the credentials, file bytes, nickname and
 * clock are fixed, which makes object names predictable. Outcomes are gathered as text in one
 * list, so a test sees both what was reported and how often. The pure helpers for the extension
 * and the callback body are checked on their own first.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../dev/fixtures/server';
import type { Answer } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
import { ObjectStorageUploader } from '../../../net/object_storage_uploader';
import { OSSDataModel } from '../../model/oss_data_model';
import { FileUploadVideoType } from '../../model/works_publish_save_model';
import type { FileUploadDeps, UploadCallbacks } from './file_upload_tools';
import { FileUploadTools, callbackBody, uploadExtension } from './file_upload_tools';
import { FileUploadType } from '../../model/file_upload_type';

const END_POINT = 'storage.upload-test.example';
const credentials = { AccessKeyId: 'id', AccessKeySecret: 'secret-x', SecurityToken: 'token-x' };
/**
 * The cast lets a case hand over data the model's type would refuse, such as null or an object
 * lacking credentials.
 */
const answer = (data: unknown, msg = '') => ok(new OSSDataModel({ code: 0, msg, data: data as never }));
const good = answer({ bucket: 'works', end_point: END_POINT, path: 'hall/2026', credentials, signed_url: 'https://signed' });

function setup(oss: () => Promise<Answer<OSSDataModel>>) {
  const deps: FileUploadDeps = {
    getOssDataConfig: vi.fn(oss),
    newUploader: () => new ObjectStorageUploader(),
    readFile: () => Promise.resolve({ bytes: new Uint8Array([1, 2, 3]), type: 'video/mp4' }),
    // Holds `&` and `=` on purpose: left unencoded they would cut the callback form into extra
    // fields.
    nickname: () => '小&明=1',
    // Shows up unchanged in the file names, as in `video_1700000000123.mp4`.
    now: () => 1_700_000_000_123,
  };
  const seen: string[] = [];
  const callbacks: UploadCallbacks = {
    onSuccess: (name, signed) => seen.push(`ok ${name} ${signed}`),
    onFailure: (text) => seen.push(`fail ${text}`),
    onProgress: () => undefined,
  };
  return { tools: new FileUploadTools(deps), deps, seen, callbacks };
}

describe('the work upload', () => {
  // The second path has a dot only in its folder, and the third has a hyphen in its extension;
  // both fall back to mp4.
  it.each([
    ['/sdcard/DCIM/cover.jpeg', 'jpeg'],
    ['/sdcard/my.folder/video', 'mp4'],
    ['/sdcard/a.m-p4', 'mp4'],
  ])('gives %s the extension %s', (path, extension) => {
    expect(uploadExtension(path)).toBe(extension);
  });

  // The image tail is in plain quotes, so `${imageInfo.height}` is literal text the storage
  // service fills in. The video tails carry real numbers, with compress written as 2 and original
  // as 1.
  it.each([
    [FileUploadType.IMAGE, undefined, '&height=${imageInfo.height}&width=${imageInfo.width}'],
    [FileUploadType.VIDEO, { videoType: FileUploadVideoType.compress, width: 540, height: 960 }, '&iscompress=2&height=960&width=540'],
    [FileUploadType.VIDEO, { videoType: FileUploadVideoType.original, width: 1080, height: 1920 }, '&iscompress=1&height=1920&width=1080'],
  ])('writes the callback body of %s', (type, video, tail) => {
    const body = callbackBody(type, '小&明=1', video);
    expect(body).toBe(`module=app-article&filename=\${object}&size=\${size}&mimeType=\${mimeType}&nickname=%E5%B0%8F%26%E6%98%8E%3D1${tail}`);
    // Reading the body back as a form shows that the nickname survives as one field.
    expect(new URLSearchParams(body).get('nickname')).toBe('小&明=1');
  });

  it('asks credentials for the file and stores it with the callback, reporting the object name', async () => {
    let form: FormData | null = null;
    server.use(
      http.post(`https://${END_POINT}/:bucket`, async ({ request }) => {
        form = await request.formData();
        return HttpResponse.json({ code: 0, msg: '', data: null });
      }),
    );
    const { tools, deps, seen, callbacks } = setup(() => Promise.resolve(good));
    await tools.startUploadVideo('/album/v.mp4', callbacks, { videoType: FileUploadVideoType.compress, fileWidth: 540, fileHeight: 960 });
    expect(deps.getOssDataConfig).toHaveBeenCalledWith('video', 'video_1700000000123.mp4');
    expect(seen).toEqual(['ok hall/2026/video_1700000000123.mp4 https://signed']);
    // The assignment happens inside the request handler, which the type checker does not follow;
    // without the cast it would take `form` to be null here.
    const sent = form as FormData | null;
    expect(sent?.get('key')).toBe('hall/2026/video_1700000000123.mp4');
    // The callback travels as base64 over JSON, so it is decoded in two steps before its fields
    // can be compared.
    const callback = JSON.parse(atob(sent?.get('callback') as string)) as Record<string, string>;
    expect(callback.callbackUrl).toMatch(/\/api\/oss\/callback$/);
    expect(callback.callbackBodyType).toBe('application/x-www-form-urlencoded');
    expect(callback.callbackBody).toContain('&iscompress=2&height=960&width=540');
  });

  // None of these cases reaches the storage host. The back end's own words win when there are any;
  // an empty message gives way to the general text, as in the case without credentials or words.
  // The last case has complete data but an end point the uploader's `init` turns down.
  it.each([
    ['no answer', () => Promise.resolve(failed('http', { code: 500 })), 'fail 网络异常，请检查网络'],
    ['a refusal, in its words', () => Promise.resolve(failed('refused', { code: 40001, message: '凭证已过期' })), 'fail 凭证已过期'],
    ['an unreadable answer', () => Promise.resolve(failed('unreadable')), 'fail 数据加载异常！'],
    ['an answer without data', () => Promise.resolve(answer(null, '无凭证')), 'fail 无凭证'],
    ['an answer without credentials or words', () => Promise.resolve(answer({ bucket: 'works', end_point: END_POINT, path: 'p' })), 'fail 数据加载异常！'],
    ['an unusable end point', () => Promise.resolve(answer({ bucket: 'works', end_point: 'http://plain.example', path: 'p', credentials })), 'fail ObjectStorageUploader: 初始化失败'],
  ])('reports %s as a failure', async (_name, oss, text) => {
    const { tools, seen, callbacks } = setup(oss);
    await tools.startUploadImage('/c.jpg', callbacks);
    expect(seen).toEqual([text]);
  });

  // An HTTP status of 200 is not enough for success: the empty, malformed and refused-callback
  // answers all come with it.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500 }, { status: 500 })],
    ['empty', () => new HttpResponse('', { status: 200 })],
    ['malformed', () => HttpResponse.json(['no envelope'])],
    ['a refused callback', () => HttpResponse.json({ code: 40001, msg: 'bad' })],
  ])('never reports a %s storage answer as success', async (_name, reply) => {
    server.use(http.post(`https://${END_POINT}/:bucket`, reply));
    const { tools, seen, callbacks } = setup(() => Promise.resolve(good));
    await tools.startUploadImage('/c.jpg', callbacks);
    // One entry means that no success was reported beside the failure.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^fail hall\/2026\/image_1700000000123\.jpg : /);
  });
});
