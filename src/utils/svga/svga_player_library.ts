import { Parser, Player } from 'svga';
import type { SvgaLibrary, SvgaMovie, SvgaPlayer } from './svga_player';

type Video = Awaited<ReturnType<Parser['load']>>;

class LibraryMovie implements SvgaMovie {
  readonly kind = 'svga_movie';
  constructor(readonly video: Video) {}
}

class LibraryPlayer implements SvgaPlayer {
  private readonly player: Player;
  private mounted = false;

  constructor(canvas: HTMLCanvasElement) {
    this.player = new Player({ container: canvas, loop: 1 });
  }

  async setMovie(movie: SvgaMovie | undefined): Promise<void> {
    this.player.onEnd = undefined;
    this.player.stop();
    this.player.clear();
    this.mounted = movie instanceof LibraryMovie;
    if (movie instanceof LibraryMovie) await this.player.mount(movie.video);
  }

  playOnce(onEnd: () => void): void {
    if (!this.mounted) return;
    this.player.setConfig({ loop: 1 });
    this.player.onEnd = onEnd;
    this.player.start();
  }

  loop(): void {
    if (!this.mounted) return;
    this.player.setConfig({ loop: 0 });
    this.player.onEnd = undefined;
    this.player.start();
  }

  clear(): void {
    this.player.clear();
  }

  dispose(): void {
    this.player.onEnd = undefined;
    this.player.destroy();
  }
}

/** The SVGA library on the `svga` package; the parser's blob address lives only while it decodes. */
export const svgaPlayerLibrary: SvgaLibrary = {
  async decode(bytes) {
    const parser = new Parser();
    const address = URL.createObjectURL(new Blob([bytes]));
    try {
      return new LibraryMovie(await parser.load(address));
    } finally {
      URL.revokeObjectURL(address);
      parser.destroy();
    }
  },
  createPlayer: (canvas) => new LibraryPlayer(canvas),
};
