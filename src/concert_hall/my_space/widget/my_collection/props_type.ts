/** The kind of a collected prop. */
export const PropsType = { Suit: 'Suit', Medal: 'Medal', Anim: 'Anim' } as const;
export type PropsType = (typeof PropsType)[keyof typeof PropsType];

/** What is done with a spare avatar frame: given to a user or exchanged for notes. */
export const AnimActionType = { Present: 'Present', Sell: 'Sell' } as const;
export type AnimActionType = (typeof AnimActionType)[keyof typeof AnimActionType];

/** The worn label under a prop's name: "佩戴中" for a medal, "穿戴中" for the others. */
export function wornLabel(type: PropsType): string {
  return type === PropsType.Medal ? '佩戴中' : '穿戴中';
}

/** What the prop detail shows and acts on. */
export interface PropsDetailArgs {
  readonly desc?: string;
  readonly image?: string;
  readonly name?: string;
  readonly type: PropsType;
  /** The student whose collection the prop belongs to. */
  readonly studentId: string;
  readonly wearStatus: string;
  /** The frame's animation (frames). */
  readonly anim?: string;
  /** The medal's category, or the frame's id as decimal text. */
  readonly categoryId?: string;
  /** How many of the frame the student owns. */
  readonly num?: number;
  /** The frame's price. */
  readonly price?: number;
  /** The suit's id. */
  readonly propsId?: string;
}
