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
import { isReleaseBuild, printDebugLog, printInfo, writeDebugLog, writeLog } from './log';
import { speakTTS, stopTTS } from './speech';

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
};
