import { mainTabHooks } from '../base/main_tab_hooks';
import type { PageModel } from '../base/page_stack/page_model';
import { previousPageSlot } from '../base/page_stack/previous_page';
import { PageUtil } from '../base/page_stack/page_util';
import type { Json, JsonMap } from '../utils/json_reader';
import { isJsonMap, textForm } from '../utils/json_reader';
import { isReleaseBuild, printDebugLog, writeLog } from '../utils/log';
import { callNative } from '../utils/native/call_native';
import { ConnectManager } from '../utils/native/connect_manager';
import { Platform } from '../utils/native/host_connection';
import { logText } from '../utils/redact';
import { stackToast } from '../utils/stack_toast';
import { SpUtil } from '../utils/storage/sp_util';
import { ApplicationData } from '../base/application_data';
import { clickTag } from './click_tag';
import { HOME_TAB_ZH_NAMES, PAGE_ZH_NAMES, VIEW_FROM_NAMES } from './track_page_names';
import { lxUserState, userStateNewType } from './user_course_status';
import { HOME_PAGE } from '@/base/route_table/route_table';

const TRACK_TAG = 'TrackUtilsManager';

/** The scheme of the WeChat external message that may open the app on Android. */
const WECHAT_EXT_MSG_SCHEME = 'wechatextmsg://';

/** A host fact for a common property; a host that cannot answer gives null, and the event still goes. */
async function hostFact(name: string, read: () => Promise<Json>): Promise<Json> {
  try {
    return await read();
  } catch (e) {
    writeLog(TRACK_TAG, `${name} unavailable: ${logText(e)}`);
    return null;
  }
}

/**
 * Analytics: every event goes to the host's analytics component with the properties common
 * to all events (piano connection, device, the user's course status). It also keeps the
 * tables that turn page names and entry codes into the Chinese names events carry as
 * "view_from", and the page and tapped element the user came from.
 */
export class TrackUtilsManager {
  static readonly instance = new TrackUtilsManager();

  /** The name of the element tapped last; appended once to the next page name. */
  get detailName(): string {
    return clickTag.detailName;
  }
  set detailName(name: string) {
    clickTag.detailName = name;
  }
  /** The page the user came from: the page stack sets it on every push and pop. */
  get previousPage(): PageModel | undefined {
    return previousPageSlot.page;
  }
  set previousPage(page: PageModel | undefined) {
    previousPageSlot.page = page;
  }
  /** Set by the growth centre's interact button, read and cleared by the follow list. */
  fromLevelCenter = false;

  private constructor() {}

  /** Sends one event without waiting: the form every screen uses. */
  static track(eventName: string, jsonData?: JsonMap): void {
    void TrackUtilsManager.instance.track(eventName, jsonData);
  }

  /** Sends one event with the common properties (a given property replaces a common one). */
  async track(eventName: string | undefined, jsonData: JsonMap = {}): Promise<void> {
    printDebugLog(`将要埋点的信息------------------------- ${eventName ?? 'null'} ${logText(jsonData)}`);
    const properties: JsonMap = { ...(await this.initBasicProperties()), ...jsonData };
    if (Platform.isIOS) properties.platform_type = 'iOS';
    const text = JSON.stringify(properties);
    printDebugLog(`eventName: ${eventName ?? 'null'}, jsonData: ${text}`);
    if (!isReleaseBuild && SpUtil.getBool('sp_key_save_show_track_toast') === true) stackToast.showToast(`ev: ${eventName ?? 'null'}`);
    callNative.sendSensorsAnalytics('Track', { jsonData: text, eventName: eventName ?? '' });
  }

  /** The properties common to all events, in the analytics service's order. */
  async initBasicProperties(): Promise<JsonMap> {
    const connect = ConnectManager.instance;
    const [lianqin, qinxinghao, pianoType, firmware, connectType] = await Promise.all([
      hostFact('lianqin', () => connect.isConnectPiano),
      hostFact('qinxinghao', () => connect.getDeviceName()),
      hostFact('piano_type', () => connect.getDeviceClass()),
      hostFact('lamp_firmware_version', () => callNative.fetchFirmwareVersion()),
      hostFact('lianqinfangshi', () => connect.getConnectTypeName()),
    ]);
    return {
      lianqin,
      qinxinghao,
      piano_type: pianoType,
      lamp_firmware_version: firmware,
      server_env: 'master',
      app_name: ApplicationData.appFullName,
      lianqinfangshi: connectType,
      event_user_tag: userStateNewType() ?? 0,
      event_lx_user_tag: lxUserState(),
    };
  }

