// What of mine_edit_nick_name loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const EditNickNamePage = lazyPage(() => import('./edit_nick_name_page').then((m) => m.EditNickNamePage));
