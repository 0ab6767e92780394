/**
 * The adult library's numbered-notation switch, one value for the whole app: on while the
 * library home last opened is the numbered-notation course's. The home page's adult main
 * tab reads it.
 */
export const numberedNotationSwitch = { on: false };
