// What of mine_login_device_manager loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const LoginDeviceManagerPage = lazyPage(() => import('./login_device_manager_page').then((m) => m.LoginDeviceManagerPage));
