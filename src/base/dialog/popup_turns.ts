import { writeLog } from '../../utils/log';

/** One pop-up's place in the line: `ready` once every earlier turn has ended; `end` gives the screen to the next. */
export interface PopupTurn {
  readonly name: string;
  readonly ready: Promise<void>;
  /** The turn has come (every earlier one has ended) and has not ended yet. */
  readonly isOn: boolean;
  /** Ends the turn; a second call does nothing. */
  readonly end: () => void;
}

interface Held {
  readonly name: string;
  readonly start: () => void;
}

/**
 * The line of the pop-ups that open on their own (the start-up's update offer, the home's
 * pop-up queue, the home guide, the home's sign-in offer): one is on screen at a time, in
 * the order the turns were taken. A pop-up the user opens with a tap takes no turn.
 */
export class PopupTurns {
  private readonly line: Held[] = [];
  private idleWaiters: (() => void)[] = [];

  /** No turn is held or waiting. */
  get isIdle(): boolean {
    return this.line.length === 0;
  }

  /** Takes a turn behind those taken before it. */
  take(name: string): PopupTurn {
    let start: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      start = resolve;
    });
    const held: Held = { name, start };
    this.line.push(held);
    writeLog('PopupTurns.take', `${name}, line: ${this.names()}`);
    if (this.line[0] === held) start();
    let ended = false;
    const line = this.line;
    return {
      name,
      ready,
      get isOn() {
        return !ended && line[0] === held;
      },
      end: () => {
        if (ended) return;
        ended = true;
        this.release(held);
      },
    };
  }

  /** Resolves once no turn is held or waiting. */
  idle(): Promise<void> {
    if (this.isIdle) return Promise.resolve();
    return new Promise((resolve) => {
      this.idleWaiters.push(resolve);
    });
  }

  private release(held: Held): void {
    const index = this.line.indexOf(held);
    if (index < 0) return;
    this.line.splice(index, 1);
    writeLog('PopupTurns.end', `${held.name}, line: ${this.names()}`);
    if (index === 0) this.line[0]?.start();
    if (this.isIdle) {
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const resolve of waiters) resolve();
    }
  }

  private names(): string {
    return JSON.stringify(this.line.map((h) => h.name));
  }
}

/** The app's one line of pop-ups. */
export const popupTurns = new PopupTurns();
