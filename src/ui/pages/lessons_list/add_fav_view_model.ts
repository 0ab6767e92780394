import { FAV_ADDED_TEXT, FavService, FavType, toggleFav } from '../../../common/fav_api';
import { isLogin } from '../../../utils/session_facts';
import { loadingCenter } from '../../../utils/loading_center';
import { showToast } from '../../../utils/toast_center';
import { ValueStream } from '../../../utils/value_stream';
import { ViewModel } from '../../../utils/view_model';

export const FAV_LOGIN_TOAST = '登录后才能收藏教材哦';
export const FAV_ADDED_TOAST = FAV_ADDED_TEXT;
export const FAV_CANCELLED_TOAST = '取消收藏成功';

export interface AddFavDeps {
  favService: FavService;
  isLogin: () => boolean;
  showToast: (text: string) => void;
  loading: { show(status: string): void; dismiss(): void };
}

const appDeps = (): AddFavDeps => ({
  favService: new FavService(),
  isLogin,
  showToast,
  loading: { show: (status) => { loadingCenter.showLoading(status); }, dismiss: () => { loadingCenter.dismissLoading(); } },
});

/** The textbook page's favourite state: whether the textbook is a favourite, as a stream, and its toggle. */
export class AddFavViewModel extends ViewModel {
  readonly favService: FavService;
  readonly isFav = this.ownStream(new ValueStream<boolean>());
  private readonly deps: AddFavDeps;

  constructor(deps: Partial<AddFavDeps> = {}) {
    super();
    this.deps = { ...appDeps(), ...deps };
    this.favService = this.deps.favService;
  }

  /** For a signed-in user, asks whether the textbook is a favourite and tells `isFav`; a failure keeps the button as it is. */
  async favStatus(textbookId: string | number): Promise<void> {
    if (!this.deps.isLogin()) return;
    const status = await this.favService.statusFav(textbookId, FavType.collection);
    if (status.ok) this.isFav.add(status.value);
  }

  /**
   * Adds the textbook to the favourites or removes it, under the loading indicator. `isFav`
   * gets the new state once it is done; a failure (told by the favourites service) keeps the button's.
   */
  async addFav(current: boolean, textbookId: string | number): Promise<void> {
    const { deps } = this;
    if (!deps.isLogin()) {
      deps.showToast(FAV_LOGIN_TOAST);
      return;
    }
    deps.loading.show('');
    try {
      const answer = await toggleFav(this.favService, textbookId, FavType.collection, current);
      // A refusal tells the state the button already shows; a failed request tells nothing.
      if (!answer.ok) {
        if (answer.failure.kind === 'refused') this.isFav.add(current);
        return;
      }
      this.isFav.add(answer.value);
      deps.showToast(answer.value ? FAV_ADDED_TOAST : FAV_CANCELLED_TOAST);
    } finally {
      deps.loading.dismiss();
    }
  }

  /** Cancels the favourite requests still running, ends `isFav`, then releases the base. */
  override dispose(): void {
    this.favService.dispose();
    this.isFav.close();
    super.dispose();
  }
}
