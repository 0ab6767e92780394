import type { AxiosResponse } from 'axios';
import { bus } from '../utils/event_bus';
import { stringToInt } from '../utils/formats/int_parse';
import { writeLog } from '../utils/log';
import { requestHooks } from './request_hooks';

type ResponseHeaders = AxiosResponse['headers'];

function headerText(headers: ResponseHeaders, name: string): string {
  const value: unknown = headers[name];
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.join(',');
  return typeof value === 'number' ? String(value) : '';
}

/** Whether a course-status header differs from the held status; the first difference is announced. */
export function needRefreshHomeStyle(lx: string, ai: string, lm: string): boolean {
  const hooks = requestHooks();
  const lxStatus = hooks.getLxUserState();
  if (lx !== '' && lx !== String(lxStatus)) {
    writeLog('HYNRequest', `needRefreshHomeStyle headerLxStatus===${lx}, lxStatus===${String(lxStatus)}`);
    bus.emit('user_state_change');
    return true;
  }
  const aiStatus = hooks.getUserStateNewType() ?? 0;
  if (ai !== '' && ai !== String(aiStatus)) {
    writeLog('HYNRequest', `needRefreshHomeStyle headerAiStatus====${ai}, aiStatus====${String(aiStatus)}`);
    bus.emit('user_state_change');
    return true;
  }
  const lmStatus = hooks.getLmUserState();
  if (lm !== '' && lm !== String(lmStatus)) {
    writeLog('HYNRequest', `needRefreshHomeStyle headerLmStatus====${lm}, lmStatus====${String(lmStatus)}`);
    bus.emit('user_state_change', { isOnlyHomeStyle: true });
    return true;
  }
  return false;
}

/** Writes each non-empty course-status header into the held user record. */
export function setUserState(lx: string, ai: string, lm: string): void {
  const hooks = requestHooks();
  if (lx !== '') hooks.setLxStatus(stringToInt(lx));
  if (ai !== '') hooks.setAiStatus(stringToInt(ai));
  if (lm !== '') hooks.setLmStatus(stringToInt(lm));
}

/** The course-status headers of the three product lines ("lx-status", "ai-status", "lm-status"). */
export function handleCourseStatusHeaders(headers: ResponseHeaders): void {
  const lx = headerText(headers, 'lx-status');
  const ai = headerText(headers, 'ai-status');
  const lm = headerText(headers, 'lm-status');
  if (needRefreshHomeStyle(lx, ai, lm)) setUserState(lx, ai, lm);
}

/** Runs the dial test that the "APP-DIAL-TEST" header of an answer from `address` names; its failures stay here. */
export async function handleDialTestHeader(headers: ResponseHeaders, address: string): Promise<void> {
  const name = headerText(headers, 'app-dial-test');
  if (name === '') return;
  try {
    await requestHooks().runDialTest(name, address);
  } catch (e) {
    writeLog('HYNRequest', `dial test failed: ${String(e)}`);
  }
}
