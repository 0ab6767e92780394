/** The kind of file that the publishing upload sends. */
export enum FileUploadType {
  IMAGE,
  VIDEO,
}
