/** A screen's words for a failure come from the request layer's one word-maker. */
export { failureText, UNREADABLE_TEXT } from '../../net/failure_text';
export type { FailureWords } from '../../net/failure_text';

/** The name a failed placeholder with its retry goes by, for assistive technology. */
export const FAILED_LABEL = '加载失败';
