import { Player } from 'svga';
import { decodeSvga } from './svga_decoder';
import type { SvgaVideo } from './svga_decoder';
import type { SvgaLibrary, SvgaMovie, SvgaPlayer } from './svga_types';

class LibraryMovie implements SvgaMovie {
  readonly kind = 'svga_movie';
  constructor(readonly video: SvgaVideo) {}
}

/**
 * A player on one canvas. A loop pauses while its canvas is out of sight (scrolled away, or on
 * a page covered by another) and starts again when it comes back; a single play runs to its end.
 */
class LibraryPlayer implements SvgaPlayer {
  private readonly player: Player;
  private readonly sight: IntersectionObserver | undefined;
  private mounted = false;
  private looping = false;
  private hidden = false;

  constructor(canvas: HTMLCanvasElement) {
    this.player = new Player({ container: canvas, loop: 1 });
    if (typeof IntersectionObserver === 'function') {
      this.sight = new IntersectionObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (entry) this.setHidden(!entry.isIntersecting);
      });
      this.sight.observe(canvas);
    }
  }

  private setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (!this.looping) return;
    if (hidden) this.player.pause();
    else this.player.resume();
  }

  async setMovie(movie: SvgaMovie | undefined): Promise<void> {
    this.looping = false;
    this.player.onEnd = undefined;
    this.player.stop();
    this.player.clear();
    this.mounted = movie instanceof LibraryMovie;
    if (movie instanceof LibraryMovie) await this.player.mount(movie.video);
  }

  playOnce(onEnd: () => void): void {
    if (!this.mounted) return;
    this.looping = false;
    this.player.setConfig({ loop: 1 });
    this.player.onEnd = onEnd;
    this.player.start();
  }

  loop(): void {
    if (!this.mounted) return;
    this.player.setConfig({ loop: 0 });
    this.player.onEnd = undefined;
    this.player.start();
    this.looping = true;
    if (this.hidden) this.player.pause();
  }

  clear(): void {
    this.player.clear();
  }

  dispose(): void {
    this.sight?.disconnect();
    this.looping = false;
    this.player.onEnd = undefined;
    this.player.destroy();
  }
}

/**
 * The SVGA library: our own decoder, and the `svga` package's player drawing what it decoded.
 * The package's parser is not used: it decodes in a worker with generated code and fetches the
 * file from a blob address, both of which the page's policy refuses.
 */
export const svgaPlayerLibrary: SvgaLibrary = {
  decode: async (bytes) => new LibraryMovie(await decodeSvga(bytes)),
  createPlayer: (canvas) => new LibraryPlayer(canvas),
};
