import type { ReactNode } from 'react';
import { dutationTransFrom, dutationTwoTransFrom } from './formats/duration_formats';
import { stringToInt } from './formats/int_parse';
import { convertDate } from './formats/legacy_history_file';
import { boundingTextSize, paintWidthWithTextStyle } from './formats/text_measure';
import {
  getNowDay,
  getWeekText,
  timeStampToDateStr,
  timeStampToDateStrForDay,
  timeStampToDateStrFormat,
  timeStampToDateTimeStr,
} from './formats/time_formats';
import {
  removeEnable16kSampleRateFlag,
  removeEnableAndroidAsyncReadRecord,
  removeUserFlag,
  setupEnable16kSampleRateFlag,
  setupEnableAndroidAsyncReadRecord,
  setupUserFlag,
} from './account/user_flags';
import type { AlertButtonKind, ShowAlertOptions } from './alert_hooks';
import type { Answer } from './answer_value';
import type { ImageUploadEvent } from './bus_events';
import { alertHooks, showSystemAlert } from './alert_hooks';
import { base64Decode, base64Encode } from './crypto/base64_text';
import { addMd5WithSalt, generateMd5, generateMd5WithSalt, getUUid } from './crypto/digests';
import { aesEncode } from './crypto/link_cipher';
import { stageTimers } from './diagnostics/stage_timers';
import { loadImage } from './load_image';
import { loadingCenter } from './loading_center';
import { fitW, isTabletPreference } from './screen/hyn_screen_util';
import { isReleaseBuild, printDebugLog, printInfo, writeDebugLog, writeLog } from './log';
import { callNative } from './native/call_native';
import { Platform } from './native/host_connection';
import { NetworkTips } from './network_tips';
import { requestPermission } from './permissions';
import { readScreenMetrics } from './screen/screen_metrics';
import { isUseX5 } from './session_facts';
import { callNumber } from './phone_call';
import { speakTTS, stopTTS } from './speech';
import { utilsRequests } from './utils_requests';
import { getVideoDuration } from './video_duration';

const networkTips = new NetworkTips(() => utilsRequests().isMobile());
import type { PackageInfo } from './package_info';
import { installedPackage } from './package_info';

/** The shared helpers that every part of the app reaches through one name. */
export const Utils = {
  isReleaseBuild,
  writeLog,
  writeDebugLog,
  printDebugLog,
  printInfo,
  speakTTS,
  stopTTS,
  setEnterLessonDetailTimeStart: stageTimers.setEnterLessonDetailTimeStart.bind(stageTimers),
  setEnterLessonDetailTimeStop: stageTimers.setEnterLessonDetailTimeStop.bind(stageTimers),
  setEnterMseTimeStart: stageTimers.setEnterMseTimeStart.bind(stageTimers),
  setEnterMseTimeStop: stageTimers.setEnterMseTimeStop.bind(stageTimers),
  setAdjustFreqBeginTime: stageTimers.setAdjustFreqBeginTime.bind(stageTimers),
  setAdjustFreqEndTime: stageTimers.setAdjustFreqEndTime.bind(stageTimers),
  timeStampToDateTimeStr,
  timeStampToDateStr,
  timeStampToDateStrForDay,
  timeStampToDateStrFormat,
  getNowDay,
  getWeekText,
  dutationTransFrom,
  dutationTwoTransFrom,
  boundingTextSize,
  paintWidthWithTextStyle,
  stringToInt,
  convertDate,
  generateMd5,
  addMd5WithSalt,
  generateMd5WithSalt,
  getUUid,
  aesEncode,
  base64Encode,
  base64Decode,
  /** A decoded picture, or null when it fails to load. */
  loadImage,
  /** The one system alert at a time: a call while one is open does nothing. */
  showSystemAlert,
  /** The centred alert with one or two buttons; resolves after it has closed. */
  showAlert: (
    content: string,
    callback: ((kind: AlertButtonKind) => void) | undefined,
    title: string,
    options?: ShowAlertOptions,
  ): Promise<void> => alertHooks().showAlert(content, callback, title, options),
  /** The alert around the caller's view; resolves after it has closed. */
  showCustomContentDialog: (
    content: ReactNode,
    items: readonly string[],
    callback: ((kind: AlertButtonKind) => void) | undefined,
    width: number,
    options?: { readonly isEnableWillPopBack?: boolean },
  ): Promise<void> => alertHooks().showCustomContentDialog(content, items, callback, width, options),
  /** The scrollable rank explanation; resolves after it has closed. */
  showCanScollAlert: (content: string, items: readonly string[]): Promise<void> => alertHooks().showCanScollAlert(content, items),
  /** The bottom sheet; returns at once, `callback` gets the chosen row's index. */
  showSheet: (items: readonly string[], callback: (index: number) => void): void => {
    alertHooks().showSheet(items, callback);
  },
  showLoading: loadingCenter.showLoading,
  dismissLoading: loadingCenter.dismissLoading,
  /** The mobile-data tip, at most once per calling page. */
  showNetworkTips: networkTips.showNetworkTips,
  /** True while the screen is wider than it is high. */
  isHorization: (): boolean => {
    const { width, height } = readScreenMetrics();
    return width > height;
  },
  /** Hides the status bar (Android keeps its bottom bar) or shows both bars again. */
  hiddenStatusBar: (hidden: boolean): void => {
    callNative.setEnabledSystemUIOverlays(hidden ? (Platform.isAndroid ? ['bottom'] : []) : ['top', 'bottom']);
  },
  /** Height of the concert hall pages' title area. */
  titleHeightForConcertHall: (): number => fitW(170, 100),
  setupUserFlag,
  removeUserFlag,
  setupEnable16kSampleRateFlag,
  setupEnableAndroidAsyncReadRecord,
  removeEnable16kSampleRateFlag,
  removeEnableAndroidAsyncReadRecord,
  /** Whether web pages open in the host's alternative web engine. */
  isUseX5,
  /** Lets the pending work of the event loop run first. */
  illusoryWait: (): Promise<void> => Promise.resolve(),
  requestPermission,
  /** Uploads the picture at `filePath` and announces its signed address under `eventName`; the address, or why not. */
  uploadImage: (filePath: string, eventName: ImageUploadEvent): Promise<Answer<string>> => utilsRequests().uploadImage(filePath, eventName),
  callNumber,
  getVideoDuration,
  /** The installed package; read at start-up, before the first screen. */
  get packageInfo(): PackageInfo | null {
    return installedPackage.current;
  },
  set packageInfo(info: PackageInfo | null) {
    installedPackage.current = info;
  },
  /** Whether the home page may run its queue of pop-ups; a jump from outside switches it off. */
  isAllowAppAlert: true,
  /** Whether the device is a tablet, as stored at start-up ("sp_key_is_tablet"). */
  get isTablet(): boolean {
    return isTabletPreference();
  },
};
