/*
 * Reads a lesson's lists of marks from JSON, answers two questions about them and writes them
 * back. `MetaConfigModel` passes each list to the matching record functions, and one bad entry
 * fails the whole parse. Absent lists stay absent in both directions, while absent fields inside a
 * record are written as null. Fields with a plain type are checked on reading; `Json` fields pass
 * through as they come.
 */
import type { Json, JsonMap } from '../utils/json_reader';
import { item, putIfPresent, readAny, readInt, readRecordList, readText, requireList } from '../utils/json_reader';

/** One phrase of the piece. */
export interface Phrase {
  name?: string;
  idx?: number;
  isDoubleHand?: number;
  id?: number;
}

export const Phrase = {
  fromJson: (m: JsonMap): Phrase => {
    return { name: readText(m, 'name'), idx: readInt(m, 'idx'), isDoubleHand: readInt(m, 'isDoubleHand'), id: readInt(m, 'id') };
  },
  toJson: (p: Phrase): JsonMap => {
    // `??` replaces just undefined and null, so an `idx` of 0 or an empty name is kept; `||` would
    // turn both into null.
    return { name: p.name ?? null, idx: p.idx ?? null, isDoubleHand: p.isDoubleHand ?? null, id: p.id ?? null };
  },
};

/**
 * A passage between two notes where the hands or versions differ. Fields typed `Json`
 * hold whatever the file has there and are written back unchanged.
 */
export interface DiffABDatas {
  hand?: string;
  startNoteId?: Json;
  endNoteId?: Json;
  startTick?: Json;
  endTick?: Json;
  text?: string;
  direction?: Json;
  id?: Json;
  isShowDesc?: Json;
  fontSize?: Json;
  moveX?: Json;
  moveY?: Json;
}

export const DiffABDatas = {
  fromJson: (m: JsonMap): DiffABDatas => {
    return {
      hand: readText(m, 'hand'),
      startNoteId: readAny(m, 'startNoteId'),
      endNoteId: readAny(m, 'endNoteId'),
      startTick: readAny(m, 'startTick'),
      endTick: readAny(m, 'endTick'),
      text: readText(m, 'text'),
      direction: readAny(m, 'direction'),
      id: readAny(m, 'id'),
      isShowDesc: readAny(m, 'isShowDesc'),
      fontSize: readAny(m, 'fontSize'),
      moveX: readAny(m, 'moveX'),
      moveY: readAny(m, 'moveY'),
    };
  },
  toJson: (d: DiffABDatas): JsonMap => {
    // A field missing from the source comes back as an explicit null, so writing can add keys that
    // were not there before.
    return {
      hand: d.hand ?? null,
      startNoteId: d.startNoteId ?? null,
      endNoteId: d.endNoteId ?? null,
      startTick: d.startTick ?? null,
      endTick: d.endTick ?? null,
      text: d.text ?? null,
      direction: d.direction ?? null,
      id: d.id ?? null,
      isShowDesc: d.isShowDesc ?? null,
      fontSize: d.fontSize ?? null,
      moveX: d.moveX ?? null,
      moveY: d.moveY ?? null,
    };
  },
};

/** A remark on one note; `position` is required. */
export interface DiffNoteDatas {
  systemId?: Json;
  noteId?: Json;
  text?: string;
  /**
   * A missing list or an entry that is not a number fails the parse, so this can be used without a
   * check for undefined. It may still be empty.
   */
  position: number[];
  direction?: Json;
  type?: Json;
  id?: Json;
  isShowDesc?: Json;
  fontSize?: Json;
  moveX?: Json;
  moveY?: Json;
}

export const DiffNoteDatas = {
  fromJson: (m: JsonMap): DiffNoteDatas => {
    return {
      systemId: readAny(m, 'systemId'),
      noteId: readAny(m, 'noteId'),
      text: readText(m, 'text'),
      position: requireList(m, 'position', item.num),
      direction: readAny(m, 'direction'),
      type: readAny(m, 'type'),
      id: readAny(m, 'id'),
      isShowDesc: readAny(m, 'isShowDesc'),
      fontSize: readAny(m, 'fontSize'),
      moveX: readAny(m, 'moveX'),
      moveY: readAny(m, 'moveY'),
    };
  },
  // The positions are copied, so changing the returned list leaves the record alone. A `Json`
  // field that holds a map or list is not copied and stays shared with the record.
  toJson: (d: DiffNoteDatas): JsonMap => {
    return {
      systemId: d.systemId ?? null,
      noteId: d.noteId ?? null,
      text: d.text ?? null,
      position: [...d.position],
      direction: d.direction ?? null,
      type: d.type ?? null,
      id: d.id ?? null,
      isShowDesc: d.isShowDesc ?? null,
      fontSize: d.fontSize ?? null,
      moveX: d.moveX ?? null,
      moveY: d.moveY ?? null,
    };
  },
};

/** The marks of a lesson's meta-configuration file: phrases, A/B differences and note remarks. */
export interface MetaConfigModel {
  diffNoteDatas?: DiffNoteDatas[];
  diffABDatas?: DiffABDatas[];
  phrase?: Phrase[];
}

export const MetaConfigModel = {
  fromJson: (m: JsonMap): MetaConfigModel => {
    return {
      diffNoteDatas: readRecordList(m, 'diffNoteDatas', DiffNoteDatas.fromJson),
      diffABDatas: readRecordList(m, 'diffABDatas', DiffABDatas.fromJson),
      phrase: readRecordList(m, 'phrase', Phrase.fromJson),
    };
  },

  toJson: (c: MetaConfigModel): JsonMap => {
    // Starts empty because a missing list must add no key: a configuration with just an empty
    // phrase list gives { phrase: [] }, one without lists gives {}. The order of the calls sets
    // the order of the keys.
    const out: JsonMap = {};
    putIfPresent(out, 'diffNoteDatas', c.diffNoteDatas, (l) => l.map(DiffNoteDatas.toJson));
    putIfPresent(out, 'diffABDatas', c.diffABDatas, (l) => l.map(DiffABDatas.toJson));
    putIfPresent(out, 'phrase', c.phrase, (l) => l.map(Phrase.toJson));
    return out;
  },

  /** The lesson has phrase information: at least one phrase. */
  hasPhraseInfo: (c: MetaConfigModel): boolean => {
    // A missing list counts as 0, the same as an empty one, so both give false.
    return (c.phrase?.length ?? 0) > 0;
  },

  /** The lesson has focus points: at least one A/B difference or note remark. */
  hasFocus: (c: MetaConfigModel): boolean => {
    // One filled list is enough: no A/B differences and one note remark give 0 > 0 || 1 > 0, which
    // is true. Phrases play no part.
    return (c.diffABDatas?.length ?? 0) > 0 || (c.diffNoteDatas?.length ?? 0) > 0;
  },
};
