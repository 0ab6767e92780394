// What of adult_music_lib loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const AdultMusicSearchPage = lazyPage(() => import('./pages/adult_music_search_page').then((m) => m.AdultMusicSearchPage));
export const AdultCollectionDetailsPage = lazyPage(() => import('./pages/adult_collection_details_page').then((m) => m.AdultCollectionDetailsPage));
