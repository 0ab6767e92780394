export const TextUtil = {
  /** True for a text that is present and not empty (white space counts as content). */
  isNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  },
};
