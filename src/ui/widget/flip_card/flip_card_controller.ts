import { writeLog } from '../../../utils/log';

export type CardSide = 'front' | 'back';

/** What a shown card offers its controller. */
export interface FlipCardHandle {
  flip: (target?: CardSide) => Promise<void>;
}

/** Turns the attached card from code. */
export class FlipCardController {
  private state: FlipCardHandle | undefined;

  /** Called by the card when it is shown. */
  attach(card: FlipCardHandle): void {
    this.state = card;
  }

  /** Called by the card when it goes away; a controller already moved to another card keeps it. */
  detach(card: FlipCardHandle): void {
    if (this.state === card) this.state = undefined;
  }

  /** Turns the card to its front; resolves when the turn ends (at once, with a log line, when no card is attached). */
  async flip(): Promise<void> {
    if (!this.state) {
      writeLog('FlipCardController', 'flip without a card on screen');
      return;
    }
    await this.state.flip('front');
  }
}
