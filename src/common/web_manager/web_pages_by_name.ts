import { NETConstant } from '../../net/net_constant';
import { appConfigModel } from '../../utils/app_config_model';
import { appHooks } from '../../utils/app_hooks';
import { isJsonMap } from '../../utils/json_reader';
import { printDebugLog, writeLog } from '../../utils/log';
import { isLogin, sessionFacts } from '../../utils/session_facts';
import { ApplicationData } from '../../base/application_data';
import { appConfigApi } from '../configuration/app_config_api';
import { refreshSuitId } from '../suit_api';
import type { WebCallBack } from './web_page_codes';
import type { OpenUrlOptions } from './web_manager';
import { WebManager } from './web_manager';

/** The piano web application's address. */
function pianoWeb(): string {
  return NETConstant.getServerUrl(3);
}

/** Opens a route of the piano web application in portrait. */
function openRoute(path: string, options: Omit<OpenUrlOptions, 'path'> = {}, base = pianoWeb()): void {
  WebManager.instance.openURLWithPath(base, { isLandscape: 0, ...options, path });
}

/** After a page that may change the student's look: the suit is fetched again ("refresh_suit"), then the caller hears the result. */
function refreshingSuit(callBack?: WebCallBack): WebCallBack {
  return (result) => {
    void refreshSuitId({ emit: true })
      .catch((e: unknown) => {
        writeLog('WebPages.refreshSuit', String(e));
      })
      .finally(() => callBack?.(result));
  };
}

/** The web pages that screens open by name, each a route of the piano web application. */
export const WebPages = {
  openLevelRulesPage(): void {
    openRoute('levelRules', { businessType: 'LevelRules' });
  },

  openEditSuit(viewFrom: string, callBack?: WebCallBack, options: { toAnim?: boolean } = {}): void {
    openRoute('medal/myClothesVertical', {
      params: (options.toAnim ?? true) ? 'pictureFrameTab=true' : undefined,
      viewFrom,
      callBack: refreshingSuit(callBack),
    });
  },

  /** Opens the task centre; when it closes without a result, a calendar link goes on to the practice schedule. */
  async openTaskCenter(originUrl: string | undefined): Promise<void> {
    const result = await ApplicationData.navigatorKey.currentState?.pushNamed('page_task_center', { view_from: '练琴日历-任务中心' });
    if (originUrl?.includes('lessonVertical/schedule') && result !== true) WebPages.openPianoPracticeSchedule();
  },

  openPianoPracticeSchedule(): void {
    printDebugLog(`IC->${pianoWeb()},lessonVertical/schedule`);
    openRoute('lessonVertical/schedule', { businessType: 'PianoPraticeSchedule' });
  },

  openPointShop(options: { callBack?: WebCallBack; viewFrom?: string } = {}): void {
    const user = sessionFacts();
    const route = user.isReview === true && user.isAnonymous ? 'shopVertical/iaphome' : 'shopVertical/home';
    openRoute(route, { businessType: 'TaskCenter', viewFrom: options.viewFrom, callBack: refreshingSuit(options.callBack) });
  },

  openInteractiveClassroom(options: { viewFrom?: string } = {}): void {
    printDebugLog(`IC->${pianoWeb()},lessonVertical/home`);
    openRoute('lessonVertical/home', { businessType: 'InterativeClassroom', viewFrom: options.viewFrom });
  },

  /** The exam page of the configuration when it names one, else the question bank. */
  async openMusicBase(options: { viewFrom?: string } = {}): Promise<void> {
    const answer = await appConfigApi.getStudentSettings();
    // Without the configuration (its request has said why) the question bank opens, as without an exam page.
    const examUrl = answer.ok && isJsonMap(answer.value.data) ? answer.value.data.exam_url : undefined;
    if (typeof examUrl === 'string' && examUrl !== '') {
      WebManager.instance.openURLWithPath(examUrl, { isLandscape: 0, businessType: 'MusicBase', viewFrom: options.viewFrom });
    } else {
      openRoute('questionVertical/questionBank', { businessType: 'MusicBase', viewFrom: options.viewFrom });
    }
  },

  openNoteDetail(): void {
    openRoute('shopVertical/record', { viewFrom: '班级体验营', callBack: () => undefined });
  },

  openLessonDetailPage(collectionId: string): void {
    openRoute('lessonVertical/detail', {
      businessType: 'LessonDetail',
      params: `collectionId=${collectionId}`,
      viewFrom: '首页今日课程-去报名点击',
    });
  },

  /** An activity page, only for a signed-in user; anyone else is asked to sign in. */
  openActivity(activityId: string): void {
    if (!isLogin()) {
      void appHooks().openLogin('');
      return;
    }
    openRoute('task/activityTask', { params: `activityId=${activityId}`, viewFrom: '首页活动入口' });
  },

  openAddTeacher(params: string): void {
    openRoute('mineTeacher', { params, viewFrom: '我的页-我的专属老师点击' });
  },

  /** The rules of use; outside review mode the configured user manual's address takes the piano web application's place. */
  openRuleUse(): void {
    const data = appConfigModel.current?.data;
    const manual = sessionFacts().isReview === true ? undefined : data?.userManualUrl;
    const base = manual !== undefined && manual !== '' ? manual : pianoWeb();
    openRoute('ruleUse', { params: `packageId=${data?.trialPackage ?? ''}` }, base);
  },

  /** The tuner of the score-engine web application; the host's default orientation applies. */
  openSoundCheck(): void {
    openRoute('tuner', { businessType: 'Tuner', isLandscape: undefined }, NETConstant.getServerUrl(2));
  },
};
