import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';
import { Service } from '../net/service';
import { isJsonMap } from '../utils/json_reader';

export const FAVORITE_STATUS_PATH = '/student_app/favorite/favorite_status';

/** What a favourite is of: a lesson or a textbook. */
export const FavType = { lesson: 1, collection: 2 } as const;
export type FavType = (typeof FavType)[keyof typeof FavType];

/** The favourite requests; `dispose` cancels the ones still running. */
export class FavService extends Service {
  /** Whether the object is a favourite ("status" 1); none when no answer came or it cannot be read. */
  async statusFav(objectId: string | number, type: FavType): Promise<boolean | undefined> {
    const response = await new HYNRequest().get(NETConstant.studentApp(FAVORITE_STATUS_PATH), {
      dioExtra: this.client,
      queryParameters: { type, object_id: objectId },
    });
    const body = response?.data;
    if (!isJsonMap(body) || body.code !== 0 || !isJsonMap(body.data)) return undefined;
    return body.data.status === 1;
  }
}
