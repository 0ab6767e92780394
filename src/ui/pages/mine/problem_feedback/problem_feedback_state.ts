import type { Answer } from '@/net/answer';
import { failureText } from '@/ui/load/failure_text';
import { ChangeNotifier } from '@/utils/change_notifier';

export const FEEDBACK_TAGS = ['识别不准', '不翻谱', '不出分析结果', '没有语音提示', '曲谱不一致', '其他'] as const;
export const MISSING_TEXT = '请选择问题类型并描述现象';
export const DESCRIPTION_MAX = 200;

export interface ProblemFeedbackViewState {
  /** The selected tags; one at most. */
  tags: readonly string[];
  description: string;
}

export interface ProblemFeedbackDeps {
  readonly sendFeedback: (body: { content: string; tags: string }) => Promise<Answer<void>>;
  readonly toast: (text: string) => void;
  readonly blur: () => void;
  /** The "提示" alert with "知道啦"; resolves after it has closed. */
  readonly showReceived: () => Promise<void>;
  readonly close: () => void;
}

/** The problem feedback form: one problem type and a description. */
export class ProblemFeedbackState extends ChangeNotifier<ProblemFeedbackViewState> {
  constructor(private readonly deps: ProblemFeedbackDeps) {
    super({ tags: [], description: '' });
  }

  /** A tap on the selected tag unselects it; any other tag replaces the selection. */
  toggleTag = (tag: string): void => {
    this.merge({ tags: this.state.tags.includes(tag) ? [] : [tag] });
  };

  setDescription = (description: string): void => {
    this.merge({ description });
  };

  get canSubmit(): boolean {
    return this.state.tags.length > 0 && this.state.description !== '';
  }

  submit = async (): Promise<void> => {
    if (!this.canSubmit) {
      this.deps.toast(MISSING_TEXT);
      return;
    }
    this.deps.blur();
    const { tags, description } = this.state;
    const answer = await this.deps.sendFeedback({ content: description, tags: tags.map((t) => `${t}，`).join('') });
    if (this.isDisposed) return;
    if (!answer.ok) {
      // The form stays as it is; an ended session leaves the words to its alert.
      if (answer.failure.kind !== 'expired') this.deps.toast(failureText(answer.failure));
      return;
    }
    await this.deps.showReceived();
    this.deps.close();
  };
}
