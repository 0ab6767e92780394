/*
 * Reports an installation to the back end for advertising attribution and starts the search-ads
 * and region steps. asaCall picks the path: Android sends its report while the stored status is 0,
 * and iOS hands over to AsaLogic, which may call back into getAsaAttributionParams for the
 * activation report and then gets the search-ads parameters. Both platforms post to the same path,
 * read the answer with activationOutcome and finish in finishActivation, which tracks the event
 * and stores the result. An Android time-out ends before that step.
 */
import { applicationHeader } from '../../net/hyn_header';
import { internetAddress } from '../../utils/diagnostics/internet_address';
import type { Json, JsonMap } from '../../utils/json_reader';
import { isJsonMap, textForm } from '../../utils/json_reader';
import { printConsoleLine, printDebugLog, writeLog } from '../../utils/log';
import type { CallNative } from '../../utils/native/call_native';
import { callNative } from '../../utils/native/call_native';
import { devicesUtil } from '../../utils/native/devices_utils';
import { Platform } from '../../utils/native/host_connection';
import { logText } from '../../utils/redact';
import { SpUtil } from '../../utils/storage/sp_util';
import { TrackUtilsManager } from '../track_utils_manager';
import { AsaLogic } from './asa_logic';
import type { AttributionRequests } from './attribution_api';
import { attributionRequests } from './attribution_api';
import { getIPLocationRequest } from './region_detection';

export const AD_ACTIVE_PATH = '/student_app/app/ad_active';
/**
 * Holds 1 after an accepted report and 0 after one that was not. asaCall reads it on Android only;
 * iOS writes it too, but its start-up goes by the keys in AsaLogic.
 */
export const SP_KEY_AD_STATUS_V2 = 'sp_key_ad_status_v2';
export const SP_KEY_IS_JFQ = 'sp_key_is_jfq';
/** The ad channel the back end counts iOS installations under. */
const IOS_AD_CHANNEL = 5;
const VIVO_CHANNEL = '1269';
const TRACKED_CHANNEL = '1267';

/** Distribution channels with their numeric ad channel; any other channel is 0. */
const AD_CHANNELS: ReadonlyMap<string, number> = new Map([
  ['1267', 8],
  ['1268', 9],
  ['1269', 17],
  ['7173', 62],
]);

export function adChannelOf(channel: string): number {
  return AD_CHANNELS.get(channel) ?? 0;
}

/** What an activation report leaves for the analytics event and the preferences. */
export interface ActivationOutcome {
  readonly accepted: boolean;
  readonly adActive: number;
  readonly adChannel: string;
  /**
   * Undefined when an accepted answer left the flag out or sent null; it is then tracked as null
   * but stored as false.
   */
  readonly isJfq?: boolean;
}

const NOT_ACCEPTED: ActivationOutcome = { accepted: false, adActive: -1, adChannel: '', isJfq: false };

/** The outcome of an activation answer: accepted with code 0; a field of the wrong type ends the reading there. */
export function activationOutcome(body: unknown): ActivationOutcome {
  if (!isJsonMap(body) || body.code !== 0) return NOT_ACCEPTED;
  const data = body.data;
  if (!isJsonMap(data)) return { ...NOT_ACCEPTED, accepted: true };
  const jfq: Json | undefined = data.is_jfq;
  // Fields are read in the order is_jfq, ad_active, ad_channel, and what was read before a bad one
  // is kept. A text in is_jfq leaves adActive at -1 even if ad_active is 2; is_jfq true with
  // ad_active 1.5 keeps the true but drops the channel.
  if (jfq !== undefined && jfq !== null && typeof jfq !== 'boolean') return { ...NOT_ACCEPTED, accepted: true };
  const isJfq = typeof jfq === 'boolean' ? jfq : undefined;
  const active: Json | undefined = data.ad_active;
  if (active !== undefined && active !== null && !Number.isInteger(active)) return { accepted: true, adActive: -1, adChannel: '', isJfq };
  const adActive = typeof active === 'number' ? active : -1;
  const channel = data.ad_channel;
  return { accepted: true, adActive, adChannel: textForm(channel), isJfq };
}

