import type { PageModel } from '../base/page_stack/page_model';

/** Analytics: the events and their common properties. */
export class TrackUtilsManager {
  /**
   * The page-stack record of the page most recently left: set by the page stack on every
   * push (the page covered) and pop (the page closed); the next source-page lookup reads it.
   */
  static lastPageModel: PageModel | undefined;
}
