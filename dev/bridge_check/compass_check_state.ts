/*
 * Defines the learning-map checks as a table and the state that runs them. Each entry calls one
 * API method and turns its answer into JSON or null; the state class passes in the API and the
 * chosen inputs, then stores the result as text under the check's name. The section draws its
 * buttons from the same table, so a new entry there appears on the page without further code.
 */
import type { Answer } from '../../src/net/answer';
import { valueOr } from '../../src/net/answer';
import type { CallerHttpClient, CompassAPI } from '../../src/spectrum_compass/api/compass_api';
import { StudyCurrentModel } from '../../src/spectrum_compass/model/adult_study_current_model';
import { CompassStudyMapsModel } from '../../src/spectrum_compass/model/compass_study_maps_model';
import { CompassStudyMapsSummaryModel } from '../../src/spectrum_compass/model/compass_study_maps_summary_model';
import { CompassStudyNotesModel } from '../../src/spectrum_compass/model/compass_study_notes_model';
import { CompassStudyPhasesModel } from '../../src/spectrum_compass/model/compass_study_phases_model';
import { CompassStudyTfModel } from '../../src/spectrum_compass/model/compass_study_tf_model';
import { CompassStudyUnbrokenModel } from '../../src/spectrum_compass/model/compass_study_unbroken_model';
import { AdultPianoPhraseAPIModel } from '../../src/spectrum_compass/model/phrase_model';
import { AdultPianoUnitAPIModel } from '../../src/spectrum_compass/model/unit_model';
import { ChangeNotifier } from '../../src/utils/change_notifier';
import type { Json } from '../../src/utils/json_reader';

/** The adult course types the check can ask for. */
export type AdultCourseType = 14 | 15;

/**
 * The state's fields extend this, so `run` can hand the whole state to a check as its input.
 */
interface CheckInput {
  readonly courseType: AdultCourseType;
  readonly phaseId: string;
}

export interface CompassCheckDeps {
  readonly api: CompassAPI;
  /** The signed-in learner's own client, for the recognition-model list. */
  readonly callerClient: () => CallerHttpClient;
}

/** The record as JSON, or null for no data. */
function written<T>(answer: Answer<T>, toJson: (r: T) => Json): Json {
  // The failure's reason is dropped here: whatever went wrong, the page shows no data.
  return answer.ok ? toJson(answer.value) : null;
}

/**
 * `name` is the key under which results and pending marks are stored, so it must be unique in the
 * table.
 */
interface CompassCheck {
  readonly name: string;
  readonly label: string;
  readonly run: (deps: CompassCheckDeps, input: CheckInput) => Promise<Json>;
}

/** One check per learning-map request: what it answers, written back as JSON. */
export const COMPASS_CHECKS: readonly CompassCheck[] = [
  { name: 'getStudyMapsModel', label: '学习地图', run: async ({ api }) => written(await api.getStudyMapsModel(null), CompassStudyMapsModel.toJson) },
  {
    name: 'getStudyMapsSummaryModel',
    label: '地图概要',
    run: async ({ api }) => written(await api.getStudyMapsSummaryModel(), CompassStudyMapsSummaryModel.toJson),
  },
  { name: 'getStudyPhasesModel', label: '阶段列表', run: async ({ api }) => written(await api.getStudyPhasesModel(), CompassStudyPhasesModel.toJson) },
  { name: 'getStudyNotesModel', label: '音符卡', run: async ({ api }) => written(await api.getStudyNotesModel(), CompassStudyNotesModel.toJson) },
  { name: 'getStudyUnbrokenModel', label: '连胜', run: async ({ api }) => written(await api.getStudyUnbrokenModel(), CompassStudyUnbrokenModel.toJson) },
  {
    name: 'getAdultStudyCurrent',
    label: '成人课程位置',
    run: async ({ api }, { courseType }) => written(await api.getAdultStudyCurrent(courseType), StudyCurrentModel.toJson),
  },
  {
    name: 'getAdultPianoUnitList',
    label: '成人单元列表',
    // The one check that reads `phaseId`. With the starting values it asks for course type 15 and
    // phase `p1`.
    run: async ({ api }, { courseType, phaseId }) => written(await api.getAdultPianoUnitList(courseType, phaseId), AdultPianoUnitAPIModel.toJson),
  },
  {
    name: 'getAdultPianoPhraseList',
    label: '成人阶段列表',
    run: async ({ api }, { courseType }) => written(await api.getAdultPianoPhraseList(courseType), AdultPianoPhraseAPIModel.toJson),
  },
  { name: 'getCourseTypeAtHome', label: '首页课程类型', run: async ({ api }) => valueOr(await api.getCourseTypeAtHome(), null) },
  {
    name: 'getStudyTfModel',
    label: '识别模型',
    // Calls the factory at each run, so the client is made for whoever is signed in at that time.
    run: async ({ api, callerClient }) => written(await api.getStudyTfModel(callerClient()), CompassStudyTfModel.toJson),
  },
];

interface CompassCheckFields extends CheckInput {
  /** What each check showed last, by name: the JSON text, or null for no data. */
  readonly shown: Readonly<Record<string, string | null>>;
  /** The checks waiting for their answer. */
  readonly pending: readonly string[];
}

/** Runs the learning-map requests one button at a time and keeps what each answered. */
export class CompassCheckState extends ChangeNotifier<CompassCheckFields> {
  constructor(private readonly deps: CompassCheckDeps) {
    super({ courseType: 15, phaseId: 'p1', shown: {}, pending: [] });
  }

  /**
   * Counts from the next run on. A check already started has taken its input, and results shown
   * for the former course type stay until their check is run again.
   */
  setCourseType = (courseType: AdultCourseType): void => {
    this.merge({ courseType });
  };

  setPhaseId = (phaseId: string): void => {
    this.merge({ phaseId });
  };

  /**
   * Marks the check as pending, awaits its answer, then stores the text and clears the mark in a
   * single merge. Checks with different names may overlap.
   */
  run = async (check: CompassCheck): Promise<void> => {
    // Ignores a second call while the same check is waiting, so a name stands in `pending` at most
    // once.
    if (this.state.pending.includes(check.name)) return;
    this.merge({ pending: [...this.state.pending, check.name] });
    const json = await check.run(this.deps, this.state);
    // Reads the state again after the await, so what other checks stored meanwhile is kept: if A
    // and B are pending and B ends first, A then adds its result beside B's and empties the list.
    // A null stays null and is not written as the text "null", because the section tells the two
    // apart.
    this.merge({
      shown: { ...this.state.shown, [check.name]: json === null ? null : JSON.stringify(json, null, 2) },
      pending: this.state.pending.filter((name) => name !== check.name),
    });
  };
}
