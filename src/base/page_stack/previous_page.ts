import type { PageModel } from './page_model';

/** The page the user came from: the page stack sets it on every push and pop, the analytics read it. */
export const previousPageSlot: { page: PageModel | undefined } = { page: undefined };
