/*
 * Turns the lesson answer into typed objects and back into JSON. `LessonDetailModel.fromJson`
 * descends through modules and step groups to steps, and a malformed step throws all the way up,
 * so no partly read lesson results. On the way up, `Module` counts its steps and `modulesOf`
 * stamps the section kind that belongs to the list. Absent optional lists stay undefined, which is
 * different from empty. The version check's answer is a separate record, unconnected to the
 * lesson.
 */
import type { Json, JsonMap } from '../../utils/json_reader';
import {
  asJsonMap,
  JsonParseError,
  compactJson,
  putIfPresent,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readText,
  requireList,
} from '../../utils/json_reader';

/** Section kinds of a module, sent to the lesson scene as "lesson_type". */
export const SectionKind = { study: 1, expand: 3, practice: 4 } as const;

export class Step {
  constructor(
    readonly stepName: string | undefined,
    readonly stepId: number | undefined,
    readonly stepType: number | undefined,
    readonly ver: string | undefined,
    readonly finished: boolean,
  ) {}

  /** A step without "finished" cannot be counted, so it fails the answer. */
  static fromJson(m: JsonMap): Step {
    const finished = readBool(m, 'finished');
    // Compares with undefined because false is a valid value; a plain truth test would reject each
    // unfinished step.
    if (finished === undefined) throw new JsonParseError('step without "finished"');
    return new Step(readText(m, 'stepName'), readInt(m, 'stepId'), readInt(m, 'stepType'), readText(m, 'ver'), finished);
  }

  toJson(): JsonMap {
    return compactJson({ stepName: this.stepName, stepId: this.stepId, stepType: this.stepType, ver: this.ver, finished: this.finished });
  }
}

export class StepGroup {
  constructor(
    readonly groupName: string | undefined,
    readonly groupId: number | undefined,
    readonly steps: Step[],
  ) {}

  static fromJson(m: JsonMap): StepGroup {
    // `steps` is required, unlike a module's `stepGroups`: a group without it throws, so code that
    // holds a group can index `steps` without a check. An empty list passes.
    const steps = requireList(m, 'steps', (v, where) => Step.fromJson(asJsonMap(v, where)));
    return new StepGroup(readText(m, 'groupName'), readInt(m, 'groupId'), steps);
  }

  toJson(): JsonMap {
    return compactJson({ groupName: this.groupName, groupId: this.groupId, steps: this.steps.map((s) => s.toJson()) });
  }
}

/**
 * Holds the parsed groups together with values that are not in the JSON: the counts come from the
 * constructor, the section kind and evaluation flag from `modulesOf`.
 */
export class Module {
  isUnlocked = false;
  isSelected = false;
  /**
   * The number of finished steps, not the index of the step to do next.
   */
  currentStep = 0;
  totalStep = 0;
  /**
   * Modules built outside `modulesOf` keep this default, which is how a lesson's `assignment` ends
   * up with kind 1.
   */
  sectionKind: number = SectionKind.study;
  isEvaluation = false;
  readonly stepGroups: StepGroup[] | undefined;

  constructor(
    readonly moduleName: string | undefined,
    readonly moduleId: number | undefined,
    readonly moduleIcon: string | undefined,
    readonly moduleType: number | undefined,
    stepGroups: StepGroup[] | undefined,
  ) {
    this.stepGroups = stepGroups;
    // Counts once, over all groups: groups of [true] and [false, true] give `totalStep` 3 and
    // `currentStep` 2. The counts are not recomputed later, so changed groups need a new `Module`.
    // Without groups both stay 0.
    for (const step of (stepGroups ?? []).flatMap((g) => g.steps)) {
      this.totalStep += 1;
      if (step.finished) this.currentStep += 1;
    }
  }

  /**
   * Counts present in the input are ignored, since the constructor derives them from the steps.
   */
  static fromJson(m: JsonMap): Module {
    return new Module(
      readText(m, 'moduleName'),
      readInt(m, 'moduleId'),
      readText(m, 'moduleIcon'),
      readInt(m, 'moduleType'),
      readRecordList(m, 'stepGroups', (x) => StepGroup.fromJson(x)),
    );
  }

  /** A module whose steps are all finished (one without steps counts as complete). */
  get isComplete(): boolean {
    return this.currentStep === this.totalStep;
  }

  toJson(): JsonMap {
    // The unlock and selection flags, the section kind and the evaluation flag are left out, so a
    // module read back from this JSON has their defaults until `modulesOf` sets the last two
    // again.
    const out = compactJson({ moduleName: this.moduleName, moduleId: this.moduleId, moduleIcon: this.moduleIcon, moduleType: this.moduleType });
    putIfPresent(out, 'stepGroups', this.stepGroups, (gs) => gs.map((g) => g.toJson()));
    out.currentStep = this.currentStep;
    out.totalStep = this.totalStep;
    return out;
  }
}

export interface StepVersion {
  readonly stepType?: number;
  readonly ver?: string;
}

export interface Resource {
  readonly url?: string;
  readonly md5?: string;
  readonly key?: string;
}

function stepVersionFromJson(m: JsonMap): StepVersion {
  // The keys here are `stepType` and `ver`, in the style of the step records and not the
  // underscored style of the lesson around them.
  return { stepType: readInt(m, 'stepType'), ver: readText(m, 'ver') };
}

function resourceFromJson(m: JsonMap): Resource {
  // A missing text gives a property whose value is undefined, so test the value and not whether
  // the key exists.
  return { url: readText(m, 'url'), md5: readText(m, 'md5'), key: readText(m, 'key') };
}

