// What of my_space loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const MySpacePage = lazyPage(() => import('./page/my_space/my_space_page').then((m) => m.MySpacePage));
export const AttentionPage = lazyPage(() => import('./page/follow_list/follow_list_page').then((m) => m.AttentionPage));
export const FollowPage = lazyPage(() => import('./page/follow_list/follow_list_page').then((m) => m.FollowPage));
export const RequrieUpdatePage = lazyPage(() => import('./page/requrie_update/requrie_update_pages').then((m) => m.RequrieUpdatePage));
export const RequrieOtherHistoryUpdatePage = lazyPage(() => import('./page/requrie_update/requrie_update_pages').then((m) => m.RequrieOtherHistoryUpdatePage));
