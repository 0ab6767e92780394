/** Why the youth-mode password page is open. */
export enum PasswordType {
  /** Setting the first password; the limit is then switched on. */
  PasswordTypeSet,
  /** Entering it to switch a limit on. */
  PasswordTypeOpen,
  /** Entering it to switch a limit off. */
  PasswordTypeClose,
  /** Entering it to change the limits. */
  PasswordTypeEdit,
  /** Entering it to sign out while youth mode is on. */
  PasswordTypeLogout,
}