type AttributionHost = Pick<
  CallNative,
  | 'getChannelId'
  | 'getVivoPackChannelId'
  | 'getAndroidId'
  | 'getDeviceId'
  | 'getTrackId'
  | 'getSensorAnonymouseId'
  | 'getiOSUDID'
  | 'getIDFA'
  | 'getiOSUserAgent'
  | 'getASAAttributionParams'
>;

export interface AdAttributionDeps {
  readonly requests: AttributionRequests;
  readonly host: AttributionHost;
  readonly track: (eventName: string, properties: JsonMap) => void;
  /** The blocking network error dialog; its retry sends the report again. */
  readonly showNetworkError: (onRetry: () => void) => Promise<void>;
  readonly androidOAID?: () => Promise<string>;
  readonly deviceModel?: () => Promise<string>;
  readonly internetAddress?: () => Promise<string>;
  readonly updateOAID?: (oaid: string) => void;
}

/**
 * The installation's advertising attribution: the activation report (Android until the
 * back end accepts one; iOS whenever the search-ads logic fetches its parameters), the
 * search-ads logic on iOS, and the region detection.
 */
export class AdAttribution {
  readonly asaLogic: AsaLogic;
  private readonly androidOAID: () => Promise<string>;
  private readonly deviceModel: () => Promise<string>;
  private readonly internetAddress: () => Promise<string>;
  private readonly updateOAID: (oaid: string) => void;

  constructor(private readonly deps: AdAttributionDeps) {
    this.androidOAID = deps.androidOAID ?? devicesUtil.androidOAID;
    this.deviceModel = deps.deviceModel ?? devicesUtil.devices;
    this.internetAddress = deps.internetAddress ?? (() => internetAddress());
    this.updateOAID = deps.updateOAID ?? ((oaid) => { applicationHeader().updateOAID(oaid); });
    this.asaLogic = new AsaLogic({
      requests: deps.requests,
      attributionParams: () => deps.host.getASAAttributionParams(),
      startAttributionParams: () => this.getAsaAttributionParams(),
      track: deps.track,
    });
  }

  /** The start-up entry: completes once the Android step has run and the rest has started. */
  asaCall = async (): Promise<void> => {
    writeLog('Utils.asaCall', 'start...');
    if (Platform.isAndroid) {
      // After an accepted report only the OAID is refreshed, and that is awaited. The report
      // itself runs on in the background, so start-up does not wait for its host calls or its
      // post.
      if ((SpUtil.getInt(SP_KEY_AD_STATUS_V2, 0) ?? 0) !== 0) this.updateOAID(await this.androidOAID());
      else void this.adTrackAndroid();
    }
    if (Platform.isIOS) {
      writeLog('Utils.asaCall', 'processing...');
      this.asaLogic.asaCheckLogic();
    }
    void getIPLocationRequest(this.deps.requests);
    writeLog('Utils.asaCall', 'end...');
  };

  /** The Android activation report; a time-out asks the user to retry and leaves nothing stored. */
  adTrackAndroid = async (): Promise<void> => {
    const host = this.deps.host;
    const channel = (await host.getChannelId()) ?? '';
    const adChannel = adChannelOf(channel);
    let vivo = '';
    if (channel === VIVO_CHANNEL) {
      vivo = (await host.getVivoPackChannelId()) ?? '';
      writeLog('ad_active  adTrack vivo:', `vivo = ${vivo}`);
    }
    const oaid = await this.androidOAID();
    if (oaid !== '') this.updateOAID(oaid);
    const androidId = await host.getAndroidId();
    writeLog('ad_active  adTrack', `androidId = ${androidId}   oaidStr = ${oaid}`);
    const body: Record<string, unknown> = {
      imei: (await host.getDeviceId()) ?? '',
      android_id: androidId,
      ad_channel: adChannel,
      track_id: channel === TRACKED_CHANNEL ? ((await host.getTrackId()) ?? '') : '',
      channel_id: channel,
      oaid,
      ip: '',
      sc_device_id: (await host.getSensorAnonymouseId()) ?? '',
    };
    // The address lookup starts only once the host values are in; the awaits in the body above run
    // one after another.
    body.ip = await this.internetAddress();
    if (channel === VIVO_CHANNEL) body.vivo_install_referrer = vivo;
    const answer = await this.deps.requests.post(AD_ACTIVE_PATH, body);
    printDebugLog(`ad_active-resp:${logText(answer)}`);
    if (!answer.ok) {
      writeLog('Utils.adTrack', `failed: ${answer.failure.kind}`);
      // Leaving before finishActivation keeps the stored status as it was, so a start that found 0
      // is followed by another report at the next start. The retry runs the whole method again and
      // reads the ids anew. Other failures go on and are stored as not accepted.
      if (answer.failure.kind === 'timeout') {
        void this.deps.showNetworkError(() => void this.adTrackAndroid());
        return;
      }
    }
    this.finishActivation(answer.ok ? activationOutcome(answer.value) : NOT_ACCEPTED, oaid, androidId);
  };

