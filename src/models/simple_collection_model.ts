/** What a textbook cell shows of a textbook; the caller builds it from its textbook record. */
export interface SimpleCollectionModel {
  readonly collectionId: string;
  /** Address of the portrait cover. */
  readonly collectionCover: string;
  readonly collectionName: string;
}
