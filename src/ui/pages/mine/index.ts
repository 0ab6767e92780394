// What other features use of mine: they import it from here, never from its inner files.

export { mineAccountApi } from './setting/mine_account_api';
