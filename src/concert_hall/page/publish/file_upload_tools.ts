/*
 * Uploads a cover or video in two stages: the back end is asked for credentials for a freshly
 * named file, then the file is sent to the object storage together with a callback description.
 * The name made in `startUpload` is used for both the credentials request and the object key, so
 * the two match. Failure answers, unusable data, a refused start and errors while reading or
 * sending all end in `onFailure` with a text; only a confirmed upload reaches `onSuccess`. Outside
 * services come in through the deps, which the tests replace.
 */
import { UserManager } from '../../../common/user_manager';
import { readPicture } from '../../../net/hyn_image_upload';
import type { Picture } from '../../../net/hyn_image_upload';
import type { Answer } from '../../../net/answer';
import { ObjectStorageUploader } from '../../../net/object_storage_uploader';
import type { AliCloudConfigData } from '../../../utils/native/ali_cloud_config_model';
import { aliCloudConfigDataFromJson } from '../../../utils/native/ali_cloud_config_model';
import { isJsonMap, parseOrNull } from '../../../utils/json_reader';
import { writeDebugLog } from '../../../utils/log';
import { api } from '../../api/concert_hall_api';
import { hallUrl } from '../../api/concert_hall_paths';
import { FileUploadType } from '../../model/file_upload_type';
import type { OSSDataModel } from '../../model/oss_data_model';
import { FileUploadVideoType } from '../../model/works_publish_save_model';
import { errorText } from '../../../utils/error_text';
import { failureText, UNREADABLE_TEXT } from '../../../ui/load/failure_text';

/** Where the storage service tells the back end of a stored object. */
export const STORAGE_CALLBACK_PATH = '/api/oss/callback';
/**
 * Has to agree with `callbackBody`, which writes its fields as a URL-encoded form.
 */
export const STORAGE_CALLBACK_BODY_TYPE = 'application/x-www-form-urlencoded';
/** The storage client's name in the failure of its start. */
export const STORAGE_CLIENT_NAME = 'ObjectStorageUploader';

export interface UploadCallbacks {
  /** The object's name and its signed address. */
  onSuccess: (objectName: string, signedUrl: string) => void;
  /**
   * Before the upload starts this is a plain message. Once sending was tried it is the object
   * name, " : " and the reason, as in `hall/2026/image_1700000000123.jpg : 上传失败`.
   */
  onFailure: (text: string) => void;
  /** The fraction sent, 0 to 1. */
  onProgress: (fraction: number) => void;
}

export interface FileUploadDeps {
  getOssDataConfig: (type: string, name: string) => Promise<Answer<OSSDataModel>>;
  /**
   * Called once for each upload, because `init` ties an uploader to one set of credentials and one
   * end point.
   */
  newUploader: () => ObjectStorageUploader;
  readFile: (path: string) => Promise<Picture>;
  nickname: () => string;
  now: () => number;
}

const appDeps: FileUploadDeps = {
  getOssDataConfig: (type, name) => api.getOssDataConfig(type, name),
  newUploader: () => new ObjectStorageUploader(),
  readFile: readPicture,
  // Without user data or a name the nickname is empty, and the callback form still carries the
  // field.
  nickname: () => UserManager.getUserData().data?.studentName ?? '',
  now: () => Date.now(),
};

/** The file's extension when it is letters and digits; "mp4" otherwise (no dot, or a dot in a folder's name only). */
export function uploadExtension(filePath: string): string {
  // Cutting off the folders first keeps their dots out of the search: `/sdcard/my.folder/video`
  // leaves `video`, which has no dot and gives mp4. A name ending in a dot yields an empty
  // extension, which fails the pattern and gives mp4 too.
  const name = filePath.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(extension) ? extension : 'mp4';
}

/** The form the storage service sends back; the `${…}` parts are its own variables, filled when it calls. */
export function callbackBody(type: FileUploadType, nickname: string, video?: { videoType: FileUploadVideoType; width: number; height: number }): string {
  // The backslashes keep `${object}` and its neighbours as literal text, while the nickname is
  // filled in here. It is percent-encoded because an `&` or `=` in it would start a new field:
  // `小&明=1` becomes `%E5%B0%8F%26%E6%98%8E%3D1`.
  const base = `module=app-article&filename=\${object}&size=\${size}&mimeType=\${mimeType}&nickname=${encodeURIComponent(nickname)}`;
  // A video passed without its details also takes this branch, leaving the sizes to the storage
  // service's variables.
  if (type === FileUploadType.IMAGE || !video) return `${base}&height=\${imageInfo.height}&width=\${imageInfo.width}`;
  // Any video type other than original counts as compressed: a compressed 540 by 960 video ends in
  // `&iscompress=2&height=960&width=540`.
  const iscompress = video.videoType === FileUploadVideoType.original ? 1 : 2;
  return `${base}&iscompress=${String(iscompress)}&height=${String(video.height)}&width=${String(video.width)}`;
}

