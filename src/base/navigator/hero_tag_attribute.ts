/** The attribute that marks a shared element. */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';
