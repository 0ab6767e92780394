// What other features use of mine_setting: they import it from here, never from its inner files.

export { AccountPageFrame } from './account_page_frame';
export { firstErrorMessage, mineAccountApi } from './mine_account_api';
export { appAssetHtmlDeps, openAssetHtml } from './open_asset_html';
