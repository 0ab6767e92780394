import type { Collections } from '../../../models/collections_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';

export interface CategorieListArgs {
  readonly id?: string;
  readonly name?: string;
  readonly bookCnt?: string;
}

export interface CategorieListDeps {
  readonly track: (event: string, properties: JsonMap) => void;
}

/** The series page's analytics: its view once at start, and each textbook tapped; its one request is the page's `RequestWidget`. */
export class CategorieListPageState extends ChangeNotifier<object> {
  constructor(
    private readonly deps: CategorieListDeps,
    readonly args: CategorieListArgs,
  ) {
    super({});
  }

  override initState(): void {
    this.deps.track('ai_xilie_view', { series_name: this.args.name ?? null });
  }

  onCellTap(textbook: Collections): void {
    this.deps.track('ai_album_click', { album_name: textbook.name ?? null });
  }
}
