import { Load } from '../../ui/load/load';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import type { GroupLesson, NormalLessonDetail } from '../model/normal_lesson_detail';
import type { PackArgs, PackDetailView, PackPageDeps } from './pack_detail_state';
import { PackDetailState } from './pack_detail_state';

export const TRIAL_PAGE_NAME = 'trial_lessons_scene_page';
export const TRIAL_GUIDE_DIALOG = 'dlg_trial_lessons_scene_guide';
export const TRIAL_DEFAULT_TITLE = '钢琴启蒙课';
/** The student stage the preview card is shown with on this page. */
export const TRIAL_PAGE_STAGE = 4;

/** One row of the trial pack's list. */
export type TrialRow =
  | { readonly kind: 'spacer' }
  | { readonly kind: 'card' }
  | { readonly kind: 'preview' }
  | { readonly kind: 'group'; readonly group: GroupLesson; readonly index: number; readonly isLast: boolean };

/**
 * The rows: a spacer, the add-teacher card (when the assistant has a text), the preview card
 * (after the card before class, last once it began) and the groups. No group list, no rows.
 */
export function trialRows(detail: NormalLessonDetail | undefined): TrialRow[] {
  const groups = detail?.list;
  if (!groups) return [];
  const info = detail.assistantInfo;
  const hasCard = (info?.content ?? '') !== '';
  const hasPreview = (detail.prepareList?.length ?? 0) > 0;
  const begun = info?.classBegin === true;
  const groupRows = groups.map((group, index): TrialRow => ({ kind: 'group', group, index, isLast: index === groups.length - 1 }));
  const preview: TrialRow[] = hasPreview ? [{ kind: 'preview' }] : [];
  return [{ kind: 'spacer' }, ...(hasCard ? [{ kind: 'card' } as const] : []), ...(begun ? [] : preview), ...groupRows, ...(begun ? preview : [])];
}

export interface TrialLessonsView extends PackDetailView {
  readonly isPreviewExpanded: boolean;
}

/** The trial pack page's state: the pack, and whether the preview card shows all its lessons. */
export class TrialLessonsSceneState extends PackDetailState<TrialLessonsView> {
  constructor(args: PackArgs, deps: PackPageDeps) {
    super(args, deps, { pack: Load.idle(), isPreviewExpanded: false });
  }

  override initState(): void {
    super.initState();
    void this.getData();
  }

  getData = async (): Promise<void> => {
    await this.load();
  };

  protected override onRefreshEvent(): void {
    void this.getData();
  }

  /** Stamps the page's enrolment and name on the groups and the detail's enrolment on the preview lessons; opens the preview list before class. */
  protected override loaded(detail: NormalLessonDetail): Partial<TrialLessonsView> {
    for (const group of detail.list ?? []) {
      group.purchaseId = this.args.purchaseId;
      group.packName = this.args.packName;
    }
    for (const lesson of detail.prepareList ?? []) lesson.purchaseId = detail.purchaseId;
    const begun = detail.assistantInfo?.classBegin;
    return { isPreviewExpanded: begun === undefined ? true : !begun };
  }

  expandPreview = (): void => {
    this.merge({ isPreviewExpanded: true });
    TrackUtilsManager.track('ai_pre_lesson_more_click');
  };

  get title(): string {
    return this.args.packName ?? TRIAL_DEFAULT_TITLE;
  }
}
