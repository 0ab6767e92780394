/**
 * The signed-in student's token, sent as "token" with every request; empty while nobody
 * is signed in. `HYNRequest.token` reads and writes it; it lives apart so that the
 * sign-out fallback can forget it without importing the request class.
 */
export const requestToken = { value: '' };

/** The signed-in user's identifier in the request class's "identify" header; kept here for the same reason. */
export const requestUser: { uuid?: string } = {};
