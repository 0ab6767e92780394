/** What an input writes: a comment on the work, or a reply to a comment. */
export enum CommentType {
  WorksComment = 0,
  SubComment = 1,
}

/** Which keyboard the comment input wants. */
export type InputType = 'Text' | 'Expression';
