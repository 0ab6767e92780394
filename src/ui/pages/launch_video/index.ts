// What other features use of launch_video: they import it from here, never from its inner files.

export type { LaunchVideo } from './launch_video';
