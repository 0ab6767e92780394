import { sessionFacts } from '../utils/session_facts';
import { SpUtil } from '../utils/storage/sp_util';
import { REVIEW_FLAG_KEY } from './configuration/version_check';

/** Position of the store-review tag in the user's flag list. */
export const REVIEW_USER_TAG = 3;

/**
 * True in the store-review mode: while the version check has marked the installed version
 * as under review, else when the signed-in user's flags carry the review tag; false
 * without a user record.
 */
export function isReview(): boolean {
  if (SpUtil.getInt(REVIEW_FLAG_KEY) === 1) return true;
  try {
    return sessionFacts().isUserTag(REVIEW_USER_TAG);
  } catch {
    return false;
  }
}
