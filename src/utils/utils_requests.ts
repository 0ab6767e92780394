import type { Answer } from './answer_value';
import { failed } from './answer_value';
import type { ImageUploadEvent } from './bus_events';
import { printConsoleLine } from './log';

/**
 * What the shared helpers need of the request layer: the speech downloads, the picture
 * upload and the connection type. The request layer sits above this layer, so it
 * hands these functions in at start-up (`setUtilsRequests`); until then every request fails
 * as a request without an answer does, and the connection counts as not mobile.
 */

/** A file fetched from an address: its status, its "content-type" values and its bytes. */
export interface FileAnswer {
  readonly status: number;
  readonly contentTypes: readonly string[];
  readonly body: Blob;
}

export interface UtilsRequests {
  /** The shared client's GET of an address as a file, no cached answer; fails without a 2xx answer. */
  fetchFile(address: string): Promise<FileAnswer>;
  /** The request class's GET of an address; its body when it is text, else null. */
  getText(address: string): Promise<string | null>;
  /** The request class's download of an address as the resource type; any status answers, null without one. */
  download(address: string, resType: string): Promise<FileAnswer | null>;
  /** Whether the connection is mobile data. */
  isMobile(): Promise<boolean>;
  /** Uploads a picture to the object storage and announces its signed address under `eventName`; the address, or why not. */
  uploadImage(filePath: string, eventName: ImageUploadEvent): Promise<Answer<string>>;
}

function notLinked(what: string): Promise<null> {
  printConsoleLine(`utils: ${what} without the request layer`);
  return Promise.resolve(null);
}

const NOT_LINKED: UtilsRequests = {
  fetchFile: (address) => Promise.reject(new Error(`no request layer for ${address}`)),
  getText: (address) => notLinked(`GET ${address}`),
  download: (address) => notLinked(`download ${address}`),
  isMobile: () => Promise.resolve(false),
  uploadImage: async (filePath) => {
    await notLinked(`upload ${filePath}`);
    return failed('offline');
  },
};

let current = NOT_LINKED;

/** Hands in the request layer's functions; parts left out keep their defaults. */
export function setUtilsRequests(patch: Partial<UtilsRequests>): void {
  current = { ...current, ...patch };
}

/** Back to the defaults (tests). */
export function resetUtilsRequests(): void {
  current = NOT_LINKED;
}

export function utilsRequests(): UtilsRequests {
  return current;
}
