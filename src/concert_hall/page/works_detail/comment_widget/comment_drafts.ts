/** One text being written: what the input sheet shows when it opens again. */
export interface CommentDraft {
  readonly text: () => string;
  /** The text as typed so far. */
  readonly keep: (text: string) => void;
  /** `text` went out: the draft ends, unless something else was typed meanwhile. */
  readonly sent: (text: string) => void;
}

/**
 * The texts written on a work detail page and not sent yet, by work and by the comment
 * replied to. A failed send (offline, refused, an expired session) leaves its text here for
 * the next opening of the input; the page's end drops them all.
 */
export class CommentDrafts {
  private readonly texts = new Map<string, string>();

  /** The draft of a comment on the work (`replyTo` 0), or of a reply to the comment `replyTo`. */
  slot(worksId: number, replyTo = 0): CommentDraft {
    const key = `${String(worksId)}/${String(replyTo)}`;
    return {
      text: () => this.texts.get(key) ?? '',
      keep: (text) => {
        if (text === '') this.texts.delete(key);
        else this.texts.set(key, text);
      },
      sent: (text) => {
        if ((this.texts.get(key) ?? '').trim() === text) this.texts.delete(key);
      },
    };
  }
}
