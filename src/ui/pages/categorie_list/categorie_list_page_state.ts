import type { TextbookApi } from '../../../common/textbook_api';
import type { Collections, CollectionsModel } from '../../../models/collections_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';

export interface CategorieListArgs {
  readonly id?: string;
  readonly name?: string;
  readonly bookCnt?: string;
}

export type CategorieListState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly model: CollectionsModel };

export interface CategorieListDeps {
  readonly api: Pick<TextbookApi, 'getCollections'>;
  readonly track: (event: string, properties: JsonMap) => void;
  readonly printDebugLog: (line: string) => void;
}

/** A series' textbooks, asked once with the series' book count as the page limit and kept for the page's life. */
export class CategorieListPageState extends ChangeNotifier<CategorieListState> {
  constructor(
    private readonly deps: CategorieListDeps,
    readonly args: CategorieListArgs,
  ) {
    super({ status: 'loading' });
  }

  override initState(): void {
    this.deps.track('ai_xilie_view', { series_name: this.args.name ?? null });
    void this.load();
  }

  get textbooks(): readonly Collections[] {
    return this.state.status === 'ready' ? (this.state.model.data?.collections ?? []) : [];
  }

  onCellTap(textbook: Collections): void {
    this.deps.track('ai_album_click', { album_name: textbook.name ?? null });
  }

  private async load(): Promise<void> {
    const answer = await this.deps.api.getCollections(this.args.id, this.args.bookCnt);
    if (answer.ok) {
      this.set({ status: 'ready', model: answer.value });
      return;
    }
    this.deps.printDebugLog(`categorie_list_page: ${answer.errors[0]?.errNo ?? ''}`);
    this.set({ status: 'failed' });
  }
}
