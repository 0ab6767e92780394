import { appHooks } from '../../utils/app_hooks';
import { bytesToBase64 } from '../../utils/crypto/base64_text';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import type { HostMap } from '../../utils/native/host_transport';
import { writeLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import type { HostPermission } from '../../utils/native/call_native';
import { Platform } from '../../utils/native/host_connection';
import { showToast } from '../../utils/toast_center';
import { Utils } from '../../utils/utils';
import type { SystemAlertOptions } from '../../utils/alert_hooks';
import { errorText } from '../../utils/error_text';

const TAG = '[image download manager]';
/** The error reporter's event of a picture the album did not take. */
export const IMAGE_SAVE_FAILED_EVENT = 'image_download_save_failed';
/** Each picture's own time limit. */
export const IMAGE_TIMEOUT_MS = 30_000;

/** What the album saver answered. */
export interface AlbumSaveAnswer {
  readonly isSuccess: boolean;
  readonly errorMessage: string;
}

/** What the manager calls on the rest of the app; the running app's are the defaults. */
export interface ImageDownloadDeps {
  isIOS(): boolean;
  appName(): string;
  showPermissionPrompt(keys: readonly string[], scene: string, featureName: string, titlePrefix: string): Promise<void>;
  requestPermission(permission: HostPermission): Promise<boolean>;
  showSystemAlert(message: string, buttonText: string, title: string, options: SystemAlertOptions): void;
  openAppSettings(): void;
  showToast(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  /** The picture's bytes; fails on anything but a 2xx answer. */
  fetchImage(url: string): Promise<Uint8Array>;
  saveToAlbum(name: string, base64: string): Promise<AlbumSaveAnswer>;
  reportFailedSave(url: string): void;
  now(): number;
}

/** The picture's bytes by a plain GET of an http(s) address: no app headers, no token. */
export async function fetchImageBytes(url: string): Promise<Uint8Array> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`not an address: ${url}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error(`not a web address: ${url}`);
  const response = await fetch(parsed, { credentials: 'omit' });
  if (!response.ok) throw new Error(`HTTP ${String(response.status)}`);
  return new Uint8Array(await response.arrayBuffer());
}

function albumAnswer(value: HostMap): AlbumSaveAnswer {
  const message = value.errorMessage;
  return { isSuccess: value.isSuccess === true, errorMessage: typeof message === 'string' ? message : '' };
}

export function imageDownloadDeps(): ImageDownloadDeps {
  return {
    isIOS: () => Platform.isIOS,
    appName: () => Utils.packageInfo?.appName ?? '',
    showPermissionPrompt: (keys, scene, featureName, titlePrefix) => appHooks().showPermissionPrompt(keys, scene, featureName, titlePrefix),
    requestPermission: async (permission) => (await Utils.requestPermission([permission]))[permission] === 'granted',
    showSystemAlert: (message, buttonText, title, options) => {
      Utils.showSystemAlert(message, buttonText, title, options);
    },
    openAppSettings: () => {
      callNative.openAppSettings();
    },
    showToast: (text) => {
      showToast(text);
    },
    showLoading: (text) => {
      Utils.showLoading(text);
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    fetchImage: fetchImageBytes,
    saveToAlbum: async (name, base64) => albumAnswer(await callNative.saveImageToAlbum(name, base64)),
    reportFailedSave: (url) => {
      ConfigSentry.sendEvent(IMAGE_SAVE_FAILED_EVENT, { level: 'error', params: { image_url: url } });
    },
    now: () => Date.now(),
  };
}

type DownloadOutcome = { readonly kind: 'saved' } | { readonly kind: 'failed'; readonly message: string } | { readonly kind: 'timeout' };

/**
 * Saves a score's page images into the photo album, one after another, each within 30
 * seconds, under one loading indicator and one closing toast. One batch at a time: the
 * running flag is set before the permission is asked, and every step carries its batch's
 * number, so a completion that arrives after its batch ended changes nothing.
 */
export class ImageDownloadManager {
  static readonly instance = new ImageDownloadManager();

  private queue: string[] = [];
  private position = 0;
  private running = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private downloadResult: ((saved: boolean) => void) | null = null;
  private batch = 0;

  constructor(private readonly deps: ImageDownloadDeps = imageDownloadDeps()) {}

  /** Starts a batch and returns at once; `downloadResult` hears true when every picture was saved. */
  startDownloadImages(scoreId: string | null | undefined, urls: readonly string[], downloadResult?: (saved: boolean) => void): void {
    if (urls.length === 0) {
      this.deps.showToast('图片下载资源有误，下载失败!');
      downloadResult?.(false);
      return;
    }
    if (scoreId === null || scoreId === undefined || scoreId === '') {
      this.deps.showToast('曲谱id为空，下载失败!');
      downloadResult?.(false);
      return;
    }
    if (this.running) {
      downloadResult?.(false);
      return;
    }
    this.running = true;
    this.downloadResult = downloadResult ?? null;
    const batch = ++this.batch;
    void this.permissionCheck().then((granted) => {
      if (batch !== this.batch) return;
      if (!granted) {
        this.resetData();
        this.returnResult(false);
        return;
      }
      this.queue = [...urls];
      this.position = 0;
      this.deps.showLoading(`${String(urls.length)}张曲谱正在下载中，请耐心等待`);
      void this.downloadQueue(batch, scoreId);
    });
  }

  /** True while a batch runs (from the permission step to its end). */
  get isRunning(): boolean {
    return this.running;
  }

  private async permissionCheck(): Promise<boolean> {
    const permission: HostPermission = this.deps.isIOS() ? 'photos' : 'storage';
    let granted = false;
    try {
      await this.deps.showPermissionPrompt(['stage_images'], 'image_download_storage', '曲谱下载', '存储');
      granted = await this.deps.requestPermission(permission);
    } catch (e) {
      writeLog(TAG, `permission failed: ${String(e)}`);
    }
    if (!granted) this.showSettingsAlert();
    return granted;
  }

  private showSettingsAlert(): void {
    const name = this.deps.appName();
    const message = this.deps.isIOS()
      ? `请在iPhone的”设置-隐私-照片“选项中，允许${name}访问您的手机相册并选中所有照片`
      : `请在设备的”设置“选项中，允许${name}访问您的手机存储和相册的所有照片`;
    this.deps.showSystemAlert(message, '前往设置', '温馨提示', {
      letfBtnText: '取消',
      ontap: (index) => {
        if (index === 1) this.deps.openAppSettings();
      },
    });
  }

  private async downloadQueue(batch: number, scoreId: string): Promise<void> {
    while (batch === this.batch && this.position < this.queue.length) {
      const url = this.queue[this.position] ?? '';
      const outcome = await this.downloadImageWithUrl(batch, url, scoreId);
      if (batch !== this.batch) return;
      if (outcome.kind === 'failed') {
        this.endBatch('下载失败', `download error: ${outcome.message}, url: ${url}`);
        return;
      }
      if (outcome.kind === 'timeout') {
        this.endBatch('下载超时', `download timeOut url: ${url}`);
        return;
      }
      this.position += 1;
    }
    if (batch !== this.batch) return;
    this.deps.dismissLoading();
    this.deps.showToast('已保存到系统相册');
    this.resetData();
    this.returnResult(true);
  }

  /** One picture: fetched and saved, failed, or out of time, whichever comes first; a picture fetched after its batch ended is not saved. */
  private downloadImageWithUrl(batch: number, url: string, scoreId: string): Promise<DownloadOutcome> {
    this.removeTimer();
    const timeout = new Promise<DownloadOutcome>((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = null;
        resolve({ kind: 'timeout' });
      }, IMAGE_TIMEOUT_MS);
    });
    const work = (async (): Promise<DownloadOutcome> => {
      let bytes: Uint8Array;
      try {
        bytes = await this.deps.fetchImage(url);
      } catch (e) {
        return { kind: 'failed', message: errorText(e) };
      }
      if (batch !== this.batch) return { kind: 'timeout' };
      let saved: AlbumSaveAnswer;
      try {
        saved = await this.deps.saveToAlbum(`hyn_image_${scoreId}_${String(this.deps.now())}`, bytesToBase64(bytes));
      } catch (e) {
        saved = { isSuccess: false, errorMessage: errorText(e) };
      }
      if (saved.isSuccess) return { kind: 'saved' };
      this.deps.reportFailedSave(url);
      return { kind: 'failed', message: saved.errorMessage };
    })();
    return Promise.race([work, timeout]).finally(() => {
      this.removeTimer();
    });
  }

  private endBatch(toast: string, log: string): void {
    this.resetData();
    this.deps.dismissLoading();
    this.deps.showToast(toast);
    writeLog(TAG, log);
    this.returnResult(false);
  }

  private returnResult(saved: boolean): void {
    const callback = this.downloadResult;
    this.downloadResult = null;
    callback?.(saved);
  }

  /** Back to idle; the batch's number moves on, so its late completions are ignored. */
  private resetData(): void {
    this.removeTimer();
    this.queue = [];
    this.running = false;
    this.position = 0;
    this.batch += 1;
  }

  private removeTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
