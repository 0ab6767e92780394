import type { PopupTurn } from '../../base/dialog/popup_turns';
import { BuildSettings } from '../../utils/build_settings';
import { writeDebugLog, writeLog } from '../../utils/log';
import { SpUtil } from '../../utils/storage/sp_util';
import type { AppMaintenanceApi } from './app_maintenance_api';
import type { AppVersionModel } from './app_version_model';
import { errorText } from '../../utils/error_text';

/** 1 while the installed version is under store review. */
export const REVIEW_FLAG_KEY = 'sp_key_save_review_flag';

/** Whether an update may be opened from the address: https, on one of the expected hosts. */
export function isAllowedUpdateAddress(address: string | undefined, hosts: readonly string[] = BuildSettings.updateDownloadHosts): boolean {
  if (address === undefined) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.username === '' && url.password === '' && hosts.includes(url.hostname.toLowerCase());
}

export interface VersionCheckDeps {
  readonly api: Pick<AppMaintenanceApi, 'getAppVersion'>;
  /** Opens the update dialog; settles when it has closed, and is not waited for. */
  readonly showUpdate: (model: AppVersionModel) => Promise<unknown>;
  /** The offer's turn among the pop-ups that open on their own: ended once the offer has closed, or when there is none. */
  readonly turn?: PopupTurn;
}

/**
 * Asks the back end whether a newer version is offered and, when one is, opens the update
 * dialog; keeps the store-review flag of the answer. The back end decides what is newer.
 * Never fails: every failure is a log line, and leaves the review flag removed.
 */
export async function runVersionCheck(deps: VersionCheckDeps): Promise<void> {
  let offer: OpenOffer | undefined;
  try {
    offer = await checkAndOffer(deps);
  } finally {
    const endTurn = () => { deps.turn?.end(); };
    if (offer) void offer.closed.then(endTurn, endTurn);
    else endTurn();
  }
}

/** An update dialog on screen; `closed` settles when it has gone. */
interface OpenOffer {
  readonly closed: Promise<unknown>;
}

/** The check; the opened offer, or nothing when none was opened. */
async function checkAndOffer(deps: VersionCheckDeps): Promise<OpenOffer | undefined> {
  writeDebugLog('versionCheck->begin');
  SpUtil.remove(REVIEW_FLAG_KEY);
  try {
    if (deps.turn) await deps.turn.ready;
    const read = await deps.api.getAppVersion();
    writeLog('versionCheck->response', read.ok ? '' : read.failure.kind);
    if (!read.ok) return undefined;
    const answer = read.value;
    const data = answer.data;
    if (answer.code !== 0 || !data) {
      writeDebugLog('versionCheck->response invalid');
      return undefined;
    }
    if (data.hasNew === 0 || !data.latest) {
      writeDebugLog('versionCheck->data invalid');
      return undefined;
    }
    if (data.current?.reviewStatus) SpUtil.putInt(REVIEW_FLAG_KEY, 1);
    // An offer the app would refuse to open is no offer: it would trap a forced update.
    if (!isAllowedUpdateAddress(data.latest.downloadUrl)) {
      writeLog('versionCheck->error', 'download address refused');
      return undefined;
    }
    writeDebugLog('versionCheck->show update dialog');
    return { closed: deps.showUpdate(data) };
  } catch (e) {
    writeLog('versionCheck->error', errorText(e));
    return undefined;
  }
}
