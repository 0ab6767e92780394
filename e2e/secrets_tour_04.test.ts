import { declareSecretsTour } from './secrets_tour';

// Slice 4 of 4 of the routes, toured signed in on the sign-in page.
declareSecretsTour(4);
