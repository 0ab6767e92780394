import { HYNRequest } from '../../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { NETConstant } from '../../../net/net_constant';
import { asJsonMap, parseOrNull, readMap, readText } from '../../../utils/json_reader';

export const SHARE_TOKEN_PATH = '/student_app/interactive_classroom/get_student_share_token';

/** What the class share link is made of. */
export interface ClassShareToken {
  readonly shareToken: string;
  readonly collectionName: string;
  readonly collectionCover: string;
}

/** The share token of a course; null on a failure or an answer without a token. */
export async function getShareToken(collectionId: string): Promise<ClassShareToken | null> {
  const response = await new HYNRequest().get(NETConstant.studentApp(SHARE_TOKEN_PATH), {
    queryParameters: { collection_id: collectionId },
    noCache: false,
    isShowToast: true,
    errorToast: NETWORK_ERROR_TEXT,
  });
  if (!response) return null;
  return parseOrNull('WeChatShare.getShareToken', () => {
    const data = readMap(asJsonMap(response.data, 'share token'), 'data') ?? {};
    const shareToken = readText(data, 'share_token') ?? '';
    if (shareToken === '') throw new Error('no share token');
    return { shareToken, collectionName: readText(data, 'collection_name') ?? '', collectionCover: readText(data, 'collection_cover') ?? '' };
  });
}
