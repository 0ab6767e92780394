import type { HostCall, HostMap, HostValue } from '../../../utils/native/host_transport';
import { isHostMap } from '../../../utils/native/host_transport';
import { isJsonMap } from '../../../utils/json_reader';
import { writeDebugLog } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import { compressVideo } from '../../../utils/compress_video';

export interface AlbumHost {
  openSelectAlbumPage: (map: { duration: number; view_from?: string }) => void;
  injectCallFlutter: (name: string, handler: (call: HostCall) => unknown) => void;
  removeCallFlutter: (name: string, handler: (call: HostCall) => unknown) => void;
}

/** The album with the host's mp4 conversion and cover picker. */
export interface AlbumToolHost extends AlbumHost {
  cancelConvertAblumVideoToMp4: () => void;
  settingVideoCoverImage: (arg: HostValue) => Promise<HostValue>;
}

/** The map a host call carries as JSON text under "params". */
export function decodedParams(args: HostValue): HostMap | undefined {
  if (!isHostMap(args) || typeof args.params !== 'string') return undefined;
  try {
    const params: unknown = JSON.parse(args.params);
    return isJsonMap(params) ? params : undefined;
  } catch {
    return undefined;
  }
}

/** The picked file's description from a "select_album_file" call; none for a cancel or a broken one. */
export function pickedFile(args: HostValue): HostMap | undefined {
  return isHostMap(args) && args.code === 1 ? decodedParams(args) : undefined;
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

/**
 * The host's album, cover picker and mp4 conversion, as the publish entry and page use them.
 * The album's answer goes to the handler registered last; it stays registered for later picks.
 */
export class SelectAlbumTool {
  constructor(private readonly host: AlbumToolHost = callNative) {}

  /** Opens the album for videos of at most `duration` seconds; "view_from" only when a label is given. */
  openSelectAlbumPage(duration: number, viewFrom?: string): void {
    this.host.openSelectAlbumPage(viewFrom === undefined ? { duration } : { duration, view_from: viewFrom });
  }

  /** Hands every later pick (code 1) to `handler`; a cancel (0) and a failed delivery (-1) are only logged. */
  selectAlbumCallBack(handler: (file: HostMap) => void): void {
    this.host.injectCallFlutter('select_album_file', (call) => {
      const args = call.arguments;
      const params = decodedParams(args);
      writeDebugLog(`select_album_file: ${JSON.stringify(params ?? null)}`);
      const code = isHostMap(args) ? args.code : undefined;
      if (code === 1 && params) handler(params);
      else if (code === 0) writeDebugLog('取消了相册点击');
      else if (code === -1) writeDebugLog('回调相册文件路径失败');
      return null;
    });
  }

  /** Cancels the host's conversion of an album video and the compression being listened to. */
  cancelConvertMp4Operation(): void {
    this.host.cancelConvertAblumVideoToMp4();
    compressVideo.cancelCompress();
  }

  /** Asks the host for another cover; its answer has "coverImagePath" when one was picked. */
  settingCoverImage(map: HostMap): Promise<HostValue> {
    return this.host.settingVideoCoverImage(map);
  }
}

export const selectAlbumTool = new SelectAlbumTool();
