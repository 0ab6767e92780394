import { printDebugLog } from './log';
import { callNative } from './native/call_native';
import { Platform } from './native/host_connection';

/** Longest wait for a video's facts; a video that never answers counts as unreadable. */
export const VIDEO_PROBE_LIMIT_MS = 10_000;

/** A local path as the web view loads it: a bare path becomes a file address. */
function videoAddress(path: string): string {
  if (path.startsWith('http') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path}`;
}

/** Reads a video's duration from its metadata; 0 when it cannot be opened. */
function probeDuration(address: string, createVideo: () => HTMLVideoElement): Promise<number> {
  return new Promise((resolve) => {
    const video = createVideo();
    let done = false;
    const finish = (seconds: number) => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      video.removeAttribute('src');
      video.load();
      resolve(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
    };
    const limit = setTimeout(() => {
      printDebugLog('load video error: no answer');
      finish(0);
    }, VIDEO_PROBE_LIMIT_MS);
    video.preload = 'metadata';
    video.addEventListener('loadedmetadata', () => {
      finish(video.duration);
    });
    video.addEventListener('error', () => {
      printDebugLog(`load video error: ${video.error?.message ?? 'unreadable'}`);
      finish(0);
    });
    video.src = address;
  });
}

/**
 * The duration in seconds of the video at `path` (a local path or an "http" address): the
 * host answers on iOS (whole seconds; its failures reach the caller), the page reads the
 * video's metadata elsewhere (0 when it cannot be opened).
 */
export function getVideoDuration(path: string, createVideo: () => HTMLVideoElement = () => document.createElement('video')): Promise<number> {
  if (Platform.isIOS) return callNative.getVideoDuration(path);
  return probeDuration(videoAddress(path), createVideo);
}
