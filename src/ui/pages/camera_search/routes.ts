// What of camera_search loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const CameraSearchLoading = lazyPage(() => import('./camera_search_loading_page').then((m) => m.CameraSearchLoading));
export const CameraSearchResult = lazyPage(() => import('./camera_search_result_page').then((m) => m.CameraSearchResult));
