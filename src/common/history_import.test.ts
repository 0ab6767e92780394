/*
 * Runs both imports of old history against a mocked back end and checks two sides of each run: the
 * bodies that were posted and what is left in storage. The preference cases seed SpUtil through
 * `store`, the file cases a Map through `filesOf`. HistoryData reads the preferences in its
 * constructor, so a case must store its lists before it creates one. Creating another HistoryData
 * stands for the next start of the app.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../dev/fixtures/server';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { NETConstant } from '../net/net_constant';
import { HistoryCollectionModel, HistoryLessonModel } from '../models/history_models';
import { SpUtil } from '../utils/storage/sp_util';
import { ADD_BATCH_COLLECTION_PATH, ADD_BATCH_LESSON_PATH, historyBatchApi } from './history_batch_api';
import { HistoryData, SP_KEY_HISTORY_COLLECTIONS, SP_KEY_HISTORY_LESSONS } from './history_data';
import type { LegacyHistoryFiles } from './history_import';
import { importHistoryFiles, importHistoryFromSP, LESSON_FILE, TEXTBOOK_FILE } from './history_import';

const lesson = (lessonId: string, collectionId: string): HistoryLessonModel => ({ lessonId, collectionId, lessonName: `曲目${lessonId}` });

/**
 * Writes both keys even when a list is empty, replacing what was stored under them.
 */
function store(lessons: HistoryLessonModel[], collections: HistoryCollectionModel[] = []): void {
  SpUtil.putStringList(SP_KEY_HISTORY_LESSONS, lessons.map((l) => JSON.stringify(HistoryLessonModel.toJson(l))));
  SpUtil.putStringList(SP_KEY_HISTORY_COLLECTIONS, collections.map((c) => JSON.stringify(HistoryCollectionModel.toJson(c))));
}

/** The bodies the back end received on the two batch paths; `answer` replaces the fixture answer. */
function receiveBatches(answer?: () => Response) {
  // The array is returned while still empty and fills as requests arrive, so a case reads it after
  // the import.
  const bodies: { path: string; body: unknown }[] = [];
  const handle = (path: string) =>
    http.post(NETConstant.studentApp(path), async ({ request }) => {
      // Recorded before the answer is chosen, so a dropped or refused batch counts as received
      // too.
      bodies.push({ path, body: await request.json() });
      return answer ? answer() : HttpResponse.json({ code: 0, msg: 'success', data: null });
    });
  // Handlers added later are matched first, so a second call within a case takes over from the
  // first and fills its own array.
  server.use(handle(ADD_BATCH_LESSON_PATH), handle(ADD_BATCH_COLLECTION_PATH));
  return bodies;
}

beforeEach(() => {
  installSimulatedHost({ platform: 'android' });
  SpUtil.init();
  // Lists left by an earlier case would otherwise be loaded and sent as history.
  SpUtil.clear();
});

describe('HistoryData', () => {
  it('loads both stored lists, leaving out an entry it cannot read', () => {
    store([lesson('1', '10')], [{ collectionId: '10', collectionName: '小汤1' }]);
    // One added entry is not JSON, the other is JSON with a number as its id. Each fails inside
    // the loop of loadList, so the good entry before them survives.
    SpUtil.putStringList(SP_KEY_HISTORY_LESSONS, [...(SpUtil.getStringList(SP_KEY_HISTORY_LESSONS) ?? []), '{not json', '{"lessonId": 7}']);
    const history = new HistoryData();
    expect(history.state.lessons).toEqual([expect.objectContaining({ lessonId: '1', collectionId: '10' })]);
    expect(history.state.collections).toEqual([{ collectionId: '10', collectionName: '小汤1', collectionCover: undefined }]);
  });

  it('tells its listeners of every height, the same one too', () => {
    const history = new HistoryData();
    const listener = vi.fn();
    history.subscribe(listener);
    // The height starts at 1, so this call changes nothing and still has to count as one of the
    // two.
    history.updateHeight(1);
    history.updateHeight(120);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(history.state.height).toBe(120);
  });

  it('writes a lesson back in its key order', () => {
    // The lesson sets three fields, yet all ten keys are expected, in this order.
    expect(Object.keys(HistoryLessonModel.toJson(lesson('1', '2')))).toEqual([
      'lessonId', 'lessonName', 'collectionName', 'lessonIsFree', 'videoUrl', 'collectionId', 'scoreId', 'mp4', 'mp8', 'page',
    ]);
  });
});

