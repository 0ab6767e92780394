import { declareHostileTextTour } from './hostile_text_tour';

// Slice 2 of 4 of the routes, toured with every text of every answer hostile.
declareHostileTextTour(2);
