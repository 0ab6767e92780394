import { isJsonMap } from '@/utils/json_reader';
import type { EventBus } from '@/utils/event_bus';
import { bus as appBus } from '@/utils/event_bus';
import { stringToInt } from '@/utils/formats/int_parse';
import { writeDebugLog } from '@/utils/log';
import type { MySpaceAPI } from '../../api/my_space_api';
import { mySpaceAPI } from '../../api/my_space_api';
import type { Play } from '../../model/play';
import type { AudioPlayer } from './audio_player';
import { HtmlAudioPlayer } from './audio_player';

/** What a row's button shows. */
export const PlayState = { Playing: 'Playing', Paused: 'Paused' } as const;
export type PlayState = (typeof PlayState)[keyof typeof PlayState];

export function playStateText(state: PlayState): string {
  return `PlayState.${state}`;
}

export interface RankPlayDeps {
  readonly api: Pick<MySpaceAPI, 'userAudio'>;
  readonly bus: EventBus;
  /** A fresh player; all of one controller's players share one `<audio>` element. */
  readonly createPlayer: () => AudioPlayer;
}

function appDeps(): RankPlayDeps {
  let element: HTMLAudioElement | undefined;
  return {
    api: mySpaceAPI(),
    bus: appBus,
    createPlayer: () => new HtmlAudioPlayer((element ??= new Audio())),
  };
}

/**
 * The one player of a space's ranked plays: one recording at a time, a remembered position
 * per record, its state and position told to the rows on the bus. Every `play` and `seekTo`
 * takes a new generation, so one still awaiting its address gives way to a later call.
 */
export class RankPlayController {
  private player: AudioPlayer | undefined;
  private unsubscribe: (() => void)[] = [];
  private playing = false;
  private pending: (() => void) | undefined;
  private currentPlay: Play | undefined;
  private readonly positions = new Map<string, number>();
  private generation = 0;
  private readonly deps: RankPlayDeps;

  constructor(deps: Partial<RankPlayDeps> = {}) {
    this.deps = { ...appDeps(), ...deps };
  }

  /** Creates the player and follows its value and position. */
  init(): void {
    const player = this.deps.createPlayer();
    this.player = player;
    this.unsubscribe = [player.addListener(this.onValue), player.onCurrentPosition(this.onPosition)];
  }

  /** Forgets the current play and lets the player go. */
  release(): void {
    writeDebugLog('playController release');
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
    this.currentPlay = undefined;
    this.pending = undefined;
    this.player?.release();
    this.player = undefined;
    this.setPlaying(false, true);
  }

  /** Pauses, and a start still on its way does not happen. */
  pause(): void {
    writeDebugLog('playController pause');
    this.generation++;
    this.pending = undefined;
    this.player?.pause();
  }

  private start(): void {
    writeDebugLog('playController start');
    this.player?.start();
  }

  /** Plays `play`, or toggles it when it is the current one; another record gets a new player. */
  async play(play: Play): Promise<void> {
    writeDebugLog('playController play');
    this.pending = undefined;
    const current = this.currentPlay;
    // The same record toggles, unless its load was given up or failed: then it loads again.
    const loaded = this.player !== undefined && this.player.value.state !== 'idle' && this.player.value.state !== 'error';
    if (current?.recordId === play.recordId && loaded) {
      if (this.playing) this.pause();
      else this.start();
      return;
    }
    if (current && current.recordId !== play.recordId) this.switchPlayer();
    const generation = ++this.generation;
    this.currentPlay = play;
    const url = await this.audioUrl(play);
    if (generation !== this.generation) return;
    if (!url) {
      this.noAddress(play);
      return;
    }
    const player = this.player;
    if (!player) return;
    player.setDataSource(url);
    player.prepareAsync();
    // The player takes a start only once it is prepared.
    const remembered = this.positions.get(play.recordId);
    if (remembered !== undefined && remembered >= 0 && remembered !== player.value.duration) {
      this.pending = () => { this.seekThenStart(remembered); };
    } else {
      this.pending = () => { this.start(); };
    }
  }

