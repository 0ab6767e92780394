import type { Answer } from '../net/answer';
import { getAnswer, mapAnswer, postAnswer, readAction, readModel, tapFailureText } from '../net/answer';
import { NETConstant } from '../net/net_constant';
import { Service } from '../net/service';
import { bus } from '../utils/event_bus';
import { showToast } from '../utils/toast_center';
import type { JsonMap } from '../utils/json_reader';
import type { FavoritesReload } from './root_favorites';
import { rootFavoritesList } from './root_favorites';

export const FAVORITE_ADD_PATH = '/student_app/favorite/add';
export const FAVORITE_CANCEL_PATH = '/student_app/favorite/cancel';
export const FAVORITE_STATUS_PATH = '/student_app/favorite/favorite_status';

/** What a favourite is of: a lesson or a textbook. */
export const FavType = { lesson: 1, collection: 2 } as const;
export type FavType = (typeof FavType)[keyof typeof FavType];

/** The toasts of a done add and a done cancel. */
export const FAV_ADDED_TEXT = '收藏成功!';
export const FAV_CANCELLED_TEXT = '取消收藏成功!';

/**
 * A favourite button's tap, read the one way wherever it stands: an add, or a cancel of a
 * favourite, by the state shown; the new state once the back end did it (code 0, whatever
 * its data), else why not, told by the service.
 */
export async function toggleFav(service: Pick<FavService, 'addFav' | 'cancelFav'>, objectId: string | number, type: FavType, current: boolean): Promise<Answer<boolean>> {
  const answer = current ? await service.cancelFav(objectId, type) : await service.addFav(objectId, type);
  return mapAnswer(answer, () => !current);
}

/**
 * The favourite requests on the student-app service (always its release host). An add or a
 * cancel that was answered reloads the root's favourites list, and announces the change
 * ("music_search_update_fav_status") when it is done. Its request toasts a failure that got
 * no answer; a refusal says its message, and an empty or unreadable answer "数据加载异常！".
 * `dispose` cancels the status queries still running on the service's own client.
 */
export class FavService extends Service {
  constructor(private readonly favorites: () => FavoritesReload | undefined = rootFavoritesList) {
    super();
  }

  /** Adds the object to the favourites: done, or why not, told once. */
  addFav(objectId: string | number, type: FavType): Promise<Answer<void>> {
    return this.change(FAVORITE_ADD_PATH, objectId, type, true);
  }

  cancelFav(objectId: string | number, type: FavType): Promise<Answer<void>> {
    return this.change(FAVORITE_CANCEL_PATH, objectId, type, false);
  }

  /** Whether the object is a favourite ("status" 1), silently. */
  statusFav(objectId: string | number, type: FavType): Promise<Answer<boolean>> {
    const address = NETConstant.studentApp(FAVORITE_STATUS_PATH);
    return readModel(address, getAnswer(address, { dioExtra: this.client, queryParameters: { type, object_id: objectId }, toast: 'never' }), statusOf);
  }

  private async change(path: string, objectId: string | number, type: FavType, fav: boolean): Promise<Answer<void>> {
    const address = NETConstant.studentApp(path);
    // Any envelope, refused or not, reloads the favourites list.
    const answer = await readAction(address, postAnswer(address, { data: { type, object_id: objectId }, toast: 'offline' }), { handleCode: () => this.favorites()?.notify() });
    if (answer.ok) {
      bus.emit('music_search_update_fav_status', { fav });
      return answer;
    }
    const text = tapFailureText(answer.failure);
    if (text !== undefined) showToast(text, 2);
    return answer;
  }
}

/** The "status" of a favourite-status answer's "data"; an answer without one does not read. */
function statusOf(data: JsonMap): boolean {
  if (typeof data.status !== 'number') throw new Error('no status');
  return data.status === 1;
}
