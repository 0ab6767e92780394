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
import { base64Decode, base64Encode } from './crypto/base64_text';
import { addMd5WithSalt, generateMd5, generateMd5WithSalt, getUUid } from './crypto/digests';
import { aesEncode } from './crypto/link_cipher';
import { isReleaseBuild, printDebugLog, printInfo, writeDebugLog, writeLog } from './log';
import { callNumber } from './phone_call';
import { speakTTS, stopTTS } from './speech';
import { SpUtil } from './storage/sp_util';

/** The shared helpers that every part of the app reaches through one name. */
export const Utils = {
  isReleaseBuild,
  writeLog,
  writeDebugLog,
  printDebugLog,
  printInfo,
  speakTTS,
  stopTTS,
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
  callNumber,
  /** Whether the home page may run its queue of pop-ups; a jump from outside switches it off. */
  isAllowAppAlert: true,
  /** Whether the device is a tablet, as stored at start-up ("sp_key_is_tablet"). */
  get isTablet(): boolean {
    return SpUtil.getBool('sp_key_is_tablet') ?? false;
  },
};
