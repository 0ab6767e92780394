/*
 * Converts the map of one phase between the server's nested snake_case JSON and typed records.
 * Reading starts at the envelope, goes to the phase and its units, and from there down to stages,
 * bonuses and challenges; writing walks the same tree back. Absent scalars are written as null,
 * whereas absent nested records and lists lose their key, which is why writers with nested parts
 * go through compactJson. A scalar of the wrong type makes the whole read throw instead of being
 * converted.
 */
import type { JsonMap } from '../../utils/json_reader';
import { compactJson, readInt, readRecord, readRecordList, readText } from '../../utils/json_reader';
import type { CompassAnswer } from './compass_answer';
import { compassAnswer } from './compass_answer';
import { Phase } from './compass_study_phases_model';

/** Where the learner stands in the map's phase; written as the scene parameter "lm_learning_phase". */
export interface LearningPhase extends Phase {
  currentUnitId?: string;
  currentUnitIndex?: number;
  currentStageId?: string;
  currentStageIndex?: number;
}

export const LearningPhase = {
  // The place and the phase lie flat in one JSON object, so Phase reads the same map again. Its
  // fields are spread last and would win over a place field of the same name.
  fromJson: (m: JsonMap): LearningPhase => ({
    currentUnitId: readText(m, 'current_unit_id'),
    currentUnitIndex: readInt(m, 'current_unit_index'),
    currentStageId: readText(m, 'current_stage_id'),
    currentStageIndex: readInt(m, 'current_stage_index'),
    ...Phase.fromJson(m),
  }),
  // The scene reads this map: the key order and the nulls of absent values are kept.
  toJson: (p: LearningPhase): JsonMap => ({
    current_unit_id: p.currentUnitId ?? null,
    current_unit_index: p.currentUnitIndex ?? null,
    current_stage_id: p.currentStageId ?? null,
    current_stage_index: p.currentStageIndex ?? null,
    ...Phase.toJson(p),
  }),
};

/** The phase after the map's one: the same record as a listed phase. */
export type NextPhase = Phase;
/**
 * Gives the type a value of the same name, so Data can call NextPhase.fromJson and toJson like
 * those of its other records.
 */
export const NextPhase = Phase;

export interface UnitExtra {
  status?: number;
  rate?: number;
  /** 1: the unit has a record player for its melody. */
  showPlayer?: number;
}

export const UnitExtra = {
  fromJson: (m: JsonMap): UnitExtra => ({ status: readInt(m, 'status'), rate: readInt(m, 'rate'), showPlayer: readInt(m, 'show_player') }),
  // Holds scalars alone, so no key is ever left out: { rate: 0 } becomes status null, rate 0,
  // show_player null.
  toJson: (u: UnitExtra): JsonMap => ({ status: u.status ?? null, rate: u.rate ?? null, show_player: u.showPlayer ?? null }),
};

export interface StageExtra {
  status?: number;
  currentStep?: number;
  rate?: number;
  title?: string;
  iconType?: string;
  desc?: string;
  aliasName?: string;
}

export const StageExtra = {
  // Numbers are not parsed out of text: a rate of '40' throws, and with it the whole map answer is
  // refused.
  fromJson: (m: JsonMap): StageExtra => ({
    status: readInt(m, 'status'),
    currentStep: readInt(m, 'current_step'),
    rate: readInt(m, 'rate'),
    title: readText(m, 'title'),
    iconType: readText(m, 'icon_type'),
    desc: readText(m, 'desc'),
    aliasName: readText(m, 'alias_name'),
  }),
  toJson: (s: StageExtra): JsonMap => ({
    status: s.status ?? null,
    current_step: s.currentStep ?? null,
    rate: s.rate ?? null,
    title: s.title ?? null,
    icon_type: s.iconType ?? null,
    desc: s.desc ?? null,
    alias_name: s.aliasName ?? null,
  }),
};

