import type { ImageUploadEvent } from '../utils/bus_events';
import { SIGNATURE_PATH } from '../utils/diagnostics/app_log_upload';
import { bus } from '../utils/event_bus';
import type { EventBus } from '../utils/event_bus';
import { printDebugLog } from '../utils/log';
import type { AliCloudConfigData, AliCloudConfigModel } from '../utils/native/ali_cloud_config_model';
import { aliCloudConfigModelFromJson } from '../utils/native/ali_cloud_config_model';
import type { Answer } from './answer';
import { failed, getAnswer, ok, readModel } from './answer';
import { NETConstant } from './net_constant';
import { ObjectStorageUploader } from './object_storage_uploader';
import { errorText } from '../utils/error_text';
import { localFile } from '../utils/local_files';

/** A picture's bytes and its media type. */
export interface Picture {
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** The picture at a path the web view can read: a file the app holds (a picked or clipped picture), or an address it may fetch. */
export async function readPicture(filePath: string): Promise<Picture> {
  const file = localFile(filePath);
  if (file) return { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type };
  const response = await fetch(filePath);
  if (!response.ok) throw new Error(`HTTP ${String(response.status)}`);
  return { bytes: new Uint8Array(await response.arrayBuffer()), type: response.headers.get('content-type') ?? '' };
}

/** The extension of the path's file name when it is letters and digits, else "jpg". */
export function pictureExtension(filePath: string): string {
  const name = filePath.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(extension) ? extension : 'jpg';
}

export interface HYNImageUploadDeps {
  /** The signature answer read, or why there is none. */
  getSignature(fileName: string): Promise<Answer<AliCloudConfigModel>>;
  readonly uploader: ObjectStorageUploader;
  readPicture(filePath: string): Promise<Picture>;
  readonly bus: EventBus;
  now(): number;
}

export function hynImageUploadDeps(): HYNImageUploadDeps {
  return {
    // Silent: the caller tells the upload's failure once; an ended session is told by its alert.
    getSignature: (fileName) => {
      const address = NETConstant.studentApp(SIGNATURE_PATH);
      const request = getAnswer(address, { queryParameters: { type: 'thumb', name: fileName }, noCache: true, toast: 'never' });
      return readModel(address, request, aliCloudConfigModelFromJson, { whole: true });
    },
    uploader: new ObjectStorageUploader(),
    readPicture,
    bus,
    now: () => Date.now(),
  };
}

/** The parts of a signature answer an upload needs; null when one is missing. */
function usable(data: AliCloudConfigData | undefined) {
  const { bucket, endPoint, path, credentials, signedUrl } = data ?? {};
  if (!bucket || !endPoint || path === undefined || !credentials || signedUrl === undefined) return null;
  return { bucket, endPoint, path, credentials, signedUrl };
}

/**
 * One picture's upload: the back end signs an object in the cloud storage, the file goes
 * straight there, and the object's signed address is announced on the bus under the
 * caller's event and answered. A failure is answered, never told here; credentials and
 * the signature answer never reach a log.
 */
export class HYNImageUpload {
  /** "thumb_" + milliseconds + "." + the extension; set by `upload`. */
  fileName = '';
  /** The object's key in the bucket; set once the signature came. */
  uploadPath = '';

  constructor(
    readonly filePath: string,
    readonly eventName: ImageUploadEvent,
    private readonly deps: HYNImageUploadDeps = hynImageUploadDeps(),
  ) {}

  /** The object's signed address, or why the picture did not get there. */
  async upload(): Promise<Answer<string>> {
    this.fileName = `thumb_${String(this.deps.now())}.${pictureExtension(this.filePath)}`;
    const signature = await this.deps.getSignature(this.fileName);
    if (!signature.ok) return signature;
    const signed = usable(signature.value.data);
    if (!signed) {
      printDebugLog('HYNImageUpload: the signature answer cannot be used');
      return failed('unreadable', { message: 'signature answer cannot be used' });
    }
    this.uploadPath = `${signed.path}/${this.fileName}`;
    return this.uploadImage(signed);
  }

  private async uploadImage(signed: NonNullable<ReturnType<typeof usable>>): Promise<Answer<string>> {
    const started = this.deps.uploader.init({
      accessKeyId: signed.credentials.accessKeyId,
      accessKeySecret: signed.credentials.accessKeySecret,
      securityToken: signed.credentials.securityToken,
      endPoint: signed.endPoint,
    });
    if (!started) {
      printDebugLog('初始化失败');
      return failed('unreadable', { message: 'storage end point cannot be used' });
    }
    printDebugLog('初始化成功');
    let uploaded = false;
    try {
      const picture = await this.deps.readPicture(this.filePath);
      uploaded = await this.deps.uploader.upload(signed.bucket, this.uploadPath, picture.bytes, picture.type || 'image/jpeg');
    } catch (e) {
      printDebugLog(`HYNImageUpload: ${errorText(e)}`);
    }
    if (!uploaded) {
      printDebugLog('上传失败');
      return failed('offline', { message: 'storage upload failed' });
    }
    printDebugLog(`上传成功 ${this.uploadPath}`);
    this.deps.bus.emit(this.eventName, signed.signedUrl);
    return ok(signed.signedUrl);
  }
}
