import type { ReactNode } from 'react';

/** What a route was asked for: its name (absent for unnamed pop-ups) and its arguments. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments: unknown;
}

/** Pop-up routes: a standard dialog, a bottom sheet, or a pop-up menu. */
export type PopupKind = 'dialog' | 'sheet' | 'menu';

export interface PopupOptions {
  readonly kind: PopupKind;
  /** A tap on the barrier closes the pop-up. */
  readonly barrierDismissible: boolean;
  /** The back action closes the pop-up. */
  readonly backDismissible: boolean;
  /** A page pushed over the pop-up leaves it open beneath, for the user to come back to; else the pop-up closes first. */
  readonly staysUnderPages?: boolean;
}

export interface RouteOptions {
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  /** Whether the route hides what lies beneath once it is shown; pages are, pop-ups are not. */
  readonly opaque?: boolean;
  /** Present for pop-up routes. */
  readonly popup?: PopupOptions;
}

/** Answers true when it has handled the back action itself. */
export type BackHandler = () => boolean;

let nextRouteId = 1;

/**
 * One entry of a navigator: a page or a pop-up, with a process-unique id and the promise of
 * its result, which settles once when the route leaves its navigator (popped with a result,
 * or removed or replaced without one).
 */
export class HynRoute<R = unknown> {
  readonly id: string = String(nextRouteId++);
  readonly settings: RouteSettings;
  readonly opaque: boolean;
  readonly popup: PopupOptions | undefined;
  readonly result: Promise<R | undefined>;
  private readonly buildContent: () => ReactNode;
  private content: { readonly node: ReactNode } | null = null;
  private settle: (value: R | undefined) => void = () => undefined;
  private completed = false;
  private readonly backHandlers: BackHandler[] = [];
  private readonly leaveListeners = new Set<() => void>();

  constructor(options: RouteOptions) {
    this.settings = options.settings;
    this.popup = options.popup;
    this.opaque = options.opaque ?? options.popup === undefined;
    this.buildContent = options.build;
    this.result = new Promise<R | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  get name(): string | null {
    return this.settings.name;
  }

  get isPopup(): boolean {
    return this.popup !== undefined;
  }

  get isDialog(): boolean {
    return this.popup?.kind === 'dialog';
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** The route's view, built once at its first showing so that what it reads is read once. */
  build(): ReactNode {
    this.content ??= { node: this.buildContent() };
    return this.content.node;
  }

  /** Settles the result; later calls change nothing. */
  complete(result?: R): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(result);
    for (const listener of [...this.leaveListeners]) listener();
    this.leaveListeners.clear();
  }

  /** Runs `listener` as the route leaves its navigator (at once when it has left); answers the function that stops it. */
  onLeave(listener: () => void): () => void {
    if (this.completed) {
      listener();
      return () => undefined;
    }
    this.leaveListeners.add(listener);
    return () => {
      this.leaveListeners.delete(listener);
    };
  }

  /** Registers a back handler of the route's view; the newest is asked first. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** Asks the route's views whether they handle the back action themselves. */
  handlesBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]?.()) return true;
    }
    return false;
  }
}
