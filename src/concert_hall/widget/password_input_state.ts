import { ChangeNotifier } from '../../utils/change_notifier';
import type { TextEditingController } from './text_editing_controller';

/** Cells of the PIN, and the length of its text. */
export const PASSWORD_LENGTH = 4;

/** The field holds digits only, so one character is one UTF-16 unit. */
const digitsOf = (text: string): string[] => text.split('');

export interface PasswordInputDeps {
  readonly controller: TextEditingController;
  /** The owner's callback, read at each completion so a new one is honoured. */
  readonly onComplete: () => ((text: string) => void) | undefined;
  /** Takes the focus from the field, closing the keyboard. */
  readonly blur: () => void;
}

/**
 * The PIN cells' state: the characters typed so far. Each time the text reaches four
 * characters it closes the keyboard and completes once; an unchanged length (the same
 * text set again) never completes twice, and clearing the text re-arms it. It disposes
 * the controller its owner gave it.
 */
export class PasswordInputState extends ChangeNotifier<{ chars: readonly string[] }> {
  private lastLength = 0;

  constructor(private readonly deps: PasswordInputDeps) {
    super({ chars: digitsOf(deps.controller.text) });
    this.lastLength = this.state.chars.length;
  }

  override initState(): void {
    this.disposer.add(this.deps.controller.addListener(this.onText));
  }

  /** Takes an edit of the field through the digits filter, cut to four characters. */
  edit(kept: string): void {
    this.deps.controller.text = kept.slice(0, PASSWORD_LENGTH);
  }

  private readonly onText = (): void => {
    const text = this.deps.controller.text;
    const chars = digitsOf(text);
    this.set({ chars });
    if (chars.length === PASSWORD_LENGTH && chars.length !== this.lastLength) {
      this.deps.blur();
      this.deps.onComplete()?.(text);
    }
    this.lastLength = chars.length;
  };

  protected override onDispose(): void {
    this.deps.blur();
    this.deps.controller.dispose();
  }
}
