/*
 * Runs the uploader against a mocked storage host to check when it starts, what form it posts and
 * which answers count as success. Each upload test calls `init` first, since `upload` needs the
 * credentials and address kept there. Handlers added per test capture the posted form. One lets
 * the request go on to the shared fixture handler, while the other answers itself to play the back
 * end's callback reply.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { CE_PING_CREDENTIALS, CE_PING_STORAGE_HOST } from '../../dev/fixtures/app_maintenance/handlers';
import { server } from '../../dev/fixtures/server';
import { ObjectStorageUploader } from './object_storage_uploader';

const credentials = {
  accessKeyId: CE_PING_CREDENTIALS.AccessKeyId,
  accessKeySecret: CE_PING_CREDENTIALS.AccessKeySecret,
  securityToken: CE_PING_CREDENTIALS.SecurityToken,
};

describe('the object-storage uploader', () => {
  it.each([
    ['a host name', CE_PING_STORAGE_HOST, true],
    ['an https address', `https://${CE_PING_STORAGE_HOST}`, true],
    ['a plain http address', `http://${CE_PING_STORAGE_HOST}`, false],
    ['an address with a path', `https://${CE_PING_STORAGE_HOST}/other`, false],
    ['no end point', undefined, false],
  ])('starts with %s: %s', (_name, endPoint, started) => {
    expect(new ObjectStorageUploader().init({ ...credentials, endPoint })).toBe(started);
  });

  it('does not start without every credential', () => {
    // An empty string counts as a missing credential, just like undefined.
    expect(new ObjectStorageUploader().init({ ...credentials, securityToken: '', endPoint: CE_PING_STORAGE_HOST })).toBe(false);
  });

  it('posts a signed form that the storage accepts, without the secret', async () => {
    let fields: string[] = [];
    let body = '';
    server.use(
      http.post(`https://${CE_PING_STORAGE_HOST}/:bucket`, async ({ request }) => {
        // A body can be read only once, so both reads use clones and leave the request whole for
        // the handler that comes next.
        body = await request.clone().text();
        fields = [...(await request.clone().formData()).keys()];
        // Returning nothing makes msw try the next matching handler, so the fixture gives the real
        // verdict on the form.
        return undefined;
      }),
    );
    const uploader = new ObjectStorageUploader();
    uploader.init({ ...credentials, endPoint: CE_PING_STORAGE_HOST });
    expect(await uploader.upload('ceping-network-check', 'records/a b.aac', new Uint8Array([1, 2, 3]), 'audio/aac')).toBe(true);
    expect(fields).toEqual(['key', 'Content-Type', 'policy', 'access_key_id', 'security_token', 'signature', 'file']);
    expect(body).not.toContain(credentials.accessKeySecret);
    // Another bucket is refused by the storage, and the refusal is the answer.
    expect(await uploader.upload('elsewhere', 'records/a.aac', new Uint8Array([1]), 'audio/aac')).toBe(false);
  });

  it('with a callback, signs it into the policy and counts only a callback answer of code 0', async () => {
    let form: FormData | null = null;
    let reply: unknown = { code: 0 };
    server.use(
      http.post(`https://${CE_PING_STORAGE_HOST}/:bucket`, async ({ request }) => {
        form = await request.formData();
        return Response.json(reply);
      }),
    );
    const uploader = new ObjectStorageUploader();
    uploader.init({ ...credentials, endPoint: CE_PING_STORAGE_HOST });
    // Plain quotes keep `${object}` as literal text in the callback body; nothing is filled in
    // here.
    const callback = { url: 'https://api.example/api/oss/callback', body: 'filename=${object}', bodyType: 'application/x-www-form-urlencoded' };
    // Passing a progress callback, even an empty one, switches the upload to the XHR adapter and
    // the long timeout.
    const upload = () => uploader.upload('ceping-network-check', 'works/a.mp4', new Uint8Array([1, 2, 3]), 'video/mp4', { callback, onProgress: () => undefined });
    expect(await upload()).toBe(true);
    // The cast is needed because TypeScript does not follow the assignment inside the handler and
    // would still take `form` for null.
    const sent = form as FormData | null;
    const field = sent?.get('callback') as string;
    expect(JSON.parse(atob(field))).toEqual({ callbackUrl: callback.url, callbackBody: callback.body, callbackBodyType: callback.bodyType });
    const policy = JSON.parse(atob(sent?.get('policy') as string)) as { conditions: unknown[] };
    expect(policy.conditions).toContainEqual(['eq', '$callback', field]);
    // The handler reads `reply` on each request, so the second upload gets HTTP 200 with code
    // 40001: stored, yet reported as false.
    reply = { code: 40001, msg: 'refused' };
    expect(await upload()).toBe(false);
  });
});
