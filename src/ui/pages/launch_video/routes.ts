// What of launch_video loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

export const loadLaunchVideo = () => import('./launch_video');
