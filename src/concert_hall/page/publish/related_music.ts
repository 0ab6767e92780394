/** The related score the pickers hand back to the publish page. */
export interface RelatedMusic {
  readonly lessonId: string;
  readonly lessonName: string;
  readonly collectionName: string;
}
