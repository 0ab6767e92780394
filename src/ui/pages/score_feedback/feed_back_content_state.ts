import type { Answer } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';

export const SCORE_FEEDBACK_MAX = 200;
export const PUBLISH_FAILED_TEXT = '发表失败';

/** The text without its leading spaces and line breaks (other white space stays). */
export function formateText(text: string): string {
  return text.replace(/^[ \n]+/, '');
}

export interface FeedBackContentDeps {
  readonly sendFeedback: (body: { content: string; content_type: 2 }) => Promise<Answer<void>>;
  readonly toast: (text: string) => void;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly close: () => void;
}

/** The rating prompt's free feedback: at most 200 characters, sent as typed. */
export class FeedBackContentState extends ChangeNotifier<{ text: string }> {
  constructor(private readonly deps: FeedBackContentDeps) {
    super({ text: '' });
  }

  /** Keeps the first 200 characters of what was typed or pasted. */
  setText = (text: string): void => {
    this.merge({ text: text.slice(0, SCORE_FEEDBACK_MAX) });
  };

  get trimmed(): string {
    return formateText(this.state.text);
  }

  publish = async (): Promise<void> => {
    const { text } = this.state;
    if (this.trimmed === '') return;
    const answer = await this.deps.sendFeedback({ content: text, content_type: 2 });
    if (answer.ok) {
      this.deps.toast('发表成功');
      this.deps.track('ai_feedback_publish_click', { feedback_content: text });
      this.deps.close();
      return;
    }
    // The page stays with the text, so nothing typed is lost.
    this.deps.toast(PUBLISH_FAILED_TEXT);
    this.deps.track('ai_feedback_publish_click', { feedback_content: PUBLISH_FAILED_TEXT });
  };

  cancel = (): void => {
    this.deps.track('ai_feedback_cancel_click');
    this.deps.close();
  };
}
