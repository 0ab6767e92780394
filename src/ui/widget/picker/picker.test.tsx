/*
 * Covers the picker from raw data to closed sheet: how the adapter parses lists and maps into a
 * tree, how it follows the picker's selection, and how the rendered wheels and buttons change that
 * selection and end the sheet. The year and month data below is shared by most of the cases and is
 * only read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Picker } from './picker';
import { PickerDataAdapter } from './picker_data_adapter';

/**
 * The last year has an empty list and is skipped in parsing, so the year wheel has two rows, 0 and
 * 1.
 */
const years = [{ '2020年': ['1月', '2月'] }, { '2021年': ['1月', '2月', '3月'] }, { '2022年': [] }];

describe('PickerDataAdapter', () => {
  it.each([
    ['texts', ['a', 'b'], [{ value: 'a' }, { value: 'b' }], 1],
    ['numbers taken as text', [1, 2.5], [{ value: '1' }, { value: '2.5' }], 1],
    ['maps with lists become branches; empty lists and other values are skipped', [{ x: ['1'], y: [], z: 3 }], [{ value: 'x', children: [{ value: '1' }] }], 2],
    ['nested lists are not items', [['a'], 'b'], [{ value: 'b' }], 1],
    ['a deeper branch counts its levels', [{ a: [{ b: ['c'] }] }, 'd'], [{ value: 'a', children: [{ value: 'b', children: [{ value: 'c' }] }] }, { value: 'd' }], 3],
    ['an empty list', [], [], 1],
  ])('parses %s', (_, raw, items, levels) => {
    const adapter = PickerDataAdapter.text(raw);
    expect(adapter.data).toEqual(items);
    // Even an empty list counts as one level, so the level count alone does not tell whether there
    // is anything to show.
    expect(adapter.getMaxLevel()).toBe(levels);
  });

  it('parses values of its own kind by their guard', () => {
    const adapter = PickerDataAdapter.of<number>([1, 'x', 2], (raw): raw is number => typeof raw === 'number');
    expect(adapter.data).toEqual([{ value: 1 }, { value: 2 }]);
  });

  it('follows the chosen path for its columns, values and text', () => {
    const picker = new Picker({ adapter: PickerDataAdapter.text(years), selection: [1, 2] });
    // This call links the adapter to the picker; without it the adapter has no selection to
    // follow.
    picker.makePicker(() => undefined);
    const { adapter } = picker;
    // Column 0 means the items under the row chosen in the first wheel: row 1 is 2021年, with three
    // months.
    adapter.setColumn(0);
    expect(adapter.currentItems?.map((i) => i.value)).toEqual(['1月', '2月', '3月']);
    // Choosing a year sets the month back to 0, so the selection goes from [1, 2] to [0, 0] and
    // the text ends in 1月.
    picker.select(0, 0);
    adapter.setColumn(0);
    expect(adapter.length).toBe(2);
    expect(adapter.getText()).toBe('[2020年, 1月]');
    // There is no year at row 5, so the path breaks at its first step and yields neither items nor
    // values.
    picker.selection = [5, 0];
    adapter.setColumn(0);
    expect(adapter.currentItems).toBeUndefined();
    expect(adapter.getSelectedValues()).toEqual([]);
  });
});

describe('Picker', () => {
  it.each([
    ['an empty selection', [], [0, 0]],
    ['a selection shorter than the levels', [1], [1, 0]],
  ])('fills %s with zeros', (_, selection, filled) => {
    const picker = new Picker({ adapter: PickerDataAdapter.text(years), selection });
    picker.makePicker(() => undefined);
    expect([picker.maxLevel, picker.selection]).toEqual([2, filled]);
  });

  // The close callback is a mere spy, so the sheet stays rendered after a button is clicked.
  function open(selection = [1, 2]) {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const close = vi.fn();
    const picker = new Picker({ adapter: PickerDataAdapter.text(years), selection, onConfirm, onCancel });
    render(picker.makePicker(close));
    return { picker, onConfirm, onCancel, close };
  }

  it('turning the year wheel resets the month wheel to the new year’s first month', () => {
    const { picker, onConfirm, close } = open();
    // Looked up again at each use, because the month wheel is mounted anew when the year changes
    // and an element kept from before would be stale.
    const months = () => screen.getByRole('listbox', { name: '第2列' });
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual(['2021年', '3月']);
    // One row up from 2021年 is row 0, 2020年, which has two months; the old month row 2 would not
    // exist there.
    fireEvent.keyDown(screen.getByRole('listbox', { name: '第1列' }), { key: 'ArrowUp' });
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual(['2020年', '1月']);
    expect(months().querySelectorAll('[role="option"]')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onConfirm).toHaveBeenCalledWith(picker, [0, 0]);
    expect(close).toHaveBeenCalledOnce();
    // The view is dropped once the sheet has been closed, so the picker holds no view until
    // makePicker runs again.
    expect(picker.pickerView).toBeNull();
  });

  it('"取消" calls onCancel only and closes', () => {
    const { onConfirm, onCancel, close } = open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length, close.mock.calls.length]).toEqual([1, 0, 1]);
  });

  // The level count is still 1 here; it is the adapter's length of 0 that keeps the wheels away.
  it('shows only the header for an empty tree', () => {
    const picker = new Picker({ adapter: PickerDataAdapter.text([]) });
    render(picker.makePicker(() => undefined));
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
