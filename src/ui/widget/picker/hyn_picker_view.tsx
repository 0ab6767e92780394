/*
 * Draws a picker's sheet from the picker object it is given and sends the user's choices back to
 * it. Each render walks the adapter column by column along the chosen path and builds one wheel
 * per level. The selection lives in the picker, not in React state, so a turned wheel first
 * changes the picker and then forces a new render. The picker must have been set up by its
 * makePicker before this renders.
 */
import type { CSSProperties } from 'react';
import { useReducer } from 'react';
import { useSafeClick } from '../safe_click_gesture';
import type { PickerDataAdapter } from './picker_data_adapter';
import { PickerWheel } from './picker_wheel';
import './picker.css';

/** The looks of a picker's sheet. */
export interface PickerStyle {
  /** Height of each wheel. */
  height?: number;
  /** Height of one wheel row. */
  itemExtent?: number;
  textStyle?: CSSProperties;
  /** Laid over `textStyle` for the chosen row. */
  selectedTextStyle?: CSSProperties;
  cancelTextStyle?: CSSProperties;
  confirmTextStyle?: CSSProperties;
  columnPadding?: CSSProperties['padding'];
  headerDecoration?: CSSProperties;
}

/** What the sheet reads and calls of its picker. */
export interface PickerViewModel<T> {
  readonly adapter: PickerDataAdapter<T>;
  readonly options: PickerStyle;
  readonly maxLevel: number;
  /**
   * The picker's live array, changed in place by select, so it must be read afresh on each render.
   */
  readonly selection: readonly number[];
  select(wheel: number, row: number): void;
  doCancel(): void;
  doConfirm(): void;
}

/** The picker's sheet content: "取消" and "完成" on one line over equal-width linked wheels. */
export function HynPickerView<T>({ picker }: { picker: PickerViewModel<T> }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { adapter, options } = picker;
  const height = options.height ?? 150;
  const itemExtent = options.itemExtent ?? 28;
  // Taps on the surface are counted; the surface itself does nothing.
  const countTap = useSafeClick({ pageName: 'page_academic_archives', actName: 'button_hyn_picker', onTap: () => undefined });

  // The order matters: select also resets the wheels to the right, and the render that follows
  // must read those new rows.
  const select = (wheel: number, row: number) => {
    picker.select(wheel, row);
    rebuild();
  };

  // The adapter holds one current column, and -1 stands for the first wheel's items; an empty tree
  // therefore has length 0 and gets no wheels.
  adapter.setColumn(-1);
  const hasWheels = adapter.length > 0;
  const wheels = [];
  for (let i = 0; hasWheels && i < picker.maxLevel; i++) {
    // Wheel i shows what lies under the row chosen in wheel i - 1, so the column is moved before
    // the items are read.
    adapter.setColumn(i - 1);
    // A chosen path that leads nowhere gives undefined; the wheel is then drawn without rows.
    const items = adapter.currentItems ?? [];
    // The path goes into the key so that a wheel is mounted anew when a choice to its left
    // changes. With selection [1, 2] the keys are "0:" and "1:1"; turning the first wheel to row 0
    // makes the second "1:0", while the first keeps its key and state.
    const path = picker.selection.slice(0, i).join('-');
    wheels.push(
      <div key={`${String(i)}:${path}`} className="hyn-picker__column" style={{ height, padding: options.columnPadding }}>
        <PickerWheel
          label={`第${String(i + 1)}列`}
          rows={items.map((item) => String(item.value))}
          selected={picker.selection[i] ?? 0}
          height={height}
          itemExtent={itemExtent}
          textStyle={options.textStyle}
          selectedTextStyle={options.selectedTextStyle}
          onSelected={(row) => {
            select(i, row);
          }}
        />
      </div>,
    );
  }

  // The tap handler runs in the capture phase, before the click handlers of the two buttons.
  return (
    <div className="hyn-picker" role="group" aria-label="选择器" onClickCapture={countTap}>
      <div className="hyn-picker__header" style={options.headerDecoration}>
        <button
          type="button"
          className="hyn-picker__action"
          style={options.cancelTextStyle}
          onClick={() => {
            picker.doCancel();
          }}
        >
          取消
        </button>
        <span className="hyn-picker__spacer" />
        <button
          type="button"
          className="hyn-picker__action"
          style={options.confirmTextStyle}
          onClick={() => {
            picker.doConfirm();
          }}
        >
          完成
        </button>
      </div>
      {hasWheels && <div className="hyn-picker__wheels">{wheels}</div>}
    </div>
  );
}
