/** One choice of a wheel; its children are the choices of the next wheel. */
export interface PickerItem<T> {
  value: T;
  children?: PickerItem<T>[];
}

/** Tells a value of the picker's kind apart from other raw data. */
export type PickerValueGuard<T> = (raw: unknown) => raw is T;

const isText: PickerValueGuard<string> = (raw): raw is string => typeof raw === 'string';

/**
 * A tree of choices for linked wheels, parsed from raw data: values become items, a map
 * gives an item per key whose value is a non-empty list, and for text pickers anything else
 * that is not a list is taken by its text form.
 */
export class PickerDataAdapter<T = string> {
  /** The picker it serves, linked by `makePicker`. */
  picker: { readonly selection: readonly number[] } | null = null;
  data: PickerItem<T>[] = [];
  /** The items of the column last set by `setColumn`. */
  currentItems: PickerItem<T>[] | undefined;
  maxLevel = -1;
  /** 1 + the column index last given to `setColumn`. */
  column = 0;
  private currentPath = '';
  private readonly isValue: PickerValueGuard<T>;
  private readonly textValues: boolean;

  private constructor(pickerdata: readonly unknown[], isValue: PickerValueGuard<T>, textValues: boolean) {
    this.isValue = isValue;
    this.textValues = textValues;
    this.parseData(pickerdata);
  }

  /** A picker of texts. */
  static text(pickerdata: readonly unknown[]): PickerDataAdapter {
    return new PickerDataAdapter<string>(pickerdata, isText, true);
  }

  /** A picker of values that `isValue` recognises. */
  static of<T>(pickerdata: readonly unknown[], isValue: PickerValueGuard<T>): PickerDataAdapter<T> {
    return new PickerDataAdapter<T>(pickerdata, isValue, false);
  }

  private parseData(raw: readonly unknown[]): void {
    if (raw.length === 0 || this.data.length > 0) return;
    this.data = this.parseList(raw);
  }

  private parseList(raw: readonly unknown[]): PickerItem<T>[] {
    const items: PickerItem<T>[] = [];
    for (const element of raw) {
      if (this.isValue(element)) {
        items.push({ value: element });
      } else if (element !== null && typeof element === 'object' && !Array.isArray(element)) {
        for (const [key, children] of Object.entries(element)) {
          if (!Array.isArray(children) || children.length === 0) continue;
          const value: unknown = key;
          if (this.isValue(value)) items.push({ value, children: this.parseList(children as unknown[]) });
        }
      } else if (this.textValues && !Array.isArray(element)) {
        const text: unknown = String(element);
        if (this.isValue(text)) items.push({ value: text });
      }
    }
    return items;
  }

  /** The number of wheels: the deepest level of the tree, counted once. */
  getMaxLevel(): number {
    if (this.maxLevel === -1) this.maxLevel = depth(this.data, 1);
    return this.maxLevel;
  }

  /** Makes `currentItems` the choices of wheel c + 1 along the chosen path. */
  setColumn(c: number): void {
    const selection = this.picker?.selection ?? [];
    // The path to the column is part of what is cached: a turned wheel on the left changes the items.
    const path = selection.slice(0, Math.max(0, c + 1)).join(',');
    if (this.currentItems && this.column === c + 1 && this.currentPath === path) return;
    this.column = c + 1;
    this.currentPath = path;
    if (c < 0) {
      this.currentItems = this.data;
      return;
    }
    let list: PickerItem<T>[] | undefined = this.data;
    for (let i = 0; i <= c; i++) {
      const index = selection[i] ?? 0;
      if (!list || index >= list.length) {
        this.currentItems = undefined;
        return;
      }
      list = list[index]?.children;
    }
    this.currentItems = list;
  }

  get length(): number {
    return this.currentItems?.length ?? 0;
  }

  /** The values along the chosen path. */
  getSelectedValues(): T[] {
    const values: T[] = [];
    let list = this.data;
    for (const index of this.picker?.selection ?? []) {
      const item: PickerItem<T> | undefined = index < 0 ? undefined : list[index];
      if (!item) break;
      values.push(item.value);
      if (!item.children?.length) break;
      list = item.children;
    }
    return values;
  }

  /** The chosen values written as "[" + values joined by ", " + "]". */
  getText(): string {
    return `[${this.getSelectedValues().map(String).join(', ')}]`;
  }

  toString(): string {
    return this.getText();
  }
}

function depth<T>(items: readonly PickerItem<T>[], level: number): number {
  let deepest = level;
  for (const item of items) if (item.children?.length) deepest = Math.max(deepest, depth(item.children, level + 1));
  return deepest;
}
