/*
 * Runs picture uploads against mocked signature and object-store endpoints, and checks the name,
 * the stored key, the announced address and the kind of each failure. The upload helper builds a
 * job with the real signature request and uploader, but a fixed clock, a ready picture and a bus
 * of its own. The fixture's state is shared, so it is reset before each test. Two further groups
 * check the extension rule and the reading of a held file without the network.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { server } from '../../dev/fixtures/server';
import type { SharedDialogsFixture } from '../../dev/fixtures/shared_dialogs/handlers';
import { OBJECT_STORE_END_POINT, resetSharedDialogsFixture, sharedDialogsFixture, storedObjects } from '../../dev/fixtures/shared_dialogs/handlers';
import { EventBus } from '../utils/event_bus';
import * as log from '../utils/log';
import { toastCenter } from '../utils/toast_center';
import type { FailureKind } from './answer';
import { HYNImageUpload, hynImageUploadDeps, pictureExtension, readPicture } from './hyn_image_upload';
import { holdLocalFile, releaseLocalFile } from '../utils/local_files';

/**
 * A fixed moment makes the object's name predictable: thumb_1767052800123.png for the default
 * path.
 */
const T = 1767052800123;

beforeEach(() => {
  installSimulatedHost({ platform: 'android' });
  resetSharedDialogsFixture();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds the job without starting it, so a test can still set up spies or read the job's fields.
 * The listener is registered on the same bus the job receives; otherwise the announcement would go
 * unheard.
 */
function upload(filePath = '/storage/emulated/0/DCIM/avatar.png') {
  const bus = new EventBus();
  const announced = vi.fn();
  bus.on({}, 'user_head_image_upload_success', announced);
  const job = new HYNImageUpload(filePath, 'user_head_image_upload_success', {
    ...hynImageUploadDeps(),
    // Replaces the read, so the path needs no real file behind it; the path still supplies the
    // extension.
    readPicture: () => Promise.resolve({ bytes: new Uint8Array([137, 80, 78, 71]), type: 'image/png' }),
    bus,
    now: () => T,
  });
  return { job, announced };
}

describe('a picture upload', () => {
  it('names the object after the moment and the extension, stores it under the answer\'s path and announces the signed address', async () => {
    const lines: string[] = [];
    vi.spyOn(log, 'printDebugLog').mockImplementation((v) => lines.push(String(v)));
    const { job, announced } = upload();
    const signed = `https://demo-user-images.${OBJECT_STORE_END_POINT}/thumb/thumb_${String(T)}.png?Signature=demo`;
    expect(await job.upload()).toEqual({ ok: true, value: signed });
    expect(job.fileName).toBe(`thumb_${String(T)}.png`);
    expect(storedObjects).toEqual([`thumb/thumb_${String(T)}.png`]);
    // The nested array checks two things: one announcement was made, and its sole argument was the
    // signed address.
    expect(announced.mock.calls).toEqual([[signed]]);
    // The log names the object, never the signed address or the credentials.
    expect(lines.join('\n')).toContain(`上传成功 thumb/thumb_${String(T)}.png`);
    expect(lines.join('\n')).not.toMatch(/Signature=demo|demo-thumb-key|demo-thumb-token/);
  });

  // The expected kind follows the step that fails. A missing part of the signature or an end point
  // the uploader rejects gives 'unreadable'; a failed transfer gives 'offline', even when the
  // store did answer, as with the 403 here.
  it.each<[string, () => void, FailureKind]>([
    ['the signature request fails', () => { sharedDialogsFixture.signature = 'fail'; }, 'http'],
    ['the signature answer has no data', () => { sharedDialogsFixture.signature = 'empty'; }, 'unreadable'],
    ['the signature answer is malformed', () => { sharedDialogsFixture.signature = 'malformed' satisfies SharedDialogsFixture['signature']; }, 'unreadable'],
    ['the session has ended', () => { server.use(http.get('*/student_app/app/get_signature', () => HttpResponse.json({ code: 2010003, msg: '登录已过期' }, { status: 401 }))); }, 'expired'],
    ['the end point cannot be used', () => { server.use(http.get('*/student_app/app/get_signature', () => HttpResponse.json({ code: 0, msg: '', data: { bucket: 'b', end_point: 'http://plain.example', path: 'thumb', credentials: { AccessKeyId: 'a', AccessKeySecret: 's', SecurityToken: 't' }, signed_url: 'https://x' } }))); }, 'unreadable'],
    ['the object store refuses the file', () => { server.use(http.post(`https://${OBJECT_STORE_END_POINT}/:bucket`, () => new HttpResponse(null, { status: 403 }))); }, 'offline'],
  ])('answers the failure for the caller to tell, and toasts and announces nothing itself when %s', async (_case, arrange, kind) => {
    arrange();
    const toasts = vi.spyOn(toastCenter, 'show');
    const { job, announced } = upload();
    const answer = await job.upload();
    // A success is mapped to 'ok', which matches none of the expected kinds, so an upload that
    // wrongly succeeds fails here.
    expect(answer.ok ? 'ok' : answer.failure.kind).toBe(kind);
    expect(announced).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });
});

// The name is cut at the last slash first and at "?" or "#" next, so the dot in "/photos.d/avatar"
// does not count. The last dot then decides: "a.b.HEIC" gives "HEIC", with its case kept. "j-pg"
// holds a hyphen and falls back to "jpg".
describe('the extension of an uploaded picture', () => {
  it.each([
    ['/photos/a.jpg', 'jpg'],
    ['/photos/a.b.HEIC', 'HEIC'],
    ['/photos.d/avatar', 'jpg'],
    ['/photos/a.j-pg', 'jpg'],
    ['blob:https://app.example/4f1c-77', 'jpg'],
    ['/photos/a.png?x=1', 'png'],
  ])('%s gives %s', (path, extension) => {
    expect(pictureExtension(path)).toBe(extension);
  });
});

describe('reading a picture', () => {
  it('reads a file the app holds from memory, without a fetch of its blob address', async () => {
    // These are plain assignments, not spies, so vi.restoreAllMocks does not undo them.
    URL.createObjectURL = () => 'blob:held-picture';
    URL.revokeObjectURL = () => undefined;
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The Response is a way to get a Blob whose type comes from the content-type header;
    // readPicture later returns that type.
    const address = holdLocalFile(await new Response(Uint8Array.from([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } }).blob());
    const picture = await readPicture(address);
    expect([...picture.bytes]).toEqual([137, 80, 78, 71]);
    expect(picture.type).toBe('image/png');
    expect(fetchSpy).not.toHaveBeenCalled();
    // Gives the held file up, so it does not outlive the test.
    releaseLocalFile(address);
  });
});
