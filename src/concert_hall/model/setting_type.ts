/** Which youth-mode limit a page changes. */
export enum SettingType {
  /** The time window of the day. */
  SettingTypeSection,
  /** The daily durations. */
  SettingTypeDuration,
}
