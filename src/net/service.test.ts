/*
 * Checks the clients built on the request layer's common settings. The first tests send requests
 * through a `Service` to see what its client carries and how disposing it ends what is still
 * running. The last changes the token and user identifier through `CustomRequest` and reads them
 * back from its shared client and session identifier.
 */
import { CanceledError } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../dev/fixtures/server';
import { CustomRequest } from './custom_request';
import { HYNRequest } from './hyn_request';
import { NETConstant } from './net_constant';
import { responseCache } from './response_cache';
import { Service } from './service';

const address = NETConstant.studentApp('/student_app/app/net_check');

describe('Service', () => {
  it('carries the common headers and the cache options on its one client', async () => {
    HYNRequest.token = 'tok-s';
    let token: string | null = null;
    server.use(
      http.get(address, ({ request }) => {
        token = request.headers.get('token');
        return HttpResponse.json({ code: 0 });
      }),
    );
    const service = new Service();
    const response = await service.client.get(address);
    expect(token).toBe('tok-s');
    // The age is three days in milliseconds: 3 × 24 × 60 × 60 × 1000 = 259,200,000.
    expect(response.config.cacheOptions).toEqual({ tryCache: true, maxAgeMs: 259_200_000, forceRefresh: true });
  });

  it('ends its running requests on dispose, and cancels once', async () => {
    server.use(
      http.get(address, async () => {
        // Holds the answer back for a second, so the request is still running when the service is
        // disposed.
        await delay(1000);
        return HttpResponse.json({ code: 0 });
      }),
    );
    const service = new Service();
    const abort = vi.spyOn(service.cancelToken, 'abort');
    const running = service.client.get(address);
    service.dispose();
    // A repeated dispose must do nothing: the abort is counted once below.
    service.dispose();
    await expect(running).rejects.toBeInstanceOf(CanceledError);
    expect(abort).toHaveBeenCalledOnce();
  });
});

describe('CustomRequest', () => {
  it('empties the cache before it takes a new token, and keeps the user identifier', async () => {
    const clear = vi.spyOn(responseCache, 'clear');
    await CustomRequest.refreshToken('tok-c');
    CustomRequest.refreshUUID('u-9');
    expect(clear).toHaveBeenCalledOnce();
    expect(CustomRequest.dio.defaults.headers.common.token).toBe('tok-c');
    expect(CustomRequest.sessionId.makeSessionId().startsWith('u-9')).toBe(true);
  });
});
