// What of home loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const HomePage = lazyPage(() => import('./home_page').then((m) => m.HomePage));

export const loadTakeHomeManager = () => import('./take_hyn_home/take_home_instance').then((m) => m.takeHomeManager);