export interface Stage {
  stageId?: string;
  stageType?: string;
  stageExtra?: StageExtra;
}

export const Stage = {
  fromJson: (m: JsonMap): Stage => ({
    stageId: readText(m, 'stage_id'),
    stageType: readText(m, 'stage_type'),
    stageExtra: readRecord(m, 'stage_extra', StageExtra.fromJson),
  }),
  // An absent stageExtra makes the && yield undefined, and compactJson drops that key but keeps
  // nulls: { stageId: 's1' } becomes stage_id 's1' and stage_type null, with no stage_extra.
  toJson: (s: Stage): JsonMap =>
    compactJson({ stage_id: s.stageId ?? null, stage_type: s.stageType ?? null, stage_extra: s.stageExtra && StageExtra.toJson(s.stageExtra) }),
};

export interface Award {
  awardId?: string;
  name?: string;
  level?: string;
}

export const Award = {
  fromJson: (m: JsonMap): Award => ({ awardId: readText(m, 'award_id'), name: readText(m, 'name'), level: readText(m, 'level') }),
  toJson: (a: Award): JsonMap => ({ award_id: a.awardId ?? null, name: a.name ?? null, level: a.level ?? null }),
};

export interface BonusExtra {
  status?: number;
  awards?: Award[];
}

export const BonusExtra = {
  fromJson: (m: JsonMap): BonusExtra => ({ status: readInt(m, 'status'), awards: readRecordList(m, 'awards', Award.fromJson) }),
  // Absent awards leave the key out, while an empty list is written as []. Award.toJson is handed
  // to map detached from its object, so it must not rely on this.
  toJson: (b: BonusExtra): JsonMap => compactJson({ status: b.status ?? null, awards: b.awards?.map(Award.toJson) }),
};

export interface Bonus {
  bonusId?: string;
  title?: string;
  bonusExtra?: BonusExtra;
}

export const Bonus = {
  fromJson: (m: JsonMap): Bonus => ({
    bonusId: readText(m, 'bonus_id'),
    title: readText(m, 'title'),
    bonusExtra: readRecord(m, 'bonus_extra', BonusExtra.fromJson),
  }),
  // Nesting goes two deep here: the extra record drops its own absent awards before this level
  // decides whether bonus_extra is present.
  toJson: (b: Bonus): JsonMap =>
    compactJson({ bonus_id: b.bonusId ?? null, title: b.title ?? null, bonus_extra: b.bonusExtra && BonusExtra.toJson(b.bonusExtra) }),
};

export interface ChallengeExtra {
  status?: number;
  rate?: number;
  currentStep?: number;
}

export const ChallengeExtra = {
  fromJson: (m: JsonMap): ChallengeExtra => ({ status: readInt(m, 'status'), rate: readInt(m, 'rate'), currentStep: readInt(m, 'current_step') }),
  // An empty record still writes its three keys as null; leaving out the record as a whole is up
  // to Challenge.toJson.
  toJson: (c: ChallengeExtra): JsonMap => ({ status: c.status ?? null, rate: c.rate ?? null, current_step: c.currentStep ?? null }),
};

export interface Challenge {
  challengeId?: string;
  challengeType?: string;
  challengeExtra?: ChallengeExtra;
}

export const Challenge = {
  fromJson: (m: JsonMap): Challenge => ({
    challengeId: readText(m, 'challenge_id'),
    challengeType: readText(m, 'challenge_type'),
    challengeExtra: readRecord(m, 'challenge_extra', ChallengeExtra.fromJson),
  }),
  // The two texts are turned into null first, so compactJson can remove just challenge_extra.
  toJson: (c: Challenge): JsonMap =>
    compactJson({
      challenge_id: c.challengeId ?? null,
      challenge_type: c.challengeType ?? null,
      challenge_extra: c.challengeExtra && ChallengeExtra.toJson(c.challengeExtra),
    }),
};

