/**
 * What the navigation layer asks of the home page's tabs: the selected tab's name and the
 * main tab's video. The home page registers itself when it starts; until then there is no
 * tab and no video.
 */
export interface MainTabHooks {
  /** The name of the home page's selected tab ("main", "lib", "course", "mine", ...). */
  currentTabName(): string;
  /** Whether the main tab shows its video variant. */
  isVideoHome(): boolean;
  stopVideo(options: { isJumpPage: boolean }): void;
  resumeVideo(): void;
}

const NO_HOME: MainTabHooks = {
  currentTabName: () => '',
  isVideoHome: () => false,
  stopVideo: () => undefined,
  resumeVideo: () => undefined,
};

let hooks = NO_HOME;

export function registerMainTabHooks(next: MainTabHooks | null): void {
  hooks = next ?? NO_HOME;
}

export function mainTabHooks(): MainTabHooks {
  return hooks;
}
