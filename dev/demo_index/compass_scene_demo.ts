import type { HynNavigator } from '../../src/base/navigator/hyn_navigator';
import { LoginUtils } from '../../src/common/login/login_entry';
import { valueOr } from '../../src/net/answer';
import { compassApi } from '../../src/spectrum_compass/api/compass_api';
import { CompassManager } from '../../src/spectrum_compass/compass_manager';
import { startCompass } from '../../src/spectrum_compass/compass_start';
import { Challenge, Stage } from '../../src/spectrum_compass/model/compass_study_maps_model';
import { PhraseModel } from '../../src/spectrum_compass/model/phrase_model';
import { UnitModel } from '../../src/spectrum_compass/model/unit_model';
import { hotPackageCheck } from '../../src/study_piano/score_web/hot_package_check';
import { SpUtil } from '../../src/utils/storage/sp_util';
import { showToast } from '../../src/utils/toast_center';
import { ADULT_MUSIC_LIB_TAB_KEY, COURSE_NAME_KEY } from '../../src/common/course_keys';
import { HOME_PAGE } from '../../src/base/route_table/route_table';

const NO_DATA = '没有课程数据，请先登录';
const ADULT_NUMBERED_COURSE = 15;

/** The demo's road into a learning-map scene: the learner's map, then the stage they are on. */
export async function launchDemoStage(): Promise<void> {
  const answer = await compassApi.getStudyMapsModel(null);
  if (!answer.ok) {
    showToast(NO_DATA);
    return;
  }
  const model = answer.value;
  // The home starts the learning map before any launch; the demo opens scenes without it.
  startCompass();
  const manager = CompassManager.instance;
  manager.applyStudyMap(model);
  const unitIndex = manager.currentUnit;
  const stageIndex = manager.currentStage;
  const unit = model.data?.units?.[unitIndex];
  const stage = unit?.stages?.[stageIndex];
  if (!unit || !stage) {
    showToast('没有正在学的关卡');
    return;
  }
  await manager.openCocosLumenSun(
    {
      lm_unit_id: unit.id ?? '',
      lm_unit_index: unitIndex,
      lm_stage_id: stage.stageId ?? '',
      lm_stage_type: stage.stageType ?? '',
      lm_is_review: 0,
      lm_steps_status: stage.stageExtra?.status ?? 0,
      lm_steps_curr: stage.stageExtra?.currentStep ?? 0,
      lm_cur_stages: (unit.stages ?? []).map(Stage.toJson),
      lm_cur_challenges: (unit.challenges ?? []).map(Challenge.toJson),
    },
    'enter_stage',
    { census_unit_index: unitIndex, census_unit_song_name: unit.name ?? '', census_stage_index: stageIndex },
  );
}

/** The demo's road into an adult course scene: the first unit of the first phase in numbered notation. */
export async function launchDemoAdultUnit(): Promise<void> {
  const phrase = valueOr(await compassApi.getAdultPianoPhraseList(ADULT_NUMBERED_COURSE), undefined)?.data?.rows?.[0];
  const unit = phrase?.id === undefined ? undefined : valueOr(await compassApi.getAdultPianoUnitList(ADULT_NUMBERED_COURSE, phrase.id), undefined)?.data?.rows?.[0];
  if (!phrase || !unit) {
    showToast(NO_DATA);
    return;
  }
  startCompass();
  await CompassManager.instance.openCocosAdultPiano(
    {
      lm_phrase: PhraseModel.toJson(phrase),
      lm_unit: UnitModel.toJson(unit),
      lm_phase_id: phrase.id ?? '',
      lm_phase_index: 0,
      lm_unit_id: unit.id ?? '',
    },
    'enter_stage',
    {},
    ADULT_NUMBERED_COURSE,
  );
}

/** The demo's adult learners: pop course (14) and numbered notation (15). */
const ADULT_LEARNER: Readonly<Record<14 | 15, string>> = { 14: '13700000014', 15: '13700000015' };
const DEMO_SMS_CODE = '246810';
/** The phase cards' colour, which the unit cards take. */
const DEMO_PHASE_COLOR = 0xff6c5ce7;

/** The demo's road into a unit list: signs in as the course's learner and opens the phase they are on. */
export async function openDemoUnitList(navigator: HynNavigator, courseType: 14 | 15): Promise<unknown> {
  await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', ADULT_LEARNER[courseType]);
  const phases = valueOr(await compassApi.getAdultPianoPhraseList(courseType), undefined)?.data;
  const phaseIndex = phases?.learningIndex ?? 0;
  const phase = phases?.rows?.[phaseIndex];
  if (!phase) {
    showToast(NO_DATA);
    return;
  }
  return navigator.pushNamed('unit_list_page', {
    courseType,
    phaseModel: PhraseModel.toJson(phase),
    phaseIndex,
    viewFrom: '成人钢琴课',
    itemColor: DEMO_PHASE_COLOR,
  });
}

/** The demo's road into the adult course home: signs in as the course's learner, who has not yet fetched the scenes' package, and opens the home. */
export async function openDemoAdultHome(navigator: HynNavigator, courseType: 14 | 15): Promise<unknown> {
  await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', ADULT_LEARNER[courseType]);
  SpUtil.putInt(COURSE_NAME_KEY, courseType);
  SpUtil.putBool(ADULT_MUSIC_LIB_TAB_KEY, false);
  hotPackageCheck.needed = true;
  return navigator.pushNamed(HOME_PAGE);
}
