// What of task_center loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const NoteDetail = lazyPage(() => import('./note_detail_page').then((m) => m.NoteDetail));
export const TaskCenter = lazyPage(() => import('./task_center_page').then((m) => m.TaskCenter));
export const RoleDetail = lazyPage(() => import('./role_detail_page').then((m) => m.RoleDetail));
