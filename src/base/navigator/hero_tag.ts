import { HERO_TAG_ATTRIBUTE } from './hero_tag_attribute';
import type { sharedElementMover } from './shared_element_move';

let mover: typeof sharedElementMover | undefined;
let loading: Promise<void> | undefined;

/**
 * The attribute that marks an element as shared between pages. The first element marked
 * starts loading the mover, so it is there by the time the user taps towards the next page;
 * pages without shared elements never load it.
 */
export function heroTagProps(tag: string | undefined): { [HERO_TAG_ATTRIBUTE]?: string } {
  if (tag === undefined) return {};
  loading ??= import('./shared_element_move').then((m) => { mover = m.sharedElementMover; });
  return { [HERO_TAG_ATTRIBUTE]: tag };
}

/** The shared-element mover, once a marked element has loaded it. */
export function loadedSharedElementMover(): typeof sharedElementMover | undefined {
  return mover;
}
