import { ValueNotifierWidget } from '../../../widget/value_notifier_widget';

/**
 * A block of the main tab that draws nothing for some values (an empty list, a record
 * without its text). The home counts the blocks that draw something to tell whether it has
 * anything to show at all.
 */
export abstract class HomeBlock<T> extends ValueNotifierWidget<T> {
  /** Whether the block draws something for the value; its view is empty otherwise. */
  abstract draws(value: T): boolean;

  /** Whether the block draws something for the value it holds. */
  get drawn(): boolean {
    const value = this.notifier.value;
    return value !== undefined && this.draws(value);
  }
}
