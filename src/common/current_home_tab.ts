/**
 * The name of the home page's selected tab ("main", "lib", "course" or "mine"), absent
 * before the home page starts. Only the home page writes it, before its own state changes,
 * so that code run by a tab change already sees the new tab.
 */
export const HomeTabs = {
  currentHomeTab: undefined as string | undefined,
};
