/*
 * Checks which failed page requests show a toast when the network is down. HistoryRequestApi
 * decides by page number, so the cases differ in page_id while every list request fails the same
 * way.
 */
import { http, HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../dev/fixtures/server';
import { HISTORY_COLLECTION_PATH, HISTORY_LESSON_PATH } from '../models/history_api';
import { NETWORK_ERROR_TEXT } from '../net/network_error_text';
import { toastCenter } from '../utils/toast_center';
import { HistoryRequestApi } from './history_request_api';

const api = new HistoryRequestApi();
let shown: MockInstance<(text: string, seconds?: number) => void>;

beforeEach(() => {
  // A fresh spy for each case, so the call counts start at zero.
  shown = vi.spyOn(toastCenter, 'show');
  // Both list paths break off without an answer, ahead of the fixture's own handlers.
  server.use(http.get(`*${HISTORY_LESSON_PATH}`, () => HttpResponse.error()), http.get(`*${HISTORY_COLLECTION_PATH}`, () => HttpResponse.error()));
});

afterEach(() => {
  shown.mockRestore();
});

describe('HistoryRequestApi with the network down', () => {
  it('a first page is a background refresh: it fails without a toast', async () => {
    const answers = await Promise.all([api.getBrowsingLessons({ page_id: 1, page_limit: 20 }), api.getBrowsingCollections({ page_id: 1, page_limit: 20 })]);
    // An unexpected success would show up as true in place of the failure kind.
    expect(answers.map((a) => a.ok || a.failure.kind)).toEqual(['offline', 'offline']);
    expect(shown).not.toHaveBeenCalled();
  });

  it('a later page is the user\'s pull-up, shown nowhere else: it toasts once', async () => {
    const answer = await api.getBrowsingLessons({ page_id: 2, page_limit: 20 });
    expect(answer).toMatchObject({ ok: false, failure: { kind: 'offline' } });
    // Page 2 is above 1, so getPage asks for the offline toast.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(NETWORK_ERROR_TEXT, 2);
  });
});