  /** Tells the analytics component who the user is. */
  login(id: string): void {
    callNative.sendSensorsAnalytics('Login', { id });
  }

  setUserProfile(profile: JsonMap): void {
    callNative.sendSensorsAnalytics('SetUserProfile', { jsonData: JSON.stringify(profile) });
  }

  /** The properties the analytics component adds to every event itself. */
  async registerSuperProperties(): Promise<void> {
    writeLog('TrackUtilsManager.registerSuperProperties', 'start...');
    const anonymousId = await hostFact('anonymous_id', () => callNative.getSensorAnonymouseId());
    const properties: JsonMap = { platform_type: Platform.isIOS ? 'iOS' : 'Android', anonymous_id: anonymousId };
    callNative.sendSensorsAnalytics('RegisterProperTies', { jsonData: JSON.stringify(properties) });
    writeLog('TrackUtilsManager.registerSuperProperties', 'end...');
  }

  enableLog(enable: boolean): void {
    writeLog('TrackUtilsManager.enableLog', 'start...');
    callNative.sendSensorsAnalytics('EnableLog', { enable });
    writeLog('TrackUtilsManager.enableLog', 'end...');
  }

  /** Tracks "app_launch" with the properties of a JSON map text; empty text or anything but a map sends nothing. */
  async trackAppLaunch(text: string): Promise<void> {
    if (text === '') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = undefined;
    }
    if (!isJsonMap(decoded)) {
      writeLog(TRACK_TAG, `app_launch message is no JSON map: ${text}`);
      return;
    }
    await this.track('app_launch', decoded);
  }

  /** On Android, the launch by a WeChat external message for this app tracks the message's "extmsg". */
  async trackAndroidAppLaunch(link: string): Promise<void> {
    if (!Platform.isAndroid) return;
    const packageInfo = await hostFact('package_info', () => callNative.getPackageInfo());
    const packageName = isJsonMap(packageInfo) && typeof packageInfo.packageName === 'string' ? packageInfo.packageName : '';
    if (packageName === '' || !link.includes(`${WECHAT_EXT_MSG_SCHEME}${packageName}/`)) return;
    let extmsg = '';
    try {
      extmsg = new URL(link).searchParams.get('extmsg') ?? '';
    } catch {
      extmsg = '';
    }
    await this.trackAppLaunch(extmsg);
  }

  /** The Chinese name of an entry code; any other value gives its own text. */
  getViewFrom(code: Json | undefined): string {
    const name = typeof code === 'number' ? VIEW_FROM_NAMES[code] : undefined;
    return name ?? textForm(code);
  }

  /** The Chinese name of the home tab on screen, or the empty text. */
  getHomeZhName(): string {
    return HOME_TAB_ZH_NAMES[mainTabHooks().currentTabName()] ?? '';
  }

  /**
   * The Chinese name of a page (the top page when none is given), followed by the tapped
   * element's name, which is then used up. A page without a name gives the empty text and
   * leaves the element's name for the next call.
   */
  getViewZhName(model?: PageModel): string {
    const page = model?.name || PageUtil.topPageName;
    let name = model?.attachedState?.pageZhName ?? '';
    if (name === '') {
      if (page === HOME_PAGE) name = this.getHomeZhName();
      else if (page in PAGE_ZH_NAMES) name = PAGE_ZH_NAMES[page] ?? '';
      else return '';
    }
    const result = this.detailName === '' ? name : `${name}-${this.detailName}点击`;
    this.detailName = '';
    return result;
  }

  /** The name of the page the user came from; reading it forgets that page. */
  get viewFromZnName(): string {
    const name = this.getViewZhName(this.previousPage);
    this.previousPage = undefined;
    return name;
  }
}

/** The one analytics manager of the process. */
export const trackUtils = TrackUtilsManager.instance;
