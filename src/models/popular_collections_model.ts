import type { JsonMap } from '../utils/json_reader';
import { readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** One popular textbook of the trial area (not the favourites' textbook record). */
export interface PopularCollection {
  collectionId?: string;
  collectionName?: string;
  /** Address of the textbook's upright cover. */
  collectionCoverPortrait?: string;
}

export const PopularCollection = {
  fromJson: (m: JsonMap): PopularCollection => {
    // Not kept, but a wrong type still makes the answer unreadable.
    readText(m, 'collection_cover');
    return {
      collectionId: readText(m, 'collection_id'),
      collectionName: readText(m, 'collection_name'),
      collectionCoverPortrait: readText(m, 'collection_cover_portrait'),
    };
  },
};

/** The popular textbooks: exam books ("热门考级") and textbooks ("热门教材"). */
export interface PopularCollectionsData {
  popularTextbook?: PopularCollection[];
  popularCollection?: PopularCollection[];
}

/** The popular-textbooks answer; `data` is absent when the answer's "data" is absent or a list. */
export interface PopularCollectionsModel {
  data?: PopularCollectionsData;
}

export const PopularCollectionsModel = {
  /** A value of the wrong type anywhere fails the whole answer. */
  fromJson: (m: JsonMap): PopularCollectionsModel => {
    readInt(m, 'code');
    return { data: Array.isArray(m.data) ? undefined : readRecord(m, 'data', (d) => ({
        popularTextbook: readRecordList(d, 'popular_textbook', PopularCollection.fromJson),
        popularCollection: readRecordList(d, 'popular_collection', PopularCollection.fromJson),
      })) };
  },
};
