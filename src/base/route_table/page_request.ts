/**
 * What a page is built from: the route's name (the sign-in page's in place of one an anonymous
 * user may not open) and its arguments as they were passed. The route table reads them
 * (`resolvePageRequest`) where the page is built, so that the table loads with the pages, not
 * with the entry.
 */
export interface PageRequest {
  readonly name: string;
  readonly args: unknown;
  /** Where a sign-in page put in place of the requested one says it was opened from. */
  readonly signInOrigin: string;
}
