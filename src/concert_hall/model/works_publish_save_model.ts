import type { JsonMap } from '../../utils/json_reader';
import { item, JsonParseError, readInt, readList, readNum, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** The stages of a publish, in their order; stored by position. */
export enum WorksPublishProgressType {
  videoCompress,
  imgUpload,
  videoUpload,
  serverCheck,
}

/** A stage running (or waiting), or failed; stored by position. */
export enum WorksPublishProgressStatus {
  start,
  fail,
}

/** How the video went up: compressed by the host, or as picked. */
export enum FileUploadVideoType {
  compress = 'compress',
  original = 'original',
}

const TYPES = [WorksPublishProgressType.videoCompress, WorksPublishProgressType.imgUpload, WorksPublishProgressType.videoUpload, WorksPublishProgressType.serverCheck];
const STATUSES = [WorksPublishProgressStatus.start, WorksPublishProgressStatus.fail];

function byPosition<E>(json: JsonMap, key: string, members: readonly E[]): E {
  const value = readInt(json, key);
  const member = value === undefined ? undefined : members[value];
  if (member === undefined) throw new JsonParseError(`${key}: no position of a member: ${String(value)}`);
  return member;
}

/** One pending stage of a publish. */
export class WorksPublishProgressItem {
  constructor(
    public type: WorksPublishProgressType,
    public status: WorksPublishProgressStatus = WorksPublishProgressStatus.start,
  ) {}

  static fromJson(m: JsonMap): WorksPublishProgressItem {
    return new WorksPublishProgressItem(byPosition(m, 'type', TYPES), byPosition(m, 'status', STATUSES));
  }

  toJson(): JsonMap {
    return { type: this.type, status: this.status };
  }
}

/**
 * The saved record of the work being published: what the publish page filled in, and what
 * the stages produced so far (compressed file, object names, pending stages).
 */
export class WorksPublishSaveModel {
  /** The refused work being published again; 0 for a new one. */
  id?: number | null;
  title?: string;
  content?: string;
  topicIds?: number[];
  musicIds?: number[];
  topicName?: string;
  /** The topic's start, seconds since the epoch; 0 without a topic. */
  topicStartTime?: number;
  musicName?: string;
  albumName?: string;
  videoThumbPath?: string;
  videoOriginalPath?: string;
  /** The album's size of the picked video; 20 or less is uploaded as picked. */
  videoOriginalSize?: number;
  videoPixelWidth = 0;
  videoPixelHeight = 0;
  videoMD5?: string;
  videoPath?: string;
  imageUploadPath?: string;
  videoUploadPath?: string;
  /** How the video is uploaded, kept so a retry uploads it the same way; absent: compressed. */
  videoType?: FileUploadVideoType;
  dataList?: WorksPublishProgressItem[] | null;

  constructor(init: Fields<WorksPublishSaveModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): WorksPublishSaveModel {
    const videoType = readText(m, 'videoType');
    return new WorksPublishSaveModel({
      id: readInt(m, 'id'),
      title: readText(m, 'title'),
      content: readText(m, 'content'),
      topicIds: readList(m, 'topicIds', item.int),
      musicIds: readList(m, 'musicIds', item.int),
      topicName: readText(m, 'topicName'),
      topicStartTime: readInt(m, 'topicStartTime'),
      musicName: readText(m, 'musicName'),
      albumName: readText(m, 'albumName'),
      videoThumbPath: readText(m, 'videoThumbPath'),
      videoOriginalPath: readText(m, 'videoOriginalPath'),
      videoOriginalSize: readNum(m, 'videoOriginalSize'),
      videoPixelWidth: readInt(m, 'videoPixelWidth'),
      videoPixelHeight: readInt(m, 'videoPixelHeight'),
      videoMD5: readText(m, 'videoMD5'),
      videoPath: readText(m, 'videoPath'),
      imageUploadPath: readText(m, 'imageUploadPath'),
      videoUploadPath: readText(m, 'videoUploadPath'),
      videoType: videoType === FileUploadVideoType.original ? FileUploadVideoType.original : videoType === undefined ? undefined : FileUploadVideoType.compress,
      dataList: readRecordList(m, 'dataList', (d) => WorksPublishProgressItem.fromJson(d)),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      title: this.title,
      content: this.content,
      topicIds: this.topicIds,
      musicIds: this.musicIds,
      topicName: this.topicName,
      topicStartTime: this.topicStartTime,
      musicName: this.musicName,
      albumName: this.albumName,
      videoThumbPath: this.videoThumbPath,
      videoOriginalPath: this.videoOriginalPath,
      videoOriginalSize: this.videoOriginalSize,
      videoPixelWidth: this.videoPixelWidth,
      videoPixelHeight: this.videoPixelHeight,
      videoMD5: this.videoMD5,
      videoPath: this.videoPath,
      imageUploadPath: this.imageUploadPath,
      videoUploadPath: this.videoUploadPath,
      videoType: this.videoType,
      dataList: this.dataList ? this.dataList.map((d) => d.toJson()) : null,
    });
  }
}
