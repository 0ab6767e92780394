import { ChangeNotifier } from '../../utils/change_notifier';
import type { EventBus } from '../../utils/event_bus';
import { printDebugLog } from '../../utils/log';

export interface MusicPreviewSettings {
  readonly musicName: string;
  readonly imageUrl?: string;
  readonly copyrightIsShow: boolean;
}

export interface MusicPreviewDeps {
  readonly bus: EventBus;
  readonly track: (event: string, properties: Record<string, string | number>) => void;
  /** The copyright region code (1 to 4). */
  readonly userIp: () => number;
  /** Youth mode has locked the concert hall. */
  readonly intercepted: () => boolean;
  readonly removeCachedImage: (url: string) => void;
  /** Closes the sheet. */
  readonly close: () => void;
}

/**
 * The score preview's start and end: the no-rights view event, closing when youth mode locks
 * the hall, and the score picture evicted from the cache when the sheet goes.
 */
export class MusicPreviewState extends ChangeNotifier<object> {
  constructor(
    private readonly settings: MusicPreviewSettings,
    private readonly deps: MusicPreviewDeps,
  ) {
    super({});
  }

  override initState(): void {
    const { bus } = this.deps;
    if (!this.settings.copyrightIsShow) {
      this.deps.track('ai_copyright_view', { sang_name: this.settings.musicName, user_ip: this.deps.userIp(), view_from: '搜索结果页' });
    }
    bus.on(this, 'refresh_adolescent_status', this.hideSelf);
    this.disposer.add(() => {
      bus.off(this);
    });
  }

  protected override onDispose(): void {
    printDebugLog('preview dispose');
    const { imageUrl } = this.settings;
    if (imageUrl !== undefined && imageUrl !== '') {
      this.deps.removeCachedImage(imageUrl);
      printDebugLog('preview delImage succ');
    }
  }

  private readonly hideSelf = (): void => {
    if (this.deps.intercepted()) this.deps.close();
  };
}
