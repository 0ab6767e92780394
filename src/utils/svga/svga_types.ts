/** A decoded SVGA movie; only the player that decoded it can draw it. */
export interface SvgaMovie {
  readonly kind: 'svga_movie';
}

/** Draws movies on one canvas. */
export interface SvgaPlayer {
  /** Stops a running play and shows `movie` from its first frame; `undefined` empties the view. */
  setMovie(movie: SvgaMovie | undefined): Promise<void>;
  /** Plays the movie once from its first frame; `onEnd` is told when the play reaches its last frame. */
  playOnce(onEnd: () => void): void;
  /** Plays the movie from its first to its last frame without end. */
  loop(): void;
  /** Clears the picture. */
  clear(): void;
  /** Stops and releases everything; the player is not used again. */
  dispose(): void;
}

/** The SVGA library behind a small interface: decoding bytes and making players. */
export interface SvgaLibrary {
  /** Decodes the bytes of an SVGA file; rejects when they are not one. */
  decode(bytes: ArrayBuffer): Promise<SvgaMovie>;
  createPlayer(canvas: HTMLCanvasElement): SvgaPlayer;
}
