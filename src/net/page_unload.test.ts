/*
 * Checks that a request ending while the page unloads stays pending forever, whether it was cut
 * off or answered. Each test starts a request on a client whose end it controls, fires window
 * events to set the unload state, and only then lets the request end. That state is one flag
 * shared by the whole module, so it carries over between tests unless reset.
 */
import axios, { AxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAnswer } from './answer';
import { HYNRequest } from './hyn_request';

const ADDRESS = 'https://api.piano-lessons.example/student_app/unload_probe';

/** A client whose one request ends as `outcome` says, once the test lets it. */
function clientEnding(outcome: 'cut' | 'answered') {
  // The promise below runs its executor at once, so `end` already holds the real resolver when it
  // is returned.
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => {
    end = resolve;
  });
  const client = axios.create({
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      await ended;
      if (outcome === 'cut') throw new AxiosError('Request aborted', AxiosError.ECONNABORTED, config);
      return { data: { code: 0, msg: 'success', data: {} }, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return { client, end };
}

/** Whether `request` has settled once the request's own promise chain has run (it holds no timer). */
async function settles(request: Promise<unknown>): Promise<boolean> {
  // A promise that never settles cannot be awaited, so a flag records whether it did. The zero
  // timer fires after the queued promise callbacks have run.
  let settled = false;
  void request.then(() => {
    settled = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

afterEach(() => {
  // Clears the unload flag, or the next test's requests would be left unanswered too.
  window.dispatchEvent(new Event('pageshow'));
});

describe('a request the page unload overtakes', () => {
  it.each([
    ['cut off', 'cut'],
    ['answered', 'answered'],
  ] as const)('is left unanswered when it ends %s as the page unloads, and no failure is told', async (_, outcome) => {
    const { client, end } = clientEnding(outcome);
    const failureBack = vi.fn();
    const request = new HYNRequest().get(ADDRESS, { dioExtra: client, failureBack });
    window.dispatchEvent(new Event('beforeunload'));
    end();
    expect(await settles(request)).toBe(false);
    expect(failureBack).not.toHaveBeenCalled();
  });

  it('leaves the answer layer silent: no failure comes back, so no page closes on it', async () => {
    const { client, end } = clientEnding('cut');
    const answer = getAnswer(ADDRESS, { dioExtra: client });
    window.dispatchEvent(new Event('beforeunload'));
    end();
    expect(await settles(answer)).toBe(false);
  });

  it('still fails a request cut off while the page lives, and again once a page comes back from the page cache', async () => {
    // The first round fires no event. The second sets the flag and clears it again, so both must
    // report the cut request as a failure, of kind "timeout".
    for (const before of [[], ['beforeunload', 'pageshow']]) {
      for (const event of before) window.dispatchEvent(new Event(event));
      const { client, end } = clientEnding('cut');
      const answer = getAnswer(ADDRESS, { dioExtra: client, toast: 'never' });
      end();
      expect(await answer).toEqual({ ok: false, failure: { kind: 'timeout' } });
    }
  });
});