/** One unit of the map: a wave of stages with its bonuses and challenges. */
export interface Unit {
  id?: string;
  phaseId?: string;
  name?: string;
  /** Address of the unit's melody audio. */
  melodyAudio?: string;
  /**
   * The map home takes an empty text for a unit without a title, so its title list keeps one entry
   * per unit.
   */
  title?: string;
  soundRange?: string;
  /**
   * Order matters: the map home finds the current stage by its index in this list, so sorting or
   * filtering it would point to another stage.
   */
  stages?: Stage[];
  bonuses?: Bonus[];
  challenges?: Challenge[];
  unitExtra?: UnitExtra;
}

export const Unit = {
  // A fault in one stage, bonus or challenge is not skipped; it fails the unit and the answer
  // around it.
  fromJson: (m: JsonMap): Unit => ({
    id: readText(m, 'id'),
    phaseId: readText(m, 'phase_id'),
    name: readText(m, 'name'),
    melodyAudio: readText(m, 'melody_audio'),
    title: readText(m, 'title'),
    soundRange: readText(m, 'sound_range'),
    stages: readRecordList(m, 'stages', Stage.fromJson),
    bonuses: readRecordList(m, 'bonuses', Bonus.fromJson),
    challenges: readRecordList(m, 'challenges', Challenge.fromJson),
    unitExtra: readRecord(m, 'unit_extra', UnitExtra.fromJson),
  }),
  // Each list is mapped through ?. so that absent and empty stay apart: no stages gives no key, []
  // gives [].
  toJson: (u: Unit): JsonMap =>
    compactJson({
      id: u.id ?? null,
      phase_id: u.phaseId ?? null,
      name: u.name ?? null,
      melody_audio: u.melodyAudio ?? null,
      title: u.title ?? null,
      sound_range: u.soundRange ?? null,
      stages: u.stages?.map(Stage.toJson),
      bonuses: u.bonuses?.map(Bonus.toJson),
      challenges: u.challenges?.map(Challenge.toJson),
      unit_extra: u.unitExtra && UnitExtra.toJson(u.unitExtra),
    }),
};

/** The map of one phase. */
export interface Data {
  id?: string;
  name?: string;
  nickname?: string;
  status?: number;
  /**
   * The learner's current unit is looked up by its index here, so the server's order has to be
   * kept.
   */
  units?: Unit[];
  /**
   * When present, the map home adds one empty title after those of the units, for the next-phase
   * card.
   */
  nextPhase?: NextPhase;
  /**
   * The map home reports this record's id and name when the learner opens the phase switch, with
   * empty texts if it is absent.
   */
  learningPhase?: LearningPhase;
}

export const Data = {
  fromJson: (m: JsonMap): Data => ({
    id: readText(m, 'id'),
    name: readText(m, 'name'),
    nickname: readText(m, 'nickname'),
    status: readInt(m, 'status'),
    units: readRecordList(m, 'units', Unit.fromJson),
    nextPhase: readRecord(m, 'next_phase', NextPhase.fromJson),
    learningPhase: readRecord(m, 'learning_phase', LearningPhase.fromJson),
  }),
  // The optional records are tested before their writers run, since those read fields straight
  // from their argument and would throw on undefined.
  toJson: (d: Data): JsonMap =>
    compactJson({
      id: d.id ?? null,
      name: d.name ?? null,
      nickname: d.nickname ?? null,
      status: d.status ?? null,
      units: d.units?.map(Unit.toJson),
      next_phase: d.nextPhase && NextPhase.toJson(d.nextPhase),
      learning_phase: d.learningPhase && LearningPhase.toJson(d.learningPhase),
    }),
};

/** The answer of the study map. */
export type CompassStudyMapsModel = CompassAnswer<Data>;
/**
 * Data is passed as a value while the module loads, so this line must stay below the const Data;
 * the type of the same name exists only for the compiler.
 */
export const CompassStudyMapsModel = compassAnswer(Data);
