import { base64Decode, base64Encode } from './crypto/base64_text';
import { addMd5WithSalt, generateMd5, generateMd5WithSalt, getUUid } from './crypto/digests';
import { aesEncode } from './crypto/link_cipher';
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
  generateMd5,
  addMd5WithSalt,
  generateMd5WithSalt,
  getUUid,
  aesEncode,
  base64Encode,
  base64Decode,
};