  /** The iOS activation report; every failure counts as not accepted. */
  adTrackRequest = async (): Promise<void> => {
    const host = this.deps.host;
    const udid = (await host.getiOSUDID()) ?? '';
    const idfa = (await host.getIDFA()) ?? '';
    writeLog('ad_active  adTrack', `idfaStr = ${idfa}   iosuuidStr = ${udid}`);
    // A failing model lookup is sent as an empty device_model, so it does not stop the report.
    const body = {
      ad_channel: IOS_AD_CHANNEL,
      idfa,
      ios_uuid: udid,
      device_model: await this.deviceModel().catch(() => ''),
      ua: (await host.getiOSUserAgent()) ?? '',
      ip: '',
      sc_device_id: (await host.getSensorAnonymouseId()) ?? '',
    };
    body.ip = await this.internetAddress();
    const answer = await this.deps.requests.post(AD_ACTIVE_PATH, body);
    printConsoleLine(`ad_active-resp:${logText(answer)}`);
    if (!answer.ok) writeLog('Utils.adTrack', `failed: ${answer.failure.kind}`);
    // The udid and idfa take the places of the OAID and Android id, so the event's two id fields
    // hold different kinds of id per platform.
    this.finishActivation(answer.ok ? activationOutcome(answer.value) : NOT_ACCEPTED, udid, idfa);
  };

  /**
   * Overwrites both stored keys whatever the outcome: a report that is not accepted sets the flag
   * to false and the status to 0, even over an earlier true and 1.
   */
  private finishActivation(outcome: ActivationOutcome, deviceUuid: string, deviceId2: string): void {
    this.deps.track('ai_ad_track', {
      device_uuid: deviceUuid,
      device_id2: deviceId2,
      ad_active: outcome.adActive,
      ad_channel: outcome.adChannel,
      is_jfq: outcome.isJfq ?? null,
    });
    SpUtil.putBool(SP_KEY_IS_JFQ, outcome.isJfq ?? false);
    SpUtil.putInt(SP_KEY_AD_STATUS_V2, outcome.accepted ? 1 : 0);
  }

  /** iOS: the host's search-ads parameters, the activation report, then the search-ads report. */
  getAsaAttributionParams = async (): Promise<void> => {
    try {
      const params = await this.deps.host.getASAAttributionParams();
      printDebugLog(`ppf_params = ${logText(params)}`);
      // Awaited so that the activation report goes first. A failed answer does not throw, so the
      // search-ads report still follows; an exception skips it.
      await this.adTrackRequest();
      // Null parameters are passed on as well, and asaReportRequest returns on them without
      // posting. Its retries outlive this method, as nothing waits for them.
      void this.asaLogic.asaReportRequest(params);
    } catch (e) {
      writeLog('Utils.getAsaAttributionParams', ` exception: ${String(e)}...`);
    }
  };
}

/** Fills the network error dialog once the dialog layer is known (it lives above this layer). */
let networkErrorDialog: (onRetry: () => void) => Promise<void> = () => Promise.resolve();

/**
 * Until this is called, the default resolves at once and no retry is offered after a time-out. A
 * later call replaces the earlier dialog.
 */
export function setAttributionNetworkErrorDialog(show: (onRetry: () => void) => Promise<void>): void {
  networkErrorDialog = show;
}

/** The process's attribution. */
export const adAttribution = new AdAttribution({
  requests: attributionRequests,
  host: callNative,
  track: (eventName, properties) => {
    TrackUtilsManager.track(eventName, properties);
  },
  // The variable is read at call time, so a dialog set after this object was built is used;
  // passing networkErrorDialog directly would keep the default.
  showNetworkError: (onRetry) => networkErrorDialog(onRetry),
});
