/*
 * Converts the note booth's answer between its JSON form and typed records. Data.fromJson passes
 * the three card lists through CardModel.fromJson and reads the speech text beside them,
 * Data.toJson takes the same path back, and compassAnswer builds the converter of the whole answer
 * from that pair.
 */
import type { JsonMap } from '../../utils/json_reader';
import { compactJson, readInt, readRecordList, readText } from '../../utils/json_reader';
import type { CompassAnswer } from './compass_answer';
import { compassAnswer } from './compass_answer';

/** One note card. */
export interface CardModel {
  /** Address of the card's image. */
  img?: string;
  num?: number;
  /**
   * Kept as text: CompassNoteWidget prints it unchanged before the unit, and '0' when it is
   * absent.
   */
  speed?: string;
}

export const CardModel = {
  fromJson: (m: JsonMap): CardModel => ({ img: readText(m, 'img'), num: readInt(m, 'num'), speed: readText(m, 'speed') }),
  toJson: (c: CardModel): JsonMap => ({ img: c.img ?? null, num: c.num ?? null, speed: c.speed ?? null }),
};

export interface Data {
  note?: CardModel[];
  chord?: CardModel[];
  interval?: CardModel[];
  tts?: string;
}

export const Data = {
  fromJson: (m: JsonMap): Data => ({
    note: readRecordList(m, 'note', CardModel.fromJson),
    chord: readRecordList(m, 'chord', CardModel.fromJson),
    interval: readRecordList(m, 'interval', CardModel.fromJson),
    tts: readText(m, 'tts'),
  }),
  // An absent list reaches compactJson as undefined, an absent `tts` as null.
  toJson: (d: Data): JsonMap =>
    compactJson({
      note: d.note?.map(CardModel.toJson),
      chord: d.chord?.map(CardModel.toJson),
      interval: d.interval?.map(CardModel.toJson),
      tts: d.tts ?? null,
    }),
};

/** The answer of the note booth: three card lists and the speech text. */
export type CompassStudyNotesModel = CompassAnswer<Data>;
export const CompassStudyNotesModel = compassAnswer(Data);