/**
 * Narrows the parsed data to what an upload needs, or returns null when the bucket, end point,
 * path or credentials are absent. Only undefined is tested for the first three, so an empty string
 * passes. A missing signed address does not stop the upload; it becomes an empty string.
 */
function usable(data: AliCloudConfigData | undefined) {
  const { bucket, endPoint, path, credentials, signedUrl } = data ?? {};
  if (bucket === undefined || endPoint === undefined || path === undefined || !credentials) return null;
  return { bucket, endPoint, path, credentials, signedUrl: signedUrl ?? '' };
}

/**
 * Uploads a work's cover or video to the object storage with credentials the back end
 * hands out for that one file; the storage service then calls the back end back with the
 * object's name. Every outcome goes to the callbacks; credentials and signed addresses
 * never reach the log.
 */
export class FileUploadTools {
  constructor(private readonly deps: FileUploadDeps = appDeps) {}

  startUploadImage(filePath: string, callbacks: UploadCallbacks): Promise<void> {
    return this.startUpload(FileUploadType.IMAGE, filePath, callbacks);
  }

  startUploadVideo(filePath: string, callbacks: UploadCallbacks, video: { videoType: FileUploadVideoType; fileWidth: number; fileHeight: number }): Promise<void> {
    return this.startUpload(FileUploadType.VIDEO, filePath, callbacks, video);
  }

  async startUpload(type: FileUploadType, filePath: string, callbacks: UploadCallbacks, video?: { videoType: FileUploadVideoType; fileWidth: number; fileHeight: number }): Promise<void> {
    const folder = type === FileUploadType.VIDEO ? 'video' : 'image';
    const fileName = `${folder}_${String(this.deps.now())}.${uploadExtension(filePath)}`;
    // The folder word doubles as the type sent to the back end, so a video asks with `video` and
    // `video_1700000000123.mp4`.
    const answer = await this.deps.getOssDataConfig(folder, fileName);
    if (!answer.ok) {
      callbacks.onFailure(failureText(answer.failure));
      return;
    }
    const data = answer.value.data;
    // Data that is no JSON object and data that fails to parse both become undefined, which
    // `usable` turns into null. One branch below thus covers every kind of unusable data.
    const signed = usable(isJsonMap(data) ? (parseOrNull('FileUploadTools', () => aliCloudConfigDataFromJson(data)) ?? undefined) : undefined);
    if (!signed) {
      // `||` and not `??`, so that an empty message also gives way to the general text.
      callbacks.onFailure(answer.value.msg || UNREADABLE_TEXT);
      return;
    }
    const objectName = `${signed.path}/${fileName}`;
    const body = callbackBody(type, this.deps.nickname(), video && { videoType: video.videoType, width: video.fileWidth, height: video.fileHeight });
    writeDebugLog(`uploadPath: ${objectName}, filePath: ${filePath}, callBackBody: ${body}`);
    await this.upload(signed, objectName, filePath, body, callbacks);
  }

  /**
   * Sends the file and reports one outcome. The uploader can fail by answering false or by
   * throwing; both leave `uploaded` false and differ only in the message.
   */
  private async upload(signed: NonNullable<ReturnType<typeof usable>>, objectName: string, filePath: string, body: string, callbacks: UploadCallbacks): Promise<void> {
    const uploader = this.deps.newUploader();
    // Started before the file is read, so a refused start costs no file access.
    const started = uploader.init({ ...signed.credentials, endPoint: signed.endPoint });
    if (!started) {
      writeDebugLog('初始化失败');
      callbacks.onFailure(`${STORAGE_CLIENT_NAME}: 初始化失败`);
      return;
    }
    let message = '';
    let uploaded = false;
    try {
      const file = await this.deps.readFile(filePath);
      // A file whose type is unknown is sent as plain bytes, since the type may come back as an
      // empty string.
      uploaded = await uploader.upload(signed.bucket, objectName, file.bytes, file.type || 'application/octet-stream', {
        callback: { url: hallUrl(STORAGE_CALLBACK_PATH), body, bodyType: STORAGE_CALLBACK_BODY_TYPE },
        onProgress: (fraction) => {
          writeDebugLog(`uploadProgress: ${String(fraction)}`);
          callbacks.onProgress(fraction);
        },
      });
      if (!uploaded) message = '上传失败';
    } catch (e) {
      message = errorText(e);
    }
    if (!uploaded) {
      writeDebugLog('上传失败');
      callbacks.onFailure(`${objectName} : ${message}`);
      return;
    }
    writeDebugLog(`上传成功 ${objectName}`);
    // Called outside the try block, so an error thrown by the receiver is not mistaken for a
    // failed upload.
    callbacks.onSuccess(objectName, signed.signedUrl);
  }
}

/**
 * Can be shared because it keeps nothing between calls: every upload gets its own uploader and its
 * own file name.
 */
export const fileUploadTools = new FileUploadTools();
