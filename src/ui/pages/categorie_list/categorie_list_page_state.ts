import type { CollectionsModel, Collections } from '../../../models/collections_model';
import type { Answer } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import { Load } from '../../load/load';

export interface CategorieListArgs {
  readonly id?: string;
  readonly name?: string;
  readonly bookCnt?: string;
}

export interface CategorieListDeps {
  readonly track: (event: string, properties: JsonMap) => void;
  /** Every textbook of a series in one answer. */
  readonly getCollections: (categoryId: string | undefined, pageLimit: string | undefined) => Promise<Answer<CollectionsModel>>;
}

export interface CategorieListView {
  readonly textbooks: Load<readonly Collections[]>;
}

/** The series' textbooks of an answer: an answer without its list of textbooks does not read (it is no empty series). */
export function textbooksOf(answer: Answer<CollectionsModel>): Answer<readonly Collections[]> {
  if (!answer.ok) return answer;
  const collections = answer.value.data?.collections;
  return collections ? ok(collections) : failed('unreadable', { message: 'no collections' });
}

/** The series page: its one request (asked again by the failure's retry), its view once at start, and each textbook tapped. */
export class CategorieListPageState extends ChangeNotifier<CategorieListView> {
  constructor(
    private readonly deps: CategorieListDeps,
    readonly args: CategorieListArgs,
  ) {
    super({ textbooks: Load.idle() });
  }

  override initState(): void {
    this.deps.track('ai_xilie_view', { series_name: this.args.name ?? null });
    void this.reload();
  }

  reload = async (): Promise<void> => {
    if (Load.isBusy(this.state.textbooks)) return;
    this.merge({ textbooks: Load.loading(this.state.textbooks) });
    const answer = await this.deps.getCollections(this.args.id, this.args.bookCnt);
    if (!this.isDisposed) this.merge({ textbooks: Load.of(textbooksOf(answer), this.state.textbooks) });
  };

  onCellTap(textbook: Collections): void {
    this.deps.track('ai_album_click', { album_name: textbook.name ?? null });
  }
}
