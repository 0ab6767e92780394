import { declareSecretsTour } from './secrets_tour';

// Slice 2 of 4 of the routes, toured signed in on the sign-in page.
declareSecretsTour(2);
