import type { CollectionsModel } from '../../../models/collections_model';
import type { Answer } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { textbookApi, UNREADABLE_ANSWER_TEXT } from '../../../common/textbook_api';

/**
 * The series request as an answer. The textbook requests tell a failure by its error record:
 * the network-error text when no answer came, the unreadable text, or the back end's "errors".
 */
export async function getCollections(categoryId: string | undefined, pageLimit: string | undefined): Promise<Answer<CollectionsModel>> {
  const answer = await textbookApi.getCollections(categoryId, pageLimit);
  if (answer.ok) return ok(answer.value);
  const message = answer.errors[0]?.errMsg;
  if (message === NETWORK_ERROR_TEXT) return failed('offline');
  if (message === UNREADABLE_ANSWER_TEXT) return failed('unreadable');
  return failed('refused', message ? { message } : {});
}