describe('importHistoryFromSP', () => {
  it('sends the stored lessons in one batch, each id followed by a comma, and then forgets them', async () => {
    const bodies = receiveBatches();
    store([lesson('1', '10'), lesson('2', '20'), lesson('3', '10')], [{ collectionId: '10' }, { collectionId: '30' }]);
    const history = new HistoryData();
    await importHistoryFromSP(history, historyBatchApi);
    // Ids pair up by position, so collection 10 is repeated for lesson 3 rather than merged. The
    // lesson batch is started first, which puts it first here.
    expect(bodies).toEqual([
      { path: ADD_BATCH_LESSON_PATH, body: { collection_ids: '10,20,10,', lesson_ids: '1,2,3,' } },
      { path: ADD_BATCH_COLLECTION_PATH, body: { collection_ids: '10,30,' } },
    ]);
    expect(SpUtil.containsKey(SP_KEY_HISTORY_LESSONS)).toBe(false);
    expect(SpUtil.containsKey(SP_KEY_HISTORY_COLLECTIONS)).toBe(false);
    // The lists in memory stay, and a second run of the start-up sends nothing again.
    expect(history.state.lessons).toHaveLength(3);
    // The same object still holds three lessons; the missing stored key is what stops importStored
    // before it sends.
    await importHistoryFromSP(history, historyBatchApi);
    expect(bodies).toHaveLength(2);
  });

  it.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['a refusal of the back end', () => HttpResponse.json({ code: 1, msg: '失败', data: null })],
  ])('keeps the stored history for the next start after %s', async (_case, answer) => {
    const bodies = receiveBatches(answer);
    store([lesson('1', '10')], [{ collectionId: '10' }]);
    await importHistoryFromSP(new HistoryData(), historyBatchApi);
    // The kinds are sent independently, so both batches go out although neither is taken.
    expect(bodies).toHaveLength(2);
    expect(SpUtil.getStringList(SP_KEY_HISTORY_LESSONS)).toHaveLength(1);
    expect(SpUtil.getStringList(SP_KEY_HISTORY_COLLECTIONS)).toHaveLength(1);

    // At the next start the back end takes it.
    const later = receiveBatches();
    // The failed run released its keys in `once`, so the same process can send both kinds again.
    await importHistoryFromSP(new HistoryData(), historyBatchApi);
    expect(later.map((b) => b.path)).toEqual([ADD_BATCH_LESSON_PATH, ADD_BATCH_COLLECTION_PATH]);
    expect(SpUtil.containsKey(SP_KEY_HISTORY_LESSONS)).toBe(false);
  });

  it('sends nothing without history and forgets empty lists; entries without their ids are left out', async () => {
    const bodies = receiveBatches();
    // The first lesson lacks its collection id, the second its lesson id, and the textbook its
    // only id. Both id texts become empty, which importStored treats as taken without a request.
    store([{ lessonId: '5' }, { collectionId: '9' }], [{ collectionName: '无编号' }]);
    await importHistoryFromSP(new HistoryData(), historyBatchApi);
    expect(bodies).toEqual([]);
    expect(SpUtil.getKeys()).toEqual([]);
  });
});

/** A host files folder in memory. */
function filesOf(initial: Record<string, string>): LegacyHistoryFiles & { files: Map<string, string> } {
  const files = new Map(Object.entries(initial));
  return {
    files,
    // Null stands for a missing file, as the interface demands; importFile then returns without
    // deleting.
    read: (path) => Promise.resolve(files.get(path) ?? null),
    delete: (path) => Promise.resolve(files.delete(path)),
  };
}

const table = (entries: string) => `local t = {${entries}}`;

describe('importHistoryFiles', () => {
  it('sends each file from its last entry to its first, then deletes it', async () => {
    const bodies = receiveBatches();
    const host = filesOf({
      [TEXTBOOK_FILE]: table('["a"] = { ["id"] = "1", ["name"] = "A", }, ["b"] = { ["id"] = "", ["name"] = "B", }, ["c"] = { ["id"] = "", ["name"] = "", }, ["d"] = { ["id"] = "4", ["name"] = "D", },'),
      [LESSON_FILE]: table('["x"] = { ["id"] = "7", ["name"] = "X", ["collection_id"] = "1", }, ["y"] = { ["id"] = "8", ["name"] = "Y", ["collection_id"] = "4", },'),
    });
    await importHistoryFiles(host, historyBatchApi);
    // Textbooks "a" to "d" are read backwards, giving "4", "" and "1"; lessons go "y" then "x".
    // The textbook import is awaited before the lesson file is read, so the order of the two
    // bodies is fixed.
    expect(bodies).toEqual([
      // "b" has a name but no id: an empty entry; "c" has neither and is skipped.
      { path: ADD_BATCH_COLLECTION_PATH, body: { collection_ids: '4,,1,' } },
      { path: ADD_BATCH_LESSON_PATH, body: { collection_ids: '4,1,', lesson_ids: '8,7,' } },
    ]);
    expect(host.files.size).toBe(0);
  });

  it('keeps a file whose batch the back end did not take, and a file it cannot read', async () => {
    // With no answer, importFile returns before its delete.
    receiveBatches(() => HttpResponse.error());
    const host = filesOf({ [TEXTBOOK_FILE]: table('["a"] = { ["id"] = "1", ["name"] = "A", },') });
    await importHistoryFiles(host, historyBatchApi);
    expect(host.files.has(TEXTBOOK_FILE)).toBe(true);

    // The entry is a text where a map is needed. Reading it fails before anything is sent, and the
    // error ends in the catch of importHistoryFiles, past the delete.
    const broken = filesOf({ [TEXTBOOK_FILE]: 'local t = { ["a"] = "not an entry", }' });
    await importHistoryFiles(broken, historyBatchApi);
    expect(broken.files.has(TEXTBOOK_FILE)).toBe(true);
  });

  it('deletes an empty lesson file without a request, and touches nothing when there are no files', async () => {
    const bodies = receiveBatches();
    // No entries means no send, and the file goes straight to the delete.
    const host = filesOf({ [LESSON_FILE]: 'local t = {}' });
    await importHistoryFiles(host, historyBatchApi);
    expect(bodies).toEqual([]);
    expect(host.files.size).toBe(0);
    const none = filesOf({});
    const read = vi.spyOn(none, 'read');
    await importHistoryFiles(none, historyBatchApi);
    // One read for each of the two paths; a null answer for the textbooks does not stop the
    // lessons.
    expect(read).toHaveBeenCalledTimes(2);
    expect(bodies).toEqual([]);
  });
});
