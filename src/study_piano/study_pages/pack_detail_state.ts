import { ChangeNotifier } from '../../utils/change_notifier';
import { bus } from '../../utils/event_bus';
import { writeDebugLog } from '../../utils/log';
import { showToast } from '../../utils/toast_center';
import type { Answer } from '../../net/answer';
import { Load } from '../../ui/load/load';
import { APIUtils } from '../api/api_utils';
import type { NormalLessonDetail } from '../model/normal_lesson_detail';

export const NO_PACK_CODE = 'not_have_pack';
export const NO_PACK_TEXT = '暂无相关信息';

/** What a pack page is opened with ("pack_id", "purchase_id", "pack_name"). */
export interface PackArgs {
  readonly packId: string;
  readonly purchaseId: string;
  readonly packName: string | undefined;
}

/** A route argument as text: texts as they are, numbers written out, anything else absent. */
export function argText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function packArgsOf(args: { readonly pack_id?: unknown; readonly purchase_id?: unknown; readonly pack_name?: unknown }): PackArgs {
  return { packId: argText(args.pack_id) ?? '', purchaseId: argText(args.purchase_id) ?? '', packName: argText(args.pack_name) };
}

export type PackDetailRequest = (packId: string, purchaseId: string) => Promise<Answer<NormalLessonDetail>>;

export interface PackPageDeps {
  readonly getPackDetail: PackDetailRequest;
  /** Closes the page wherever it stands. */
  readonly closePage: () => void;
}

export const appPackDeps = (closePage: () => void): PackPageDeps => ({ getPackDetail: (packId, purchaseId) => APIUtils.getPackDetail(packId, purchaseId), closePage });

/** The part of a pack page's state that loading keeps. */
export interface PackDetailView {
  /** The pack; a failed reload keeps the one shown, and the error view shows only while none was loaded. */
  readonly pack: Load<NormalLessonDetail>;
}

/**
 * The loading of a pack page: one request at a time; a failure or no answer keeps what was
 * loaded; "not_have_pack" says so and closes the page. It reloads on "event_refresh_pack_detail"
 * and "login_success".
 */
export abstract class PackDetailState<S extends PackDetailView> extends ChangeNotifier<S> {
  constructor(
    readonly args: PackArgs,
    protected readonly deps: PackPageDeps,
    initial: S,
  ) {
    super(initial);
  }

  /** The state to merge once a detail has arrived. */
  protected abstract loaded(detail: NormalLessonDetail): Partial<S>;

  /** Reloads when a bus event asks, each page its own way. */
  protected abstract onRefreshEvent(): void;

  override initState(): void {
    const refresh = () => {
      this.onRefreshEvent();
    };
    this.disposer.add(bus.on(this, 'event_refresh_pack_detail', refresh));
    this.disposer.add(bus.on(this, 'login_success', refresh));
  }

  get isRequesting(): boolean {
    return Load.isBusy(this.state.pack);
  }

  /** Loads the pack; answers the detail, or undefined when the request failed or one was already running. */
  protected async load(): Promise<NormalLessonDetail | undefined> {
    if (this.isRequesting) return undefined;
    this.merge({ pack: Load.loading(this.state.pack) } as Partial<S>);
    const answer = await this.deps.getPackDetail(this.args.packId, this.args.purchaseId);
    if (answer.ok) {
      this.merge({ ...this.loaded(answer.value), pack: Load.ready(answer.value) });
      return answer.value;
    }
    const { errNo, message } = answer.failure;
    writeDebugLog(`getPackDetail: ${answer.failure.kind} ${errNo ?? ''}, ${message ?? ''}`);
    this.merge({ pack: Load.failed(answer.failure, this.state.pack) } as Partial<S>);
    if (errNo === NO_PACK_CODE && !this.isDisposed) {
      showToast(NO_PACK_TEXT, 2);
      this.deps.closePage();
    }
    return undefined;
  }
}
