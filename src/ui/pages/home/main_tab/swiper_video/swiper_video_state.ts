import type { BusEvents } from '@/utils/bus_events';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { printDebugLog } from '@/utils/log';
import type { IJKPlayerEventType } from '@/ui/widget/video/ijk_player_event_type';
import { SwiperVideoCubit } from './swiper_video_cubit';

/** One video of the strip. */
export type SwiperVideoModelInfo = BusEvents['event_swiper_video_list_change'][number];

/** The video at the shown index: its name, how much of it played, its 1-based position, the mute state. */
export interface SwiperVideoCallBackInfo {
  readonly videoName?: string;
  readonly overPlayRate: number;
  readonly videoPosition: string;
  readonly voiceMuted: boolean;
}

export interface SwiperVideoCallbacks {
  /** The new index and the record of the video that was left. */
  readonly indexChangeCallBack?: (index: number, left: SwiperVideoCallBackInfo) => void;
  readonly playRateCallBack?: (rate: number) => void;
  /** Once the placeholder is released: the index and its record. */
  readonly readyShowCallBack?: (index: number, info: SwiperVideoCallBackInfo) => void;
  readonly voiceMuteCallBack?: (muted: boolean) => void;
}

/** A move the view makes on its carousel: forward to the next page (animated), or a jump without animation. */
export type SwiperMove = { readonly kind: 'next'; readonly seq: number } | { readonly kind: 'jump'; readonly index: number; readonly seq: number };

export interface SwiperVideoViewState {
  readonly list: readonly SwiperVideoModelInfo[];
  readonly currentIndex: number;
  /** One rate (0.0 to 1.0) per video of the list. */
  readonly playRates: readonly number[];
  readonly placeholder: boolean;
  readonly voiceMute: boolean;
  readonly move: SwiperMove | null;
}

export interface SwiperVideoOptions extends SwiperVideoCallbacks {
  readonly videoList: readonly SwiperVideoModelInfo[];
  /** Overrides the stored mute setting when given. */
  readonly initVoiceMute?: boolean;
  /** The tab's pop-ups were over before the strip was made: no placeholder. */
  readonly readyAtStart?: boolean;
}

const zeros = (n: number) => Array.from({ length: n }, () => 0);

/**
 * The home video strip's state: the list, the shown index, one play rate per video, the
 * placeholder until the tab's pop-ups are over, the sound setting, and the moves of the
 * carousel. Nothing is read or written past the end of the list or of the rates.
 */
export class SwiperVideoState extends ChangeNotifier<SwiperVideoViewState> {
  readonly cubit: SwiperVideoCubit;
  private moves = 0;

  constructor(private readonly bus: EventBus, private readonly options: SwiperVideoOptions) {
    const cubit = new SwiperVideoCubit(bus);
    super({
      list: options.videoList,
      currentIndex: 0,
      playRates: zeros(options.videoList.length),
      placeholder: options.readyAtStart !== true,
      voiceMute: options.initVoiceMute ?? cubit.videoVoiceMute,
      move: null,
    });
    this.cubit = cubit;
    this.saveCurrentUrl(0);
  }

  override initState(): void {
    const { bus } = this;
    this.disposer.add(bus.on(this, 'event_ready_show_video', () => { this.readyShow(); }));
    this.disposer.add(bus.on(this, 'event_swiper_reset_video', () => {
      this.merge({ playRates: zeros(this.state.list.length) });
      this.saveCurrentUrl(this.state.currentIndex);
    }));
    this.disposer.add(bus.on(this, 'event_swiper_switch_video_index', (index) => { this.request({ kind: 'jump', index }); }));
    this.disposer.add(bus.on(this, 'event_swiper_video_list_change', (list) => { this.changeList(list); }));
    this.cubit.listen();
    this.disposer.add(() => { this.cubit.close(); });
  }

  /** The record of the shown video; a fresh one at each call. */
  getParams(): SwiperVideoCallBackInfo {
    const { list, currentIndex, playRates } = this.state;
    return { videoName: list[currentIndex]?.name, overPlayRate: playRates[currentIndex] ?? 0, videoPosition: String(currentIndex + 1), voiceMuted: true };
  }

  private readyShow(): void {
    if (!this.state.placeholder) return;
    this.merge({ placeholder: false });
    this.options.readyShowCallBack?.(this.state.currentIndex, this.getParams());
  }

  private changeList(list: readonly SwiperVideoModelInfo[]): void {
    const { playRates } = this.state;
    this.merge({ list, playRates: list.length === playRates.length ? playRates : zeros(list.length) });
  }

  private saveCurrentUrl(index: number): void {
    const record = this.state.list[index];
    if (record) this.cubit.currentUrl = record.url ?? '';
  }

  private request(move: { kind: 'next' } | { kind: 'jump'; index: number }): void {
    this.merge({ move: { ...move, seq: ++this.moves } });
  }

  /** The carousel shows page `index` (after a swipe or a move). */
  onPageChange(index: number): void {
    this.options.indexChangeCallBack?.(index, this.getParams());
    this.merge({ currentIndex: index });
    this.saveCurrentUrl(index);
    printDebugLog(`_currentSelectIndex: ${String(index)}`);
    const playRates = this.state.playRates.map((rate, k) => (index === 0 || k > index ? 0 : k < index ? 1 : rate));
    this.merge({ playRates });
  }

  /** A report of the player at page `page`. */
  onPlayerEvent(page: number, action: IJKPlayerEventType, position = 0, totalDuration = 0): void {
    // Only the shown page has a player; an end elsewhere is stale.
    if (page !== this.state.currentIndex) return;
    if (action === 'VideoPlayCompleted') {
      if (this.state.list.length > 1) this.request({ kind: 'next' });
      else this.bus.emit('event_swiper_reset_video');
      return;
    }
    if (action !== 'VideoValueChanged' || page >= this.state.playRates.length) return;
    const rate = totalDuration > 0 ? Math.min(1, position / totalDuration) : 0;
    this.options.playRateCallBack?.(rate);
    this.merge({ playRates: this.state.playRates.map((r, k) => (k === page ? rate : r)) });
  }

  toggleMute(): void {
    printDebugLog(`voiceMute: ${String(this.state.voiceMute)}`);
    const voiceMute = !this.state.voiceMute;
    this.cubit.videoVoiceMute = voiceMute;
    this.merge({ voiceMute });
    this.bus.emit('event_set_video_player_volume', voiceMute ? 0 : 1);
    this.options.voiceMuteCallBack?.(voiceMute);
  }
}
