import type { JsonMap } from '../utils/json_reader';
import { asJsonMap, putIfPresent, readInt, readMap, readRecord, readText } from '../utils/json_reader';

/** One avatar suit: its animation, background and the colour of text over it. */
export interface Suit {
  /** The key the suit stands under in "suits". */
  id: string;
  anim?: string;
  bg?: string;
  textColor?: string;
}

export const Suit = {
  fromJson: (id: string, m: JsonMap): Suit => ({ id, anim: readText(m, 'anim'), bg: readText(m, 'bg'), textColor: readText(m, 'text_color') }),
  toJson: (s: Suit): JsonMap => ({ anim: s.anim ?? null, bg: s.bg ?? null, text_color: s.textColor ?? null }),
};

/** The suit table: suit id to suit, in the answer's order; absent when the answer has no "suits". */
export interface SuitData {
  suits?: Map<string, Suit>;
}

export const SuitData = {
  fromJson: (m: JsonMap): SuitData => {
    const suits = readMap(m, 'suits');
    if (suits === undefined) return {};
    const table = new Map<string, Suit>();
    for (const [id, value] of Object.entries(suits)) table.set(id, Suit.fromJson(id, asJsonMap(value, `suits.${id}`)));
    return { suits: table };
  },
  toJson: (d: SuitData): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'suits', d.suits, (table) => Object.fromEntries([...table].map(([id, suit]) => [id, Suit.toJson(suit)])));
    return out;
  },
};

/** The answer of the avatar suit table request. */
export interface SuitModel {
  code?: number;
  data?: SuitData;
}

export const SuitModel = {
  fromJson: (m: JsonMap): SuitModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', SuitData.fromJson) }),
  toJson: (s: SuitModel): JsonMap => {
    const out: JsonMap = { code: s.code ?? null };
    putIfPresent(out, 'data', s.data, SuitData.toJson);
    return out;
  },
};
