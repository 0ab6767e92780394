import { applicationHeader } from '../../../net/hyn_header';
import { micDeniedText } from '../../../common/permission_alerts';
import { BuildSettings } from '../../../utils/build_settings';
import { appHooks } from '../../../utils/app_hooks';
import { writeLog } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import type { HostMap } from '../../../utils/native/host_transport';
import { SpUtil } from '../../../utils/storage/sp_util';
import { showToast } from '../../../utils/toast_center';

const TAG = 'ScoreWebManager';
/** The page types that practise singing the score and need the microphone. */
export const SUNG_SCORE_PAGE_TYPES: ReadonlySet<number> = new Set([8]);
/** The prompt shown before the microphone is asked for. */
export const SUNG_SCORE_PROMPT_TITLE = '唱谱小挑战';

/** The preference of a lesson's stored rhythm-step mode; the lesson id follows it. */
export const XIN_JIE_ZOU_KEY_PREFIX = 'xinjiezou_';

/** What one start of the score practice page is given. */
export interface ScorePageStart {
  readonly isFromNovices: boolean;
  readonly type: number;
  readonly scoreId: string;
  readonly lessonId: string;
  readonly collectionName: string;
  readonly lessonName: string;
  readonly fromTag: string;
  readonly viewFrom: number;
}

export interface ScoreWebManagerDeps {
  /** The engine's address; https on the engine's own host only. */
  engineAddress: string;
  askMicrophone: () => Promise<boolean>;
  openScorePage: (url: string, params: HostMap) => void;
}

const defaultDeps: ScoreWebManagerDeps = {
  engineAddress: BuildSettings.scoreEngineWebBaseUrl,
  askMicrophone: async () => {
    await appHooks().showPermissionPrompt(['mic_sc'], 'score_web_sung_score', SUNG_SCORE_PROMPT_TITLE, '麦克风');
    const granted = await callNative.requestPermission('microphone').catch(() => false);
    if (!granted) showToast(micDeniedText(applicationHeader().appName));
    return granted;
  },
  openScorePage: (url, params) => {
    callNative.toMusicScoreNativePage(url, params);
  },
};

/** The engine's address when it is https on the engine's configured host; null otherwise. */
export function engineUrl(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const expected = new URL(BuildSettings.scoreEngineWebBaseUrl).host;
  return url.protocol === 'https:' && url.username === '' && url.password === '' && url.host === expected ? url : null;
}

/**
 * Opens the score practice page (the engine in the host's web view) for one start. A
 * sung-score page asks for the microphone first; a start while one is still being prepared
 * is ignored.
 */
export class ScoreWebManager {
  private userState = 0;
  private starting = false;

  constructor(private readonly deps: ScoreWebManagerDeps = defaultDeps) {}

  /** The lesson's stored rhythm-step mode (1: the follow step); 0 when none is stored. */
  static getXinJieZouStepModel(lessonId: string): number {
    return SpUtil.getInt(XIN_JIE_ZOU_KEY_PREFIX + lessonId) ?? 0;
  }

  /** The user state the score page is given ("userState" of its address). */
  setUserState(state: number): void {
    this.userState = state;
  }

  /** Resolves when the page was asked for, or the start was refused or ignored. */
  async startScorePageWithType(start: ScorePageStart): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      const url = engineUrl(this.deps.engineAddress);
      if (!url) {
        writeLog(TAG, 'url is invalided');
        return;
      }
      if (SUNG_SCORE_PAGE_TYPES.has(start.type) && !(await this.deps.askMicrophone())) return;
      url.searchParams.set('userState', String(this.userState));
      url.searchParams.set('type', String(start.type));
      this.deps.openScorePage(url.href, {
        isFromNovices: start.isFromNovices,
        type: start.type,
        scoreId: start.scoreId,
        lessonId: start.lessonId,
        collectionName: start.collectionName,
        lessonName: start.lessonName,
        fromTag: start.fromTag,
        viewFrom: start.viewFrom,
        userState: this.userState,
      });
    } finally {
      this.starting = false;
    }
  }
}
