/**
 * What a ban of the hall can forbid. A ban's "kind" is the member's position: publish 0,
 * comment 1, report 2 (see docs/backend_notes.md).
 */
export enum UserDenyType {
  publish,
  comment,
  report,
}