/**
 * Reads one of the lesson's lists and marks its modules with the kind of that list, because a
 * module's own JSON does not tell which list it came from. An absent list skips the loop and is
 * returned as undefined.
 */
function modulesOf(m: JsonMap, key: string, sectionKind: number): Module[] | undefined {
  const list = readRecordList(m, key, (x) => Module.fromJson(x));
  for (const module of list ?? []) {
    module.sectionKind = sectionKind;
    // A practice named 单元测评 becomes an evaluation, 练习 does not, and one without a name falls back
    // to false. The same word in a study or expand module changes nothing.
    if (sectionKind === SectionKind.practice) module.isEvaluation = module.moduleName?.includes('测评') ?? false;
  }
  return list;
}

/** One lesson of the children's course: its identity, resource archive and module lists. */
export class LessonDetailModel {
  constructor(
    readonly fields: {
      readonly studyReport?: string;
      readonly index?: number;
      readonly unlockTime?: string;
      readonly purchaseId?: string;
      readonly lessonId?: string;
      readonly lessonName?: string;
      readonly coursePackId?: string;
      readonly coursePackName?: string;
      readonly courseId?: string;
      readonly courseName?: string;
      readonly maxEvaluationScore?: string;
      readonly resource?: Resource;
      readonly resVersion?: string;
      readonly stepVersions?: StepVersion[];
      readonly forceUpdate?: boolean;
      readonly modules?: Module[];
      readonly practices?: Module[];
      readonly assignment?: Module;
      readonly expands?: Module[];
    },
  ) {}

  /**
   * The readers throw on a value of the wrong type, such as a numeric `lesson_id`, so callers must
   * be ready for an exception instead of a half-filled lesson.
   */
  static fromJson(m: JsonMap): LessonDetailModel {
    return new LessonDetailModel({
      studyReport: readText(m, 'study_report'),
      index: readInt(m, 'index'),
      unlockTime: readText(m, 'unlock_time'),
      purchaseId: readText(m, 'purchase_id'),
      lessonId: readText(m, 'lesson_id'),
      lessonName: readText(m, 'lesson_name'),
      coursePackId: readText(m, 'course_pack_id'),
      coursePackName: readText(m, 'course_pack_name'),
      courseId: readText(m, 'course_id'),
      courseName: readText(m, 'course_name'),
      maxEvaluationScore: readText(m, 'max_evaluation_score'),
      resource: readRecord(m, 'resource', resourceFromJson),
      resVersion: readText(m, 'res_version'),
      stepVersions: readRecordList(m, 'step_versions', stepVersionFromJson),
      forceUpdate: readBool(m, 'force_update'),
      modules: modulesOf(m, 'modules', SectionKind.study),
      practices: modulesOf(m, 'practices', SectionKind.practice),
      assignment: readRecord(m, 'assignment', (x) => Module.fromJson(x)),
      expands: modulesOf(m, 'expands', SectionKind.expand),
    });
  }

  /**
   * Not a full mirror of `fromJson`: `study_report`, `index` and `unlock_time` are read but not
   * written, so they do not survive a round trip.
   */
  toJson(): JsonMap {
    const f = this.fields;
    const modules = (list: Module[]): Json => list.map((x) => x.toJson());
    const out = compactJson({
      purchase_id: f.purchaseId,
      lesson_id: f.lessonId,
      lesson_name: f.lessonName,
      course_pack_id: f.coursePackId,
      course_pack_name: f.coursePackName,
      course_id: f.courseId,
      course_name: f.courseName,
      max_evaluation_score: f.maxEvaluationScore,
    });
    putIfPresent(out, 'resource', f.resource, (r) => compactJson({ url: r.url, md5: r.md5, key: r.key }));
    // Tested against undefined so that an empty text is still written; for `force_update` below
    // the same test keeps an explicit false.
    if (f.resVersion !== undefined) out.res_version = f.resVersion;
    putIfPresent(out, 'step_versions', f.stepVersions, (vs) => vs.map((v) => compactJson({ stepType: v.stepType, ver: v.ver })));
    if (f.forceUpdate !== undefined) out.force_update = f.forceUpdate;
    // `modules` is written even when absent, as an empty list, while the other module lists leave
    // their key out. A lesson without `modules` therefore comes back with an empty list after a
    // round trip.
    out.modules = modules(f.modules ?? []);
    putIfPresent(out, 'practices', f.practices, modules);
    putIfPresent(out, 'assignment', f.assignment, (a) => a.toJson());
    putIfPresent(out, 'expands', f.expands, modules);
    return out;
  }
}

/** The answer of the scene hot-package version check. */
export class CocosHotVersionModel {
  /** Set from the lesson page's download result; while true the package is not fetched again. */
  isDownloaded = false;

  constructor(
    readonly updateType: number | undefined,
    readonly baseVersion: string | undefined,
    readonly hotfixVersion: string | undefined,
    readonly url: string | undefined,
    readonly md5: string | undefined,
  ) {}

  /**
   * Each parsed answer is a new record with `isDownloaded` false, so a download noted on an
   * earlier record does not carry over.
   */
  static fromJson(m: JsonMap): CocosHotVersionModel {
    return new CocosHotVersionModel(
      readInt(m, 'update_type'),
      readText(m, 'base_version'),
      readText(m, 'hotfix_version'),
      readText(m, 'url'),
      readText(m, 'md5'),
    );
  }

  /**
   * Writes the fields of the answer alone; `isDownloaded` describes this device and stays out.
   */
  toJson(): JsonMap {
    return compactJson({
      update_type: this.updateType,
      base_version: this.baseVersion,
      hotfix_version: this.hotfixVersion,
      url: this.url,
      md5: this.md5,
    });
  }
}
