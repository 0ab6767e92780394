import type { Json, JsonMap } from '../json_reader';
import { isJsonMap } from '../json_reader';
import { printConsoleLine } from '../log';
import { firstParamMap, mapToJsonString } from './event_sampling';

/** The user fields added to the first parameter map of every record. */
export interface UserFields {
  readonly sentryUserId: string;
  readonly ip: string;
  readonly uuid: string;
  readonly scid: string;
  readonly netType: string;
}

/**
 * Sets the user fields in the message's first parameter map and writes the map back as
 * one JSON text. A failure leaves the message as it was.
 */
export function fillUserInfo(message: JsonMap, user: UserFields): void {
  try {
    const map: JsonMap = { ...firstParamMap(message), ...user };
    message.params = [mapToJsonString(map)];
  } catch (e) {
    printConsoleLine(`fillUserInfo error:${String(e)}`);
  }
}

/** What the contexts of a record are completed with. */
export interface ContextFacts {
  readonly anonymousId: () => Promise<string | null>;
  readonly channelId: () => Promise<string | null>;
  readonly startupId: string;
  readonly appUuid: string;
  readonly deviceIp: string;
  readonly now: number;
  /** Takes the run's next event sequence number. */
  readonly nextSeq: () => number;
}

function cloneJson(value: Json): Json {
  if (Array.isArray(value)) return value.map(cloneJson);
  if (isJsonMap(value)) return copyMap(value);
  return value;
}

// A deep copy, so that no two records share a map.
function copyMap(value: Json | undefined): JsonMap {
  if (!isJsonMap(value)) return {};
  const out: JsonMap = {};
  for (const [key, v] of Object.entries(value)) out[key] = cloneJson(v);
  return out;
}

async function answerText(ask: () => Promise<string | null>): Promise<string> {
  try {
    return (await ask()) ?? '';
  } catch {
    // A host that cannot answer leaves the field empty; the record is still cached.
    return '';
  }
}

/** The record's contexts: the base's "device", "app" and "os", completed with the run's facts. */
export async function buildContexts(base: JsonMap, facts: ContextFacts): Promise<{ contexts: JsonMap; seq: number }> {
  const device = copyMap(base.device);
  const app = copyMap(base.app);
  const contexts: JsonMap = { device, app };
  if (isJsonMap(base.os)) contexts.os = copyMap(base.os);
  device.device_uuid = await answerText(facts.anonymousId);
  app.channel_id = await answerText(facts.channelId);
  app.startup_id = facts.startupId;
  const seq = facts.nextSeq();
  app.evt_seq = seq;
  app.app_uuid = facts.appUuid;
  device.device_ip = facts.deviceIp;
  app.message_ts ??= facts.now;
  return { contexts, seq };
}

/** The Android base: the device description with the device's memory and storage added. */
export function androidBase(deviceContexts: JsonMap | null, memoryAndStorage: JsonMap): JsonMap {
  const base = copyMap(deviceContexts ?? {});
  base.device = { ...copyMap(base.device), ...memoryAndStorage };
  return base;
}
