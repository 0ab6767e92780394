// What of hyn_actions_page loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const HynActionsPage = lazyPage(() => import('./hyn_actions_page').then((m) => m.HynActionsPage));
