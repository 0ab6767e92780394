import type { Answer } from '../../net/answer';
import { Load } from '../../ui/load/load';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { CardModel, CompassStudyNotesModel } from '../model/compass_study_notes_model';
import type { CompassPageServices } from '../utils/compass_page_services';
import { COURSES_NAME } from '../widget/compass_map_deps';

export const NOTE_BOOTH_PAGE = 'note_booth_page';
export const NOTE_BOOTH_PAGE_ZH = '音符卡片收集页--二级页面';
/** The tabs in their order, with the answer's list each one shows. */
export const NOTE_BOOTH_TABS = [
  { name: '单音', list: 'note' },
  { name: '音程', list: 'interval' },
  { name: '和弦', list: 'chord' },
] as const;
/** How long a tab press moves the pager. */
export const PAGE_MOVE_MS = 200;

/** What the note booth uses of the rest of the app. */
export interface NoteBoothDeps extends CompassPageServices {
  readonly api: { getStudyNotesModel(): Promise<Answer<CompassStudyNotesModel>> };
  readonly speakTTS: (text: string) => Promise<void>;
  readonly stopTTS: () => Promise<void>;
}

export interface NoteBoothState {
  /** The notes answer: its failure is told in place of the cards, with a retry. */
  readonly notes: Load<CompassStudyNotesModel>;
  /** The selected tab. */
  readonly currentPage: number;
}

/** Moves the tab pager to a page over `ms`; resolves when it is there. */
export type PagerMover = (page: number, ms: number) => Promise<void>;

/** Grid columns: six across a landscape screen, else four on tablets and three on phones. */
export function noteBoothColumns(landscape: boolean, tablet: boolean): number {
  if (landscape) return 6;
  return tablet ? 4 : 3;
}

/**
 * The note booth: loads the learner's cards once, reads the answer's sentence aloud, and
 * keeps the selected tab, reported once whether it was pressed or swiped to.
 */
export class NoteBoothPageState extends ChangeNotifier<NoteBoothState> {
  private switching = false;
  private mover: PagerMover | null = null;

  constructor(private readonly deps: NoteBoothDeps) {
    super({ notes: Load.idle(), currentPage: 0 });
  }

  override initState(): void {
    void this.initData();
    this.deps.track('lm_notecards_view', { courses_name: COURSES_NAME });
    this.disposer.add(() => {
      void this.deps.stopTTS().catch(() => undefined);
    });
  }

  /** Loads the cards; also the retry of a failed load. */
  initData = async (): Promise<void> => {
    if (Load.isBusy(this.state.notes)) return;
    this.merge({ notes: Load.loading(this.state.notes) });
    this.deps.showLoading();
    const answer = await this.deps.api.getStudyNotesModel();
    this.deps.dismissLoading();
    // An answer after the page closed is dropped, and not spoken.
    if (this.isDisposed) return;
    this.merge({ notes: Load.of(answer, this.state.notes) });
    // A failed load is drawn by the page; only loaded cards are spoken.
    if (!answer.ok) return;
    const tts = answer.value.data?.tts;
    if (tts) void this.deps.speakTTS(tts).catch(() => undefined);
  };

  /** The sentence over the tabs; empty without one. */
  get tip(): string {
    return this.state.notes.value?.data?.tts ?? '';
  }

  /** The cards of tab `index`; empty when the answer has none. */
  cardsOf(index: number): readonly CardModel[] {
    const tab = NOTE_BOOTH_TABS[index];
    return (tab && this.state.notes.value?.data?.[tab.list]) ?? [];
  }

  attachPager(mover: PagerMover | null): void {
    this.mover = mover;
  }

  /** A tab press: reported, selected, and the pager moved there; pages passed on the way are not reported. */
  changePage = (index: number): void => {
    if (this.isDisposed) return;
    this.switching = true;
    this.trackSwitch(index);
    this.merge({ currentPage: index });
    const moved = this.mover?.(index, PAGE_MOVE_MS) ?? Promise.resolve();
    void moved.finally(() => {
      this.switching = false;
    });
  };

  /** The pager came to rest on `page` after a swipe. */
  onPageSettled = (page: number): void => {
    if (this.isDisposed || this.switching || page === this.state.currentPage) return;
    this.trackSwitch(page);
    this.merge({ currentPage: page });
  };

  private trackSwitch(index: number): void {
    this.deps.track('lm_notecards_tab_switch', { courses_name: COURSES_NAME, tab_type: index + 1 });
  }
}
