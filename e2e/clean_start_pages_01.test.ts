import { declareCleanWalk } from './clean_pages';

// Slice 1 of 8 of the demo manual's screens, each opened on a phone and a tablet.
declareCleanWalk(1, 8);
