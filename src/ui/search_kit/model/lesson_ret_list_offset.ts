/** The running mean height of a score result row in each orientation, kept by the result list to scroll to a row. */
export class LessonRetListOffset {
  portraitRowMeanH: number | undefined;
  landscapeRowMeanH: number | undefined;
}
