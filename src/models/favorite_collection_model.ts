import type { JsonMap } from '../utils/json_reader';
import { item, putIfPresent, readInt, readRecordOrEmpty, readText, requireList } from '../utils/json_reader';
import type { FavoritePageData } from './favorite_page_data';
import { favoritePageDataFromJson, favoritePageDataToJson } from './favorite_page_data';

/** One textbook as the favourites and recently-practised lists carry it. */
export interface Collection {
  id?: string;
  name?: string;
  /** Address of the landscape cover. */
  cover?: string;
  /** Address of the portrait cover. */
  coverPortrait?: string;
  /** "1" for a free textbook. */
  isFree?: string;
  /** Required: a textbook without "images" fails the parse. */
  images: string[];
}

export const Collection = {
  fromJson: (m: JsonMap): Collection => {
    return {
      id: readText(m, 'id'),
      name: readText(m, 'name'),
      cover: readText(m, 'cover'),
      coverPortrait: readText(m, 'cover_portrait'),
      isFree: readText(m, 'is_free'),
      images: requireList(m, 'images', item.text),
    };
  },

  toJson: (c: Collection): JsonMap => {
    return {
      id: c.id ?? null,
      name: c.name ?? null,
      cover: c.cover ?? null,
      cover_portrait: c.coverPortrait ?? null,
      is_free: c.isFree ?? null,
      images: [...c.images],
    };
  },
};

/** One page of favourite textbooks. */
export type CollectionData = FavoritePageData<Collection>;

export const CollectionData = {
  fromJson: (m: JsonMap): CollectionData => favoritePageDataFromJson(m, Collection.fromJson),
  toJson: (d: CollectionData): JsonMap => favoritePageDataToJson(d, Collection.toJson),
};

/** The favourite-collection answer; unlike the lesson answer, a missing "data" stays absent. */
export interface FavoriteCollectionModel {
  code?: number;
  data?: CollectionData;
}

export const FavoriteCollectionModel = {
  fromJson: (m: JsonMap): FavoriteCollectionModel => {
    return { code: readInt(m, 'code'), data: readRecordOrEmpty(m, 'data', CollectionData.fromJson, () => ({})) };
  },

  toJson: (f: FavoriteCollectionModel): JsonMap => {
    const out: JsonMap = { code: f.code ?? null };
    putIfPresent(out, 'data', f.data, CollectionData.toJson);
    return out;
  },
};