  /** Plays `play` from `milliseconds`, loading it first when it is not the current one. */
  async seekTo(play: Play, milliseconds: number): Promise<void> {
    writeDebugLog(`playController seekTo ${String(milliseconds)}`);
    this.pending = undefined;
    const generation = ++this.generation;
    const isCurrent = this.currentPlay?.recordId === play.recordId;
    if (!isCurrent) {
      if (this.player) this.switchPlayer();
      this.currentPlay = play;
    }
    const url = await this.audioUrl(play);
    if (generation !== this.generation) return;
    if (!url) {
      this.noAddress(play);
      return;
    }
    const player = this.player;
    if (!player) return;
    if (isCurrent && this.playing) {
      this.seekThenStart(milliseconds);
      return;
    }
    player.setDataSource(url);
    player.prepareAsync();
    this.pending = () => { this.seekThenStart(milliseconds); };
  }

  /** Playing when `recordId` is the current record and the player was last seen started. */
  getPlayState(recordId: string): PlayState {
    return this.playing && this.currentPlay?.recordId === recordId ? PlayState.Playing : PlayState.Paused;
  }

  /** The remembered position of the record in milliseconds. */
  getPosition(recordId: string | undefined): number | undefined {
    return recordId === undefined ? undefined : this.positions.get(recordId);
  }

  clearLastPositionMap(): void {
    writeDebugLog('playController clearLastPositionMap');
    this.positions.clear();
  }

  private switchPlayer(): void {
    this.release();
    this.init();
  }

  private seekThenStart(milliseconds: number): void {
    this.player?.seekTo(milliseconds);
    this.start();
  }

  /** The play's address, asked of the service when the record has none; "" when none is found. */
  private async audioUrl(play: Play): Promise<string> {
    if (play.audioUrl) return play.audioUrl;
    const answer = await this.deps.api.userAudio(stringToInt(play.recordId));
    if (!answer.ok) return play.audioUrl;
    const data = answer.value.data;
    const found = isJsonMap(data) ? data[play.recordId] : undefined;
    if (typeof found === 'string' && found) play.audioUrl = found;
    return play.audioUrl;
  }

  /** Nothing to play: the record is let go and its row shows play again. */
  private noAddress(play: Play): void {
    writeDebugLog(`playController no audio for ${play.recordId}`);
    if (this.currentPlay === play) this.currentPlay = undefined;
    this.deps.bus.emit('play_state_change', { state: PlayState.Paused, play });
  }

  private setPlaying(started: boolean, announce: boolean): void {
    if (started === this.playing) return;
    this.playing = started;
    if (!announce) return;
    const state = started ? PlayState.Playing : PlayState.Paused;
    writeDebugLog(`_playerValueChanged ${playStateText(state)}`);
    const play = this.currentPlay;
    if (play) this.deps.bus.emit('play_state_change', { state, play });
  }

  private readonly onValue = (): void => {
    const value = this.player?.value;
    if (!value) return;
    const wasPlaying = this.playing;
    this.setPlaying(value.state === 'started', true);
    // A recording that fails, or whose start is refused, never played: its row shows play again.
    const failed = value.state === 'error' || (value.state === 'paused' && !wasPlaying);
    if (failed && this.currentPlay) this.deps.bus.emit('play_state_change', { state: PlayState.Paused, play: this.currentPlay });
    if (value.state === 'prepared' && this.pending) {
      const action = this.pending;
      this.pending = undefined;
      action();
    }
  };

  private readonly onPosition = (milliseconds: number): void => {
    const play = this.currentPlay;
    const player = this.player;
    if (!play || !player) return;
    let position = Math.floor(milliseconds);
    const total = player.value.duration;
    this.setPlaying(player.value.state === 'started', false);
    // A recording that ran to its end starts from the beginning next time.
    if (total > 0 && position >= total) position = 0;
    this.positions.set(play.recordId, position);
    this.deps.bus.emit('play_position_change', { play, position, totalTime: total });
  };
}
