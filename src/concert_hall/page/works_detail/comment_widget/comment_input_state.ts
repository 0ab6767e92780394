import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import type { UserHallLevelModel } from '../../../model/user_hall_level_model';
import type { OptionItem } from '../../../model/option_list_model';
import { MaxInputFormatter, tooLongText } from '../../../widget/max_input_formatter';
import type { CommentDraft } from './comment_drafts';
import type { CommentReader, TrackSink } from './comment_track';
import { CommentInputTrack } from './comment_track';
import type { InputType } from './comment_type';
import { CommentType } from './comment_type';

/** Official comments chosen at once, at most. */
export const MAX_OFFICIAL = 3;
export const COMMENT_VIEW_FROM = '音乐厅-评论';

/** What the sheet was opened with. */
export interface CommentInputConfig {
  readonly commentType: CommentType;
  readonly officialOptions: readonly OptionItem[];
  /** Sends the text; true once it went out. */
  readonly onSendCustomComment: (text: string) => Promise<boolean>;
  readonly onSendOfficaialComment?: (ids: number[]) => void;
  readonly hintStr?: string;
  /** The user may write freely on works. */
  readonly freeInput: boolean;
  readonly clickFrom: string;
  readonly pageName: string;
  /** The level answer the gate checked. */
  readonly level: UserHallLevelModel;
  /** Where the typed text waits until it went out; none keeps nothing. */
  readonly draft?: CommentDraft;
}

export interface CommentInputDeps {
  readonly bus: EventBus;
  readonly track: TrackSink;
  /** A toast: seconds and where. */
  readonly toast: (text: string, seconds: number, gravity: 'center' | 'bottom') => void;
  readonly reader: () => CommentReader;
  readonly isLogin: () => boolean;
  /** Opens the sign-in; `then` runs when it is over. */
  readonly gotoLoginPage: (viewFrom: string, then: () => void) => void;
  readonly openLevelRules: () => void;
}

export interface CommentInputViewState {
  readonly text: string;
  /** Where expressions go in; follows the field's selection end. */
  readonly cursorIndex: number;
  readonly inputType: InputType;
  /** Ids of the chosen official comments, in the order chosen. */
  readonly selectedOfficialIds: readonly number[];
}

/** The comment input sheet: the free text with expressions, or the official comments to pick. */
export class CommentInputState extends ChangeNotifier<CommentInputViewState> {
  readonly maxLength = 100;
  private readonly formatter: MaxInputFormatter;

  constructor(
    private readonly deps: CommentInputDeps,
    readonly config: CommentInputConfig,
    /** Closes the sheet. */
    private readonly close: () => void,
  ) {
    const text = config.draft?.text() ?? '';
    super({ text, cursorIndex: text.length, inputType: 'Text', selectedOfficialIds: [] });
    this.formatter = new MaxInputFormatter(this.maxLength, deps.toast);
    this.disposer.add(() => {
      deps.track('ai_works_info_fixedcom_close_click', {});
    });
  }

  /** The bus the keyboard switch is told on. */
  get bus(): EventBus {
    return this.deps.bus;
  }

  /** The official form: works comments of users who may not write freely. */
  get officialForm(): boolean {
    return this.config.commentType === CommentType.WorksComment && !this.config.freeInput;
  }

  get canSend(): boolean {
    return this.state.selectedOfficialIds.length > 0 || this.state.text.trim() !== '';
  }

  /** An edit of the field; the formatter may refuse it, keeping the old text and cursor. */
  edit = (next: string, selectionEnd: number): void => {
    const accepted = this.formatter.formatEditUpdate(this.state.text, next);
    if (accepted !== next) return;
    this.merge({ text: next, cursorIndex: selectionEnd });
    this.config.draft?.keep(next);
  };

  /** The field's selection moved. */
  select = (selectionEnd: number): void => {
    this.merge({ cursorIndex: selectionEnd });
  };

  /** The field gained focus: the system keyboard is wanted. */
  focused = (): void => {
    this.merge({ inputType: 'Text' });
    this.deps.bus.emit('switch_comment_input_type', { input_type: 'Text' });
  };

  /** The keyboard switch; the view moves the focus to match the new type. */
  switchInputType = (): InputType => {
    const inputType: InputType = this.state.inputType === 'Text' ? 'Expression' : 'Text';
    this.merge({ inputType });
    this.deps.bus.emit('switch_comment_input_type', { input_type: inputType });
    return inputType;
  };

  /** Puts "[name]" in at the cursor; refused when the text would pass the longest. */
  insertExpression = (name: string): void => {
    const { text, cursorIndex } = this.state;
    const token = `[${name}]`;
    const next = text.slice(0, cursorIndex) + token + text.slice(cursorIndex);
    if (next.length > this.maxLength) {
      this.deps.toast(tooLongText(this.maxLength), 1, 'center');
      return;
    }
    this.merge({ text: next, cursorIndex: cursorIndex + token.length });
    this.config.draft?.keep(next);
  };

  /** A chip tap: chooses or releases it; a fourth is refused. Returns whether the selection changed. */
  toggleOfficial = (id: number): boolean => {
    const selected = this.state.selectedOfficialIds;
    const chosen = selected.includes(id);
    if (!chosen && selected.length >= MAX_OFFICIAL) {
      this.deps.toast('每次最多只能评论3条哦～', 2, 'center');
      return false;
    }
    this.merge({ selectedOfficialIds: chosen ? selected.filter((s) => s !== id) : [...selected, id] });
    return true;
  };

  /** A chip of the official form: its event, then the toggle. */
  tapOfficialChip = (id: number): void => {
    CommentInputTrack.trackOfficialItemClick(this.deps.track, String(id), this.deps.reader());
    this.toggleOfficial(id);
  };

  /** "发送": the text and the chosen official comments, as two sends. */
  send = (): void => {
    const text = this.state.text.trim();
    const ids = [...this.state.selectedOfficialIds];
    if (ids.length === 0 && text === '') return;
    // The draft stays until the text went out: a failed send finds it again.
    const { draft } = this.config;
    if (text !== '') void this.config.onSendCustomComment(text).then((sent) => { if (sent) draft?.sent(text); });
    if (ids.length > 0) this.config.onSendOfficaialComment?.(ids);
    this.deps.track('ai_works_info_sendmes_click', { is_input: text !== '', fixed_com_num: ids.length, click_from: this.config.clickFrom });
    this.close();
  };

  /** "发布评论": signed in first. */
  publishOfficial = (): void => {
    if (this.deps.isLogin()) {
      this.startCommit();
      return;
    }
    this.deps.gotoLoginPage(COMMENT_VIEW_FROM, () => {
      if (this.deps.isLogin()) this.startCommit();
    });
  };

  startCommit = (): void => {
    const ids = [...this.state.selectedOfficialIds];
    const sendOfficial = this.config.onSendOfficaialComment;
    if (ids.length === 0 || !sendOfficial) {
      this.deps.toast('至少选择一条评论', 1, 'bottom');
      return;
    }
    this.close();
    sendOfficial(ids);
    this.deps.track('ai_works_info_fixedcom_issue_click', { fixed_com_num: ids.length, click_from: this.config.clickFrom });
  };

  /** The line under "选择评论". */
  get limitText(): string {
    return this.config.level.publishLimitText ?? `获得“${this.config.level.getHonorName(3)}”音乐厅称号才能自由评论哦 `;
  }

  /** The official form's close button. */
  closeSheet = (): void => {
    this.close();
  };

  openLevelRules = (): void => {
    this.deps.openLevelRules();
  };
}
