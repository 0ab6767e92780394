import type { Answer } from '../../net/answer';
import type { PagedState } from '../../ui/load/paged_loader';
import { PagedLoader } from '../../ui/load/paged_loader';
import { RefreshController } from '../../ui/widget/hyn_refresh/refresh_controller';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { JsonMap } from '../../utils/json_reader';
import type { Classmate, ClassmateModel } from '../model/classmate_model';

export const CLASSMATE_PAGE = 'classmate_page';

export interface ClassmatePageDeps {
  /** One page after the cursor (0 for the first); none when it failed. */
  readonly fetch: (sort: number) => Promise<Answer<ClassmateModel>>;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly loading: { show: () => void; dismiss: () => void };
  readonly openSpace: (id: string) => void;
}

/** What the page shows: the classmates, the network error view, or nothing while the first load runs. */
export function classmateView(s: PagedState<ClassmateModel, Classmate>): 'rows' | 'error' | 'waiting' {
  if (s.rows.length > 0) return 'rows';
  return s.loadFinished && !s.loading ? 'error' : 'waiting';
}

/**
 * The classmates, page by page after the last one's `sort`. A failed load of more keeps its
 * page number, so the next pull asks for the same cursor again.
 */
export class ClassmatePageState extends ChangeNotifier<object> {
  readonly refreshController = new RefreshController();
  readonly loader: PagedLoader<ClassmateModel, Classmate>;

  constructor(private readonly deps: ClassmatePageDeps) {
    super({});
    this.loader = new PagedLoader({ fetch: this.fetch, rowsOf: (answer) => answer.data?.records ?? [], controller: this.refreshController });
    this.disposer.add(() => {
      this.loader.dispose();
      this.refreshController.dispose();
    });
  }

  override initState(): void {
    this.reload();
    this.deps.track('ai_classmate_view');
  }

  /** Page 1 under the loading indicator, as the page opens; the retry of a failed first page. */
  reload = (): void => {
    this.deps.loading.show();
    void this.loader.refresh();
  };

  refresh = (): void => void this.loader.refresh();

  loadMore = (): void => void this.loader.loadMore();

  openClassmate = (classmate: Classmate, fromRow: boolean): void => {
    if (fromRow) this.deps.track('ai_classmate_user_click');
    this.deps.openSpace(classmate.studentId === undefined ? '' : String(classmate.studentId));
  };

  private fetch = async (page: number): Promise<Answer<ClassmateModel>> => {
    const rows = this.loader.state.rows;
    const sort = page === 1 || rows.length === 0 ? 0 : (rows.at(-1)?.sort ?? 0);
    const answer = await this.deps.fetch(sort);
    this.deps.loading.dismiss();
    return answer;
  };
}
