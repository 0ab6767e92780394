import { HistoryCollectionModel, HistoryLessonModel } from '../models/history_models';
import { ChangeNotifier } from '../utils/change_notifier';
import type { JsonMap } from '../utils/json_reader';
import { asJsonMap } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import { SpUtil } from '../utils/storage/sp_util';

export const SP_KEY_HISTORY_LESSONS = 'sp_key_history_lessons';
/** Spelled so by the versions that wrote it. */
export const SP_KEY_HISTORY_COLLECTIONS = 'sp_key_history_conllections';

export type HistoryKind = 'lessons' | 'collections';

const STORED_KEYS: Readonly<Record<HistoryKind, string>> = {
  lessons: SP_KEY_HISTORY_LESSONS,
  collections: SP_KEY_HISTORY_COLLECTIONS,
};

export interface HistoryDataState {
  /** Height of the score-library tab's history area; the tab sets it. */
  readonly height: number;
  readonly lessons: readonly HistoryLessonModel[];
  readonly collections: readonly HistoryCollectionModel[];
}

/** The entries stored under a key (one JSON text each); an entry that cannot be read is left out and logged. */
function loadList<T>(key: string, fromJson: (m: JsonMap) => T): T[] {
  const list: T[] = [];
  for (const text of SpUtil.getStringList(key) ?? []) {
    try {
      list.push(fromJson(asJsonMap(JSON.parse(text), key)));
    } catch (e) {
      writeLog('HistoryData', `${key}: unreadable entry left out: ${String(e)}`);
    }
  }
  return list;
}

/**
 * The recently opened lessons and textbooks that older versions kept on the device, loaded
 * once at creation (they are imported to the back end once and then forgotten), and the
 * height of the score-library tab's history area.
 */
export class HistoryData extends ChangeNotifier<HistoryDataState> {
  constructor() {
    super({
      height: 1,
      lessons: loadList(SP_KEY_HISTORY_LESSONS, HistoryLessonModel.fromJson),
      collections: loadList(SP_KEY_HISTORY_COLLECTIONS, HistoryCollectionModel.fromJson),
    });
  }

  /** Sets the history area's height; the listeners are told even when it is the same. */
  updateHeight(value: number): void {
    this.set({ ...this.state, height: value });
  }

  /** Whether the stored list of a kind is still there (not yet imported). */
  hasStored(kind: HistoryKind): boolean {
    return SpUtil.containsKey(STORED_KEYS[kind]);
  }

  /** Removes the stored list of a kind; the list in memory stays. */
  clearStored(kind: HistoryKind): void {
    SpUtil.remove(STORED_KEYS[kind]);
  }
}
