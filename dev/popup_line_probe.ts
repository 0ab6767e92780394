import { popupTurns } from '../src/base/dialog/popup_turns';

/** What the browser checks read of the app's pop-up line on `window.popupLine`. */
export interface PopupLine {
  /** The names of the turns taken since the page loaded, in order. */
  readonly taken: readonly string[];
  /** No turn is held or waiting. */
  readonly isIdle: boolean;
}

/**
 * Puts the pop-up line on the window, so that a check waits for the pop-ups that open on
 * their own to be over (a turn taken and every turn ended) rather than for a guessed time.
 */
export function installPopupLineProbe(): void {
  const taken: string[] = [];
  const take = popupTurns.take.bind(popupTurns);
  popupTurns.take = (name) => {
    taken.push(name);
    return take(name);
  };
  const line: PopupLine = {
    taken,
    get isIdle() {
      return popupTurns.isIdle;
    },
  };
  (window as unknown as { popupLine: PopupLine }).popupLine = line;
}
