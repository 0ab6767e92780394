import type { Suit, SuitModel } from '../models/suit_model';
import { printDebugLog, writeDebugLog } from '../utils/log';
import { suitConfig } from './suit_api';

/** The idle animation and the background when no suit is configured for a suit type. */
export const DEFAULT_ANIM_PATH = 'assets/anim/anim_idle.svga';
export const DEFAULT_ANIM_BG = 'assets/anim/bg_default.png';
/** The text colour over a suit that names none (ARGB). */
export const DEFAULT_SUIT_TEXT_COLOR = 0xffff6d21;
const WHITE = 0xffffffff;

/** A colour from hex digits ("#FF6D21", "80FF6D21"); none gives the default orange, unreadable text white. */
export function hexStringToColor(text: string | undefined): number {
  if (text === undefined) return DEFAULT_SUIT_TEXT_COLOR;
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  return /^[0-9A-F]{1,8}$/.test(hex) ? Number.parseInt(hex, 16) : WHITE;
}

/** The suits' animations, backgrounds and text colours, from the configuration the start-up loads. */
export class SuitManager {
  static readonly instance = new SuitManager();
  /** The loaded configuration; empty until the first successful load. */
  suitModel: SuitModel | undefined;

  /** Loads the configuration; a failure keeps what was loaded before. */
  async updateSuitInfo(): Promise<void> {
    const answer = await suitConfig();
    if (answer.ok) this.suitModel = answer.value;
    else printDebugLog(`SuitManager.updateSuitInfo: ${answer.failure.kind}`);
  }

  private suit(suitType: string | undefined): Suit | undefined {
    return suitType === undefined ? undefined : this.suitModel?.data?.suits?.get(suitType);
  }

  /** The suit's idle animation; the default one for an unknown suit, none for a suit without one. */
  getAnimPath(suitType: string | undefined): string | undefined {
    const suit = this.suit(suitType);
    if (!suit) return DEFAULT_ANIM_PATH;
    writeDebugLog(`SuitMgr->getAnimPath:${suit.anim ?? ''}`);
    return suit.anim;
  }

  /** The suit's background; for an unknown suit the local default only when asked for. */
  getAnimBg(suitType: string | undefined, useDefault: boolean): string | undefined {
    const suit = this.suit(suitType);
    if (suit) return suit.bg;
    return useDefault ? DEFAULT_ANIM_BG : undefined;
  }

  getAnimTextColor(suitType: string | undefined): number {
    const suit = this.suit(suitType);
    return suit ? hexStringToColor(suit.textColor) : DEFAULT_SUIT_TEXT_COLOR;
  }
}
