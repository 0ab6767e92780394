import { createStore, get, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import { md5OfBytes } from '../../src/utils/crypto/digests';
import type { HostMap, HostValue } from '../../src/utils/native/host_transport';
import { isHostMap } from '../../src/utils/native/host_transport';
import { COMPRESS_EVENT_CHANNEL } from '../../src/utils/native/call_native';

/** How the simulated compressor answers: it works, its call fails, it reports a failure, its stream breaks, or it answers the call and then sends nothing. */
export type CompressMode = 'ok' | 'call_fails' | 'compress_fails' | 'stream_error' | 'silent';
/** How the cover picker answers: a picked cover, an answer without one, or no answer at all. */
export type CoverMode = 'ok' | 'no_cover' | 'no_answer';

/** The cover the simulated picker hands back (a fixture picture). */
export const PICKED_COVER_URL = 'https://img.example.com/hall/picked_cover.png';

/**
 * Where picked videos and their covers are kept, so a reload still finds them; none where the
 * page's IndexedDB is switched off (?storage=blocked), whose album lives in memory.
 */
function albumStore(): UseStore | null {
  try {
    return typeof indexedDB === 'undefined' ? null : createStore('demo_album', 'files');
  } catch {
    return null;
  }
}
const albumInMemory = new Map<string, Blob>();

async function keepAlbumFile(name: string, file: Blob): Promise<void> {
  const store = albumStore();
  if (store) await set(name, file, store);
  else albumInMemory.set(name, file);
}

/** The address under which the demo's worker serves a kept album file. */
export const ALBUM_PATH = '/demo_album/';

export function readAlbumFile(name: string): Promise<Blob | undefined> {
  const store = albumStore();
  return store ? get<Blob>(name, store) : Promise.resolve(albumInMemory.get(name));
}

/** The first frame of a video as a JPEG, and its pixel size. */
function grabFrame(url: string): Promise<{ cover: Blob | null; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    const none = () => { resolve({ cover: null, width: 0, height: 0 }); };
    video.addEventListener('error', none, { once: true });
    video.addEventListener('loadeddata', () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      canvas.toBlob((cover) => { resolve({ cover, width: video.videoWidth, height: video.videoHeight }); }, 'image/jpeg', 0.8);
    }, { once: true });
    video.src = url;
  });
}

/**
 * The host's album and compressor in the demo: the album is a file input; the picked video
 * and a cover grabbed from its first frame are kept in IndexedDB and served by the demo's
 * worker under `ALBUM_PATH`. The compressor reports start, 35.5 % and success (the file
 * itself is kept as it is).
 */
export class SimulatedVideoTools {
  compressMode: CompressMode = 'ok';
  private picks = 0;

  constructor(
    private readonly callApp: (method: string, args: HostValue) => Promise<HostValue>,
    private readonly emit: (stream: string, message: { event?: HostValue; error?: { code: string; message: string } }) => void,
  ) {}

  /** Opens the album: a file input that the user (or a browser check) fills. */
  openAlbum = (): HostValue => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    input.setAttribute('aria-label', '相册');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file) void this.pick(file);
      else void this.callApp('select_album_file', { code: 0, params: '{}' });
    });
    input.addEventListener('cancel', () => {
      input.remove();
      void this.callApp('select_album_file', { code: 0, params: '{}' });
    });
    document.body.append(input);
    input.click();
    return null;
  };

  /** Keeps a picked video with its cover and hands the album's answer to the app. */
  async pick(file: File): Promise<void> {
    const stamp = `${String(Date.now())}_${String(++this.picks)}`;
    const extension = /\.([A-Za-z0-9]+)$/.exec(file.name)?.[1] ?? 'mp4';
    const videoName = `video_${stamp}.${extension}`;
    const coverName = `cover_${stamp}.jpg`;
    const bytes = new Uint8Array(await file.arrayBuffer());
    await keepAlbumFile(videoName, file);
    const origin = window.location.origin;
    const videoUrl = `${origin}${ALBUM_PATH}${videoName}`;
    const frame = await grabFrame(videoUrl);
    if (frame.cover) await keepAlbumFile(coverName, frame.cover);
    const params: HostMap = {
      albumFilePath: videoUrl,
      coverImagePath: frame.cover ? `${origin}${ALBUM_PATH}${coverName}` : '',
      isPortrait: frame.height >= frame.width,
      videoFileSize: Math.round((file.size / (1024 * 1024)) * 100) / 100,
      videoPixelWidth: frame.width,
      videoPixelHeight: frame.height,
      videoMD5: md5OfBytes(bytes),
    };
    await this.callApp('select_album_file', { code: 1, params: JSON.stringify(params) });
  }

  /** Answers "compress_video" and sends its events on the stream, 300 ms apart (none when silent). */
  compress = (args: HostValue): HostValue => {
    if (this.compressMode === 'silent') return null;
    const map = isHostMap(args) ? args : {};
    const jobId = map.job_id ?? null;
    const path = typeof map.video_path === 'string' ? map.video_path : '';
    const steps: { event?: HostValue; error?: { code: string; message: string } }[] =
      this.compressMode === 'stream_error'
        ? [{ event: { status: 'start', progress: 0, compressPath: '', job_id: jobId } }, { error: { code: 'error', message: 'compressor stopped' } }]
        : [
            { event: { status: 'start', progress: 0, compressPath: '', job_id: jobId } },
            { event: { status: 'compressing', progress: 35.5, compressPath: '', job_id: jobId } },
            this.compressMode === 'compress_fails'
              ? { event: { status: 'fail', progress: 35.5, compressPath: '', job_id: jobId } }
              : { event: { status: 'success', progress: 100, compressPath: path, job_id: jobId } },
          ];
    steps.forEach((step, i) => {
      setTimeout(() => { this.emit(COMPRESS_EVENT_CHANNEL, step); }, 300 * (i + 1));
    });
    return null;
  };
}
