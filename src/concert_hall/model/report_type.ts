/** What is reported: a work (0) or a comment (1). */
export enum ReportType {
  Works,
  Comment,
}

/** The report sheet's and the free-text page's title. */
export function reportTitle(type: ReportType): string {
  return type === ReportType.Works ? '举报作品' : '举报评论';
}
