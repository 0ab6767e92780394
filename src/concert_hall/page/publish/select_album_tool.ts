import type { HostCall, HostMap, HostValue } from '../../../utils/native/host_transport';
import { isJsonMap } from '../../../utils/json_reader';
import { writeDebugLog } from '../../../utils/log';

export interface AlbumHost {
  openSelectAlbumPage: (map: { duration: number; view_from?: string }) => void;
  injectCallFlutter: (name: string, handler: (call: HostCall) => unknown) => void;
  removeCallFlutter: (name: string, handler: (call: HostCall) => unknown) => void;
}

/** The picked file's description from a "select_album_file" call; none for a cancel or a broken one. */
export function pickedFile(args: HostValue): HostMap | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  if (args.code !== 1 || typeof args.params !== 'string') return undefined;
  try {
    const params: unknown = JSON.parse(args.params);
    return isJsonMap(params) ? params : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the host's album picker and waits for its one answer: the picked file's map, or
 * none when the user cancelled.
 */
export function selectAlbumFile(host: AlbumHost, duration: number, viewFrom: string): Promise<HostMap | undefined> {
  return new Promise((resolve) => {
    const handler = (call: HostCall): null => {
      host.removeCallFlutter('select_album_file', handler);
      const file = pickedFile(call.arguments);
      if (!file) writeDebugLog('SelectAlbumTool: the album pick was cancelled');
      resolve(file);
      return null;
    };
    host.injectCallFlutter('select_album_file', handler);
    host.openSelectAlbumPage({ duration, view_from: viewFrom });
  });
}
