import type { Answer } from '../../../net/answer';
import { getAnswer, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import { readText } from '../../../utils/json_reader';

export const SHARE_TOKEN_PATH = '/student_app/interactive_classroom/get_student_share_token';

/** What the class share link is made of. */
export interface ClassShareToken {
  readonly shareToken: string;
  readonly collectionName: string;
  readonly collectionCover: string;
}

/** The share token of a course; an answer without a token does not read. A request that reached no answer toasts the network message. */
export function getShareToken(collectionId: string): Promise<Answer<ClassShareToken>> {
  const address = NETConstant.studentApp(SHARE_TOKEN_PATH);
  return readModel(
    address,
    getAnswer(address, { queryParameters: { collection_id: collectionId }, noCache: false, toast: 'offline' }),
    (data) => {
      const shareToken = readText(data, 'share_token') ?? '';
      if (shareToken === '') throw new Error('no share token');
      return { shareToken, collectionName: readText(data, 'collection_name') ?? '', collectionCover: readText(data, 'collection_cover') ?? '' };
    },
  );
}
