import { isJsonMap } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import { holdLocalFile, releaseLocalFile } from '../utils/local_files';

/** Photos kept at once; older ones are let go. */
const KEPT = 3;

// The photos the host handed over, by their path on the device, as addresses the web view can read.
const photos = new Map<string, string>();

/**
 * Keeps a photo the host handed over (the web view cannot read device paths) and answers
 * the address the page can load it from. A newer photo under the same path replaces the older.
 */
export function keepHandedPhoto(filePath: string, bytes: Blob): string {
  const previous = photos.get(filePath);
  if (previous !== undefined) releaseLocalFile(previous);
  photos.delete(filePath);
  const address = holdLocalFile(bytes);
  photos.set(filePath, address);
  for (const [path, old] of photos) {
    if (photos.size <= KEPT) break;
    releaseLocalFile(old);
    photos.delete(path);
  }
  return address;
}

/** The readable address of a handed-over photo, or undefined when none was handed over under the path. */
export function handedPhotoAddress(filePath: string | undefined): string | undefined {
  return filePath === undefined ? undefined : photos.get(filePath);
}

/** The photo the host hands over: its path on the device and its bytes (base64). */
export interface HostPhoto {
  readonly filePath: string;
  readonly bytes: Blob;
}

/** The photo in the host's "call_back_camera_search_result", or undefined when it holds none. */
export function readHostPhoto(args: unknown): HostPhoto | undefined {
  if (!isJsonMap(args) || typeof args.filePath !== 'string' || typeof args.fileData !== 'string') return undefined;
  try {
    const binary = atob(args.fileData);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const type = typeof args.mimeType === 'string' ? args.mimeType : 'image/jpeg';
    return { filePath: args.filePath, bytes: new Blob([bytes], { type }) };
  } catch (e) {
    writeLog('photoSearch', `unreadable photo: ${String(e)}`);
    return undefined;
  }
}
