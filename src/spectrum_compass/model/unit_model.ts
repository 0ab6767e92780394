import type { Json, JsonMap } from '../../utils/json_reader';
import { compactJson, readInt, readRecordList, readText } from '../../utils/json_reader';
import type { CompassAnswer } from './compass_answer';
import { compassAnswer } from './compass_answer';

/** The texts of a list up to its first element that is not text; a value that is no list gives none. */
function leadingTexts(value: Json | undefined): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  const texts: string[] = [];
  if (!Array.isArray(value)) return texts;
  for (const element of value) {
    if (typeof element !== 'string') break;
    texts.push(element);
  }
  return texts;
}

/** One unit of an adult course's phase. */
export interface UnitModel {
  id?: string;
  phaseId?: string;
  name?: string;
  title?: string;
  melodyAudio?: string;
  soundRange?: string;
  /** Cover image of the record player. */
  playerCover?: string;
  desc?: string[];
  status?: number;
  showPlayer?: number;
  compositeScore?: number;
  showStar?: number;
  stageNum?: number;
  finishedStageNum?: number;
  rate?: number;
}

export const UnitModel = {
  fromJson: (m: JsonMap): UnitModel => ({
    id: readText(m, 'id'),
    phaseId: readText(m, 'phase_id'),
    name: readText(m, 'name'),
    title: readText(m, 'title'),
    melodyAudio: readText(m, 'melody_audio'),
    soundRange: readText(m, 'sound_range'),
    playerCover: readText(m, 'player_cover'),
    // A bad description never fails the unit: what was read before the fault is kept.
    desc: leadingTexts(m.desc),
    status: readInt(m, 'status'),
    showPlayer: readInt(m, 'show_player'),
    compositeScore: readInt(m, 'composite_score'),
    showStar: readInt(m, 'show_star'),
    stageNum: readInt(m, 'stage_num'),
    finishedStageNum: readInt(m, 'finished_stage_num'),
    rate: readInt(m, 'rate'),
  }),
  toJson: (u: UnitModel): JsonMap => ({
    id: u.id ?? null,
    phase_id: u.phaseId ?? null,
    name: u.name ?? null,
    title: u.title ?? null,
    melody_audio: u.melodyAudio ?? null,
    sound_range: u.soundRange ?? null,
    player_cover: u.playerCover ?? null,
    desc: u.desc ? [...u.desc] : null,
    status: u.status ?? null,
    show_player: u.showPlayer ?? null,
    composite_score: u.compositeScore ?? null,
    show_star: u.showStar ?? null,
    stage_num: u.stageNum ?? null,
    finished_stage_num: u.finishedStageNum ?? null,
    rate: u.rate ?? null,
  }),
};

export interface Data {
  /** Index of the learner's current unit in `rows`. */
  learningIndex?: number;
  rows?: UnitModel[];
}

export const Data = {
  fromJson: (m: JsonMap): Data => ({ learningIndex: readInt(m, 'learning_index'), rows: readRecordList(m, 'rows', UnitModel.fromJson) }),
  toJson: (d: Data): JsonMap => compactJson({ learning_index: d.learningIndex ?? null, rows: d.rows?.map(UnitModel.toJson) }),
};

/** The answer of an adult phase's unit list. */
export type AdultPianoUnitAPIModel = CompassAnswer<Data>;
export const AdultPianoUnitAPIModel = compassAnswer(Data);
