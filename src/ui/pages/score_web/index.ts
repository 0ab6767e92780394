// What other features use of score_web: they import it from here, never from its inner files.

export { ScorePageConfigManager } from './score_page_config_manager';
export { ScoreWebManager } from './score_web_manager';
