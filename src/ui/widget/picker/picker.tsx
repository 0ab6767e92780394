import type { ReactElement } from 'react';
import type { PickerStyle } from './hyn_picker_view';
import { HynPickerView } from './hyn_picker_view';
import type { PickerDataAdapter } from './picker_data_adapter';

export interface PickerOptions<T> extends PickerStyle {
  adapter: PickerDataAdapter<T>;
  /** The chosen index in each wheel; missing entries are filled with 0. */
  selection?: number[];
  onConfirm?: (picker: Picker<T>, selection: readonly number[]) => void;
  onCancel?: () => void;
}

/** A picker of linked wheels: filled by the caller, then asked for its view with `makePicker`. */
export class Picker<T = string> {
  selection: number[];
  readonly adapter: PickerDataAdapter<T>;
  readonly options: PickerOptions<T>;
  maxLevel = 1;
  pickerView: ReactElement | null = null;
  private close: () => void = () => undefined;

  constructor(options: PickerOptions<T>) {
    this.options = options;
    this.adapter = options.adapter;
    this.selection = [...(options.selection ?? [])];
  }

  /** Counts the wheels, links the adapter, fills the selection and answers the view; `close` closes its sheet. */
  makePicker(close: () => void): ReactElement {
    this.maxLevel = this.adapter.getMaxLevel();
    this.adapter.picker = this;
    this.close = close;
    this.initSelects();
    this.pickerView = <HynPickerView picker={this} />;
    return this.pickerView;
  }

  /** The middle row of `wheel` became `row`: the wheels on its right start again at their first row. */
  select(wheel: number, row: number): void {
    this.selection[wheel] = row;
    for (let j = wheel + 1; j < this.maxLevel; j++) this.selection[j] = 0;
  }

  /** "完成": hands over the selection, then closes. */
  doConfirm(): void {
    this.options.onConfirm?.(this, this.selection);
    this.finish();
  }

  /** "取消": tells the caller, then closes without a result. */
  doCancel(): void {
    this.options.onCancel?.();
    this.finish();
  }

  private finish(): void {
    this.close();
    this.pickerView = null;
  }

  private initSelects(): void {
    while (this.selection.length < this.maxLevel) this.selection.push(0);
  }
}
