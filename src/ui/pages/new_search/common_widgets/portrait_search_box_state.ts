import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { bus } from '@/utils/event_bus';
import type { ProtraitAnimatePreviewController } from '@/ui/search_kit/model/preview_controller';
import { ProtraitPreviewAnimateStatus } from '@/ui/search_kit/model/preview_controller';
import { SearchBusType, searchBusTypeName } from '@/ui/search_kit/model/search_types';

/** How long the header slides. */
export const HEADER_SLIDE_MS = 250;
/** A change asked for sooner than this after the last accepted one is dropped. */
export const HEADER_CHANGE_GAP_MS = 300;

/** The part of the preview panel's controller that the header listens to. */
export type PreviewStatusSource = Pick<ProtraitAnimatePreviewController<unknown>, 'addStatusListener' | 'removeStatusListener'>;

/**
 * Whether the portrait search header is slid up: on the result list's drag (over the bus)
 * and when the preview panel is raised; back down on the list's request. Changes closer
 * together than 300 ms are dropped, so a jittery drag does not make the header flicker.
 */
export class PortraitSearchBoxState extends ChangeNotifier<{ isHidden: boolean }> {
  private lastAnimateTime = 0;

  constructor(
    private readonly previewController: PreviewStatusSource,
    private readonly eventBus: EventBus = bus,
    private readonly now: () => number = Date.now,
  ) {
    super({ isHidden: false });
  }

  override initState(): void {
    this.disposer.add(this.eventBus.on(this, searchBusTypeName(SearchBusType.search_box_portrait_hide_status), this.changeHideStatus));
    this.previewController.addStatusListener(this, (status) => {
      if (status === ProtraitPreviewAnimateStatus.up && !this.state.isHidden) this.startAnimate(true);
    });
    this.disposer.add(() => this.previewController.removeStatusListener(this));
  }

  changeHideStatus = (value: unknown): void => {
    if (typeof value === 'boolean') this.startAnimate(value);
  };

  private startAnimate(hide: boolean): void {
    if (hide === this.state.isHidden) return;
    const now = this.now();
    if (now - this.lastAnimateTime < HEADER_CHANGE_GAP_MS) return;
    this.lastAnimateTime = now;
    this.merge({ isHidden: hide });
  }
}
