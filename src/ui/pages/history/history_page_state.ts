import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import type { Lesson } from '../../../models/favorite_lesson_model';
import { Resources } from '../../../models/favorite_lesson_model';

export const HISTORY_PAGE = 'history_page';
export const SELECT_TO_DELETE_TOAST = '请选择要删除内容';

export interface HistoryPageUiState {
  readonly tabIndex: number;
  readonly editing: boolean;
  /** In the order of selection. */
  readonly selectedLessonIds: readonly string[];
  readonly selectedCollectionIds: readonly string[];
}

export interface HistoryPageDeps {
  readonly removeLessons: (ids: readonly string[]) => Promise<void>;
  readonly removeCollection: (ids: readonly string[]) => Promise<void>;
  /** The lessons and textbooks that the device's history holds, for the tab events. */
  readonly storedCounts: () => { lessons: number; collections: number };
  readonly track: (event: string, properties: JsonMap) => void;
  readonly showToast: (text: string) => void;
  /** Asks the user to confirm the deletion; true on "确认". */
  readonly confirmDelete: () => Promise<boolean>;
  readonly clearImageCache: () => void;
}

/** Ids as the analytics list text: "[a, b]". */
export function idListText(ids: readonly string[]): string {
  return `[${ids.join(', ')}]`;
}

const EMPTY: Pick<HistoryPageUiState, 'editing' | 'selectedLessonIds' | 'selectedCollectionIds'> = { editing: false, selectedLessonIds: [], selectedCollectionIds: [] };

/**
 * The recently practised page's tabs and edit mode: what is selected in each tab and the
 * deletion of it after a confirmation. Leaving edit mode in any way empties both selections.
 */
export class HistoryPageState extends ChangeNotifier<HistoryPageUiState> {
  constructor(
    private readonly deps: HistoryPageDeps,
    private readonly initTabIndex: number,
  ) {
    super({ tabIndex: 0, ...EMPTY });
  }

  /** Opening on the textbooks tab counts as a change of tab. */
  override initState(): void {
    this.setTab(this.initTabIndex === 1 ? 1 : 0);
  }

  get selection(): readonly string[] {
    return this.state.tabIndex === 1 ? this.state.selectedCollectionIds : this.state.selectedLessonIds;
  }

  setTab = (index: number): void => {
    if (index === this.state.tabIndex) return;
    this.set({ tabIndex: index, ...EMPTY });
    const counts = this.deps.storedCounts();
    if (index === 1) this.deps.track('ai_zuijin_album_tab_click', { album_count: counts.collections });
    else this.deps.track('ai_zuijin_song_tab_click', { song_count: counts.lessons });
  };

  startEditing = (): void => {
    this.merge({ editing: true });
  };

  cancelEditing = (): void => {
    this.merge(EMPTY);
  };

  selectLesson = (id: string, selected: boolean): void => {
    this.merge({ selectedLessonIds: toggled(this.state.selectedLessonIds, id, selected) });
  };

  selectCollection = (id: string, selected: boolean): void => {
    this.merge({ selectedCollectionIds: toggled(this.state.selectedCollectionIds, id, selected) });
  };

  /** "删除": the toast without a selection in the tab shown, else the confirmation. */
  deleteSelected = async (): Promise<void> => {
    if (this.selection.length === 0) {
      this.deps.showToast(SELECT_TO_DELETE_TOAST);
      return;
    }
    if (await this.deps.confirmDelete()) this.confirmDeletion();
  };

  /** Both removals go out, each with its own selection, an empty one too. */
  confirmDeletion(): void {
    const { deps } = this;
    const { tabIndex, selectedLessonIds, selectedCollectionIds } = this.state;
    if (tabIndex === 1) deps.track('ai_zuijin_album_deleteclick', { album_id_col: idListText(selectedCollectionIds), album_count: selectedCollectionIds.length });
    else deps.track('ai_zuijin_song_deleteclick', { lesson_id_col: idListText(selectedLessonIds), song_count: selectedLessonIds.length });
    void deps.removeLessons(selectedLessonIds);
    void deps.removeCollection(selectedCollectionIds);
    deps.clearImageCache();
    this.merge(EMPTY);
  }

  onLessonTap(lesson: Lesson): void {
    const resources = lesson.resources ?? {};
    this.deps.track('ai_zuijin_song_click', {
      song_name: lesson.lessonName ?? null,
      song_id: lesson.scoreId ?? null,
      lesson_id: lesson.scoreId ?? null,
      album_name: lesson.collectionName ?? null,
      is_demon_type: lesson.mp4 === '1',
      is_teacher_type: (Resources.mp11Url(resources) ?? '') !== '',
      is_ai_type: (Resources.aiSolfege70Url(resources) ?? '') !== '',
    });
  }

  onTextbookTap(name: string | undefined): void {
    this.deps.track('ai_zuijin_album_click', { album_name: name ?? null });
  }
}

function toggled(ids: readonly string[], id: string, selected: boolean): readonly string[] {
  const rest = ids.filter((x) => x !== id);
  return selected ? [...rest, id] : rest;
}
