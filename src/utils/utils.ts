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
};
