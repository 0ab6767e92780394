import type { Answer } from '../../../net/answer';
import type { List1, NoteDetailModel } from '../../../models/note_detail_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { stringToInt } from '../../../utils/formats/int_parse';
import { PagedLoader } from '../../load/paged_loader';
import { RefreshController } from '../../widget/hyn_refresh/refresh_controller';

export const NOTE_DETAIL_PAGE = 'page_note_detail';

/** A row's amount: "+" for notes earned (operate type "1"), "-" for notes spent. */
export function noteAmountText(row: List1): string {
  return `${row.operateType === '1' ? '+' : '-'}${row.awardNum}`;
}

export interface NoteDetailDeps {
  readonly fetch: (page: number) => Promise<Answer<NoteDetailModel>>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
}

/**
 * The note movements page by page: page 1 at start and on a pull down, the next on a
 * pull up while fewer rows show than the answer's "total_count". A failed page keeps the
 * rows and its number, so the next pull asks for the same page again.
 */
export class NoteDetailState extends ChangeNotifier<object> {
  readonly refreshController = new RefreshController();
  readonly loader: PagedLoader<NoteDetailModel, List1>;

  constructor(deps: NoteDetailDeps) {
    super({});
    this.loader = new PagedLoader({
      fetch: async (page) => {
        deps.showLoading();
        try {
          return await deps.fetch(page);
        } finally {
          deps.dismissLoading();
        }
      },
      rowsOf: (answer) => answer.data?.list ?? [],
      hasMore: (answer, rows) => rows.length < stringToInt(answer.data?.totalCount ?? ''),
      controller: this.refreshController,
    });
  }

  override initState(): void {
    void this.loader.refresh();
  }

  protected override onDispose(): void {
    this.loader.dispose();
    this.refreshController.dispose();
  }
}
