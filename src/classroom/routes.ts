// What of classroom loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const ClassRoomPage = lazyPage(() => import('./class_room_page').then((m) => m.ClassRoomPage));
export const ClassmatePage = lazyPage(() => import('./views/classmate_page').then((m) => m.ClassmatePage));
