import type { TextbookApi } from '../../../common/textbook_api';
import { failureText } from '../../load/failure_text';
import type { LessonResModel } from '../../../models/lesson_res_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { isAvailableUrl } from '../../widget/hyn_cached_network_image';
import type { Json, JsonMap } from '../../../utils/json_reader';

export const LESSON_PREVIEW_PAGE = 'lesson_preview';
export const PREVIEW_HINT = '曲谱预览仅展示第一页曲谱哦';

export interface LessonPreviewArgs {
  readonly lessonId?: string;
  readonly lessonName?: string;
  readonly viewFrom?: number;
  /** Any value; analytics carries it when it is text, a number or a truth value. */
  readonly collectionName?: unknown;
  readonly fromSearch: boolean;
  readonly scoreId?: string;
  readonly haveCopyright: boolean;
  readonly isFromeFavorate: boolean;
}

export type LessonPreviewState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  /** `scoreUrl`: the first score page of the first lesson; null when the answer holds no picture to load. */
  | { readonly status: 'ready'; readonly model: LessonResModel; readonly scoreUrl: string | null };

export interface LessonPreviewDeps {
  readonly api: Pick<TextbookApi, 'getLessonResources'>;
  readonly track: (event: string, properties: JsonMap) => void;
  readonly viewFromName: (code: number | undefined) => string;
  readonly userIp: () => number;
  /** Removes this page's own route, whichever page is on top. */
  readonly closePage: () => void;
  readonly openLesson: (lessonId: string, viewFrom: number) => void;
}

/** The page name that the no-copyright view names by the source. */
const COPYRIGHT_VIEW_FROM: Readonly<Record<number, string>> = { 3: '教材详情页', 4: '搜索结果页', 5: '拍照搜索页', 12: '体验专区页', 13: '曲谱三阶段页' };

function plainValue(value: unknown): Json {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

/** The words in place of the score when the answer holds no picture of it. */
export const NO_SCORE_TEXT = '暂无曲谱图';

/** The first "png" resource of the first lesson; null without one, or when its address is no web address. */
export function firstScoreUrl(model: LessonResModel): string | null {
  const lesson = model.data?.data?.[0];
  const url = lesson?.resources?.find((r) => r.type === 'png')?.resourceUrl;
  return isAvailableUrl(url) ? url : null;
}

/**
 * The preview of a lesson's first score page: one request for the page's life. A failure
 * closes this page once. A lesson without copyright in the region is masked; one opened
 * from the favourites counts as having it.
 */
export class LessonPreviewPageState extends ChangeNotifier<LessonPreviewState> {
  constructor(
    private readonly deps: LessonPreviewDeps,
    readonly args: LessonPreviewArgs,
  ) {
    super({ status: 'loading' });
  }

  get shownWithCopyright(): boolean {
    return this.args.haveCopyright || this.args.isFromeFavorate;
  }

  get hint(): string {
    return this.args.fromSearch ? '' : PREVIEW_HINT;
  }

  override initState(): void {
    const { args, deps } = this;
    if (this.shownWithCopyright) deps.track('ai_preview_view', this.commonRecord());
    else deps.track('ai_copyright_view', { sang_name: args.lessonName ?? null, user_ip: deps.userIp(), view_from: COPYRIGHT_VIEW_FROM[args.viewFrom ?? -1] ?? '' });
    void this.load();
  }

  onBack = (): void => {
    this.deps.track('ai_preview_quit_click', this.commonRecord());
    this.deps.closePage();
  };

  onPractice = (): void => {
    this.deps.track('ai_preview_lianxi_click', this.commonRecord());
    this.deps.openLesson(this.args.lessonId ?? '', this.args.viewFrom ?? 0);
  };

  private commonRecord(): JsonMap {
    const { args } = this;
    return { album_name: plainValue(args.collectionName), song_name: args.lessonName ?? null, song_id: args.scoreId ?? null, view_from: this.deps.viewFromName(args.viewFrom) };
  }

  private async load(): Promise<void> {
    const answer = await this.deps.api.getLessonResources(this.args.lessonId);
    if (this.isDisposed) return;
    if (answer.ok) {
      this.set({ status: 'ready', model: answer.value, scoreUrl: firstScoreUrl(answer.value) });
      return;
    }
    this.set({ status: 'failed', message: failureText(answer.failure) });
    this.deps.closePage();
  }
}
