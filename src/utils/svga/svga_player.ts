import type { SvgaLibrary } from './svga_types';

let library: Promise<SvgaLibrary> | undefined;

/** The SVGA library, loaded on first use in a chunk of its own. */
export function loadSvgaLibrary(): Promise<SvgaLibrary> {
  library ??= import('./svga_player_library').then((m) => m.svgaPlayerLibrary).catch((e: unknown) => {
    // A failed chunk load may succeed later (the network came back).
    library = undefined;
    throw e;
  });
  return library;
}
