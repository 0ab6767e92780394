import { CommonTemplateModel } from '../models/common_template_model';
import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';
import { Service } from '../net/service';
import { bus } from '../utils/event_bus';
import { asJsonMap, isJsonMap, parseOrNull } from '../utils/json_reader';
import type { FavoritesReload } from './root_favorites';
import { rootFavoritesList } from './root_favorites';

export const FAVORITE_ADD_PATH = '/student_app/favorite/add';
export const FAVORITE_CANCEL_PATH = '/student_app/favorite/cancel';
export const FAVORITE_STATUS_PATH = '/student_app/favorite/favorite_status';

/** What a favourite is of: a lesson or a textbook. */
export const FavType = { lesson: 1, collection: 2 } as const;
export type FavType = (typeof FavType)[keyof typeof FavType];

/**
 * The favourite requests on the student-app service (always its release host). An add or a
 * cancel that was answered reloads the root's favourites list, and announces the change
 * ("music_search_update_fav_status") when its code is 0. `dispose` cancels the status
 * queries still running on the service's own client.
 */
export class FavService extends Service {
  constructor(private readonly favorites: () => FavoritesReload | undefined = rootFavoritesList) {
    super();
  }

  /** Adds the object to the favourites; none when no answer came or it could not be read. */
  addFav(objectId: string | number, type: FavType): Promise<CommonTemplateModel | undefined> {
    return this.change(FAVORITE_ADD_PATH, objectId, type, true);
  }

  cancelFav(objectId: string | number, type: FavType): Promise<CommonTemplateModel | undefined> {
    return this.change(FAVORITE_CANCEL_PATH, objectId, type, false);
  }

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

  private async change(path: string, objectId: string | number, type: FavType, fav: boolean): Promise<CommonTemplateModel | undefined> {
    const response = await new HYNRequest().post(NETConstant.studentApp(path), {
      data: { type, object_id: objectId },
      isShowErrorToast: true,
    });
    if (!response) return undefined;
    const model = parseOrNull('FavService', () => CommonTemplateModel.fromJson(asJsonMap(response.data, 'answer')));
    if (!model) return undefined;
    this.favorites()?.notify();
    if (model.code === 0) bus.emit('music_search_update_fav_status', { fav });
    return model;
  }
}
