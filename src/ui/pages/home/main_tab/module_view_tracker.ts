import type { JsonMap } from '@/utils/json_reader';

/** A block of the main tab whose coming into view is reported. */
export interface TrackedModule {
  readonly name: string;
  /** Whether the block now lies in the visible band of the screen. */
  readonly inViewport: () => boolean;
}

/** Scroll notices closer together than this are looked at once, with one more look after the last. */
export const MODULE_CHECK_INTERVAL_MS = 300;
export const MODULE_VIEW_EVENT = 'ai_shouye_module_view';

/**
 * The main tab's scroll tracking: as the list scrolls, each block that comes into view is
 * reported once per page view. Blocks are looked at a few times a second, not on every
 * scroll notice, so a fast scroll does not read the layout at every frame.
 */
export class ModuleViewTracker {
  private readonly seen = new Set<string>();
  private lastCheck = Number.NEGATIVE_INFINITY;
  private trailing: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly modules: readonly TrackedModule[],
    private readonly pageType: string,
    private readonly deps: { readonly track: (eventName: string, properties: JsonMap) => void; readonly now: () => number },
  ) {}

  /** A scroll of the list. */
  onScroll(): void {
    const now = this.deps.now();
    clearTimeout(this.trailing);
    if (now - this.lastCheck >= MODULE_CHECK_INTERVAL_MS) {
      this.lastCheck = now;
      this.check();
      return;
    }
    this.trailing = setTimeout(() => {
      this.lastCheck = this.deps.now();
      this.check();
    }, MODULE_CHECK_INTERVAL_MS);
  }

  /** A new page view: every block may be reported again. */
  reset(): void {
    this.seen.clear();
  }

  dispose(): void {
    clearTimeout(this.trailing);
  }

  private check(): void {
    for (const module of this.modules) {
      if (this.seen.has(module.name) || !module.inViewport()) continue;
      this.seen.add(module.name);
      this.deps.track(MODULE_VIEW_EVENT, { module_name: module.name, page_type: this.pageType });
    }
  }
}
