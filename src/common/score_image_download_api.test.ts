/*
 * Checks how the answers of the score download request become a list of page addresses or a
 * failure. The first test switches the shared fixture between four kinds of answer; the second
 * puts its own handlers in front to see the query sent, the filtering of pages and a refusal.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../dev/fixtures/server';
import type { SharedDialogsFixture } from '../../dev/fixtures/shared_dialogs/handlers';
import { resetSharedDialogsFixture, SCORE_PAGES_CDN, sharedDialogsFixture } from '../../dev/fixtures/shared_dialogs/handlers';
import { fail, ok } from '../../dev/fixtures/envelope';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { failed, ok as okAnswer } from '../net/answer';
import { NETConstant } from '../net/net_constant';
import { getScoreImageUrls, SCORE_DOWNLOAD_PATH } from './score_image_download_api';

beforeEach(() => {
  installSimulatedHost();
  resetSharedDialogsFixture();
});

describe('the score pages to download', () => {
  it.each<[SharedDialogsFixture['downloadList'], object]>([
    ['ok', okAnswer([1, 2, 3].map((n) => `${SCORE_PAGES_CDN}/page_${String(n)}.svg`))],
    ['empty', okAnswer([])],
    ['malformed', { ok: false, failure: { kind: 'unreadable' } }],
    ['fail', { ok: false, failure: { kind: 'http' } }],
  ])('answer %s gives %j', async (mode, answer) => {
    // An empty list is still a success, while a malformed answer fails as unreadable. The partial
    // match leaves further failure fields unchecked.
    sharedDialogsFixture.downloadList = mode;
    expect(await getScoreImageUrls('2336', '1')).toMatchObject(answer);
  });

  it('asks with the lesson and its business line, keeps the pages with an address in order, and refuses another code', async () => {
    const queries: string[] = [];
    server.use(
      http.get(NETConstant.studentApp(SCORE_DOWNLOAD_PATH), ({ request }) => {
        queries.push(new URL(request.url).search);
        // Of four entries, the blank address and the missing one drop out. The page with sort 2
        // stays first, so the order is that of the answer, not of the sort value.
        return ok({ list: [{ url: 'https://cdn.example/2.png', sort: '2' }, { url: '' }, { sort: '3' }, { url: 'https://cdn.example/1.png' }] });
      }),
    );
    expect(await getScoreImageUrls('9', '3')).toEqual(okAnswer(['https://cdn.example/2.png', 'https://cdn.example/1.png']));
    expect(queries).toEqual(['?lesson_id=9&bu_from=3']);

    // The refusal carries a usable page on purpose: a code other than 0 must win over the data.
    server.use(http.get(NETConstant.studentApp(SCORE_DOWNLOAD_PATH), () => fail(1, '没有曲谱', { list: [{ url: 'https://cdn.example/1.png' }] })));
    expect(await getScoreImageUrls('9', '3')).toEqual(failed('refused', { code: 1, message: '没有曲谱' }));
  });
});
