// What other features use of home: they import it from here, never from its inner files.

export { sanitizeCopyWriting } from './main_tab/copy_writing_html';
export { takeHomeManager } from './take_hyn_home/take_home_instance';
export type { TakeHomeManager } from './take_hyn_home/take_home_manager';
export { WelcomeCell } from './take_hyn_home/welcome_cell';
