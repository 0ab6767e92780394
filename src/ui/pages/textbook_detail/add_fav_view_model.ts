import { FavService, FavType } from '../../../common/fav_service';
import { ValueStream } from '../../../utils/value_stream';
import { ViewModel } from '../../../utils/view_model';

/** The textbook detail page's favourite state: whether the textbook is a favourite, as a stream. */
export class AddFavViewModel extends ViewModel {
  readonly favService: FavService;
  readonly isFav = this.ownStream(new ValueStream<boolean>());

  constructor(favService: FavService = new FavService()) {
    super();
    this.favService = favService;
  }

  /** Asks whether the textbook is a favourite and tells `isFav`; nothing when no answer came. */
  async favStatus(textbookId: string | number): Promise<void> {
    const status = await this.favService.statusFav(textbookId, FavType.collection);
    if (status !== undefined) this.isFav.add(status);
  }

  /** Cancels the favourite requests still running, ends `isFav`, then releases the base. */
  override dispose(): void {
    this.favService.dispose();
    this.isFav.close();
    super.dispose();
  }
}
