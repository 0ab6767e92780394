/** The prompt keys of the pitch calibration page. */
export type CPromptKey = 'start' | 'timeout' | 'inaccurate' | 'end';

/**
 * One prompt: the pieces of the shown text, the indices of the highlighted pieces and, except
 * for the end prompt, the spoken text (hard characters spelled with their pinyin).
 */
export type CPromptEntry = readonly [pieces?: readonly string[], highlighted?: readonly number[], spoken?: string];

/** The prompt table of the pitch calibration page and its current key. */
export class CPrompt {
  constructor(
    private readonly table: Readonly<Partial<Record<CPromptKey, CPromptEntry>>>,
    public key: CPromptKey = 'start',
  ) {}

  /** The entry of the current key, or null. */
  get data(): CPromptEntry | null {
    return this.table[this.key] ?? null;
  }

  /** What the page speaks: the spoken text when the entry has one, else the shown text joined. */
  get text(): string {
    const entry = this.data;
    if (!entry) return '';
    if (entry.length >= 3) return entry[2] ?? '';
    return entry[0]?.join('') ?? '';
  }
}
