/**
 * Set when a pause-all reached a player that was still opening: the first panel that then
 * sees its player start pauses it and clears this. One value for every player of the app.
 */
export const pendingStopAll = { value: false };
