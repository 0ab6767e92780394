/** The message of a thrown value, for a log line or a failure's text. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
