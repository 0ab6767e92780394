/** Longest wait for one spoken sentence: a stalled player or host never holds its caller longer. */
export const SENTENCE_WAIT_LIMIT_MS = 60_000;
