import { idsText } from '../models/history_api';
import type { Answer } from '../net/answer';
import { DONE } from '../net/answer';
import type { JsonMap } from '../utils/json_reader';
import { asJsonMap, readText } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import { convertDate } from '../utils/formats/legacy_history_file';
import type { HistoryBatchApi } from './history_batch_api';
import type { HistoryData, HistoryKind } from './history_data';

/** The host's old history files, relative to its files folder. */
export const TEXTBOOK_FILE = 'ai-corvane-res/book_practice.lua';
export const LESSON_FILE = 'ai-corvane-res/practice.lua';

/** Reading and deleting the host's old history files. */
export interface LegacyHistoryFiles {
  /** The file's text; null when there is no such file. */
  read(path: string): Promise<string | null>;
  delete(path: string): Promise<boolean>;
}

const SP_TAG = '_syncHistoryDataFromSP';

// Imports under way: a second start-up flow of the same run does not send them twice.
const running = new Set<string>();

async function once(key: string, work: () => Promise<void>): Promise<void> {
  if (running.has(key)) return;
  running.add(key);
  try {
    await work();
  } finally {
    running.delete(key);
  }
}

/**
 * Sends one stored list and forgets it once the back end has taken it (or it holds nothing
 * to send). A list that was not taken stays stored and is sent again at the next start.
 */
async function importStored(history: HistoryData, kind: HistoryKind, send: () => Promise<Answer<void>>): Promise<void> {
  if (!history.hasStored(kind)) return;
  await once(kind, async () => {
    const answer = await send();
    if (answer.ok) history.clearStored(kind);
    else writeLog(`${SP_TAG} error:`, `${kind} not taken (${answer.failure.kind}), kept for the next start`);
  });
}

/**
 * Imports the history that older versions kept in the preferences. Entries without their
 * ids cannot be sent and are left out; a list already imported in this run is not sent again.
 */
export async function importHistoryFromSP(history: HistoryData, api: HistoryBatchApi): Promise<void> {
  try {
    const lessons = history.state.lessons.filter((l) => l.lessonId !== undefined && l.collectionId !== undefined);
    const lessonIds = idsText(lessons.map((l) => l.lessonId ?? ''));
    const lessonCollectionIds = idsText(lessons.map((l) => l.collectionId ?? ''));
    writeLog(`${SP_TAG} lessonIds:`, lessonIds);
    const collectionIds = idsText(history.state.collections.flatMap((c) => (c.collectionId === undefined ? [] : [c.collectionId])));
    writeLog(`${SP_TAG} collectionIds:`, collectionIds);
    await Promise.all([
      importStored(history, 'lessons', () => (lessonIds === '' ? Promise.resolve(DONE) : api.addBatchLesson(lessonCollectionIds, lessonIds))),
      importStored(history, 'collections', () => (collectionIds === '' ? Promise.resolve(DONE) : api.addBatchCollection(collectionIds))),
    ]);
  } catch (e) {
    writeLog(`${SP_TAG} error:`, String(e));
  }
}

interface FileEntry {
  readonly id: string;
  readonly collectionId: string;
}

/** The table's entries from the last to the first; entries without an id and a name are skipped. */
function fileEntries(text: string): FileEntry[] {
  const table = convertDate(text) ?? {};
  const entries: FileEntry[] = [];
  for (const value of Object.values(table).reverse()) {
    const entry: JsonMap = asJsonMap(value, 'history entry');
    const id = readText(entry, 'id') ?? '';
    if (id === '' && (readText(entry, 'name') ?? '') === '') continue;
    entries.push({ id, collectionId: readText(entry, 'collection_id') ?? '' });
  }
  return entries;
}

/** Imports one old file; it is deleted once the back end has taken its entries (or it has none). */
async function importFile(files: LegacyHistoryFiles, path: string, send: (entries: FileEntry[]) => Promise<Answer<void>>): Promise<void> {
  await once(path, async () => {
    const text = await files.read(path);
    if (text === null) return;
    const entries = fileEntries(text);
    if (entries.length > 0 && !(await send(entries)).ok) return;
    await files.delete(path);
  });
}

/**
 * Imports the two files that an earlier host kept: textbooks, then lessons. Any failure
 * leaves the file in place for the next start.
 */
export async function importHistoryFiles(files: LegacyHistoryFiles, api: HistoryBatchApi): Promise<void> {
  try {
    await importFile(files, TEXTBOOK_FILE, (entries) => api.addBatchCollection(idsText(entries.map((e) => e.id))));
    await importFile(files, LESSON_FILE, (entries) =>
      api.addBatchLesson(idsText(entries.map((e) => e.collectionId)), idsText(entries.map((e) => e.id))),
    );
  } catch {
    // The file stays and is tried again at the next start.
  }
}
