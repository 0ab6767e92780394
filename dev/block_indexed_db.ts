import { blockIndexedDbIfAsked } from './demo_config';

// The demo entry's first import, so that with ?storage=blocked no code of the app or of the
// demo ever sees a working IndexedDB, as in a web view whose storage is off from the start.
blockIndexedDbIfAsked(window.location.search);
