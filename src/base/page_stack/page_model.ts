import type { HynRoute } from '../navigator/hyn_route';

export enum PageType {
  Page = 'Page',
  Dialog = 'Dialog',
  Null = 'Null',
}

/** What the page stack needs of a base page's state. */
export interface AttachedPageState {
  readonly pageTag: string;
  /** The page's own Chinese name for analytics, when it declares one. */
  readonly pageZhName?: string;
  onHide(): void;
  onResume(): void;
}

/** One record of the page stack. */
export class PageModel {
  attachedState: AttachedPageState | undefined;

  constructor(
    readonly type: PageType,
    readonly name: string,
    /** The route's id; empty for pop-up routes. */
    readonly routeId: string,
    readonly route: HynRoute,
  ) {}
}

/** The page records, oldest first; positions in the interface count from the top (0 = newest). */
export class PageStack {
  private readonly entries: PageModel[] = [];

  get length(): number {
    return this.entries.length;
  }

  get top(): PageModel | undefined {
    return this.entries.at(-1);
  }

  indexOf(position: number): PageModel | undefined {
    if (!Number.isInteger(position) || position < 0) return undefined;
    return this.entries[this.entries.length - 1 - position];
  }

  push(entry: PageModel): void {
    this.entries.push(entry);
  }

  /** Removes the newest entry and answers the new newest one. */
  pop(): PageModel | undefined {
    this.entries.pop();
    return this.top;
  }

  /** Removes the entry at a position from the top; false when the position is outside the stack. */
  remove(position: number): boolean {
    if (this.indexOf(position) === undefined) return false;
    this.entries.splice(this.entries.length - 1 - position, 1);
    return true;
  }

  /** Position from the top of the first entry (searching from the top) that matches. */
  positionWhere(match: (entry: PageModel) => boolean): number {
    for (let i = 0; i < this.entries.length; i++) {
      const entry = this.indexOf(i);
      if (entry && match(entry)) return i;
    }
    return -1;
  }

  /** Puts an entry at a position from the top (0 = on top). */
  insertAt(position: number, entry: PageModel): void {
    this.entries.splice(Math.max(0, this.entries.length - position), 0, entry);
  }

  /** Oldest first. */
  toArray(): readonly PageModel[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** "pageName:" + name + "。" for every entry, oldest first; "emptyStack" when empty. */
export function formatString(stack: PageStack): string {
  if (stack.length === 0) return 'emptyStack';
  return stack
    .toArray()
    .map((e) => `pageName:${e.name}。`)
    .join('');
}
