// What other features use of loading_with_progress_page: they import it from here, never from its inner files.

export { LoadingWithProgressPage } from './loading_with_progress_page';
