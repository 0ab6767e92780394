/**
 * Whether the resource download dialog must show before the next practice. A sign-in sets
 * it; the adult homes take it over and clear it.
 */
export const hotPackageCheck = { needed: false };
