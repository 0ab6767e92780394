// What of newbie_task loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const AcademicArchivesPage = lazyPage(() => import('./academic_archives/academic_archives_page').then((m) => m.AcademicArchivesPage));
export const NewbieTaskPage = lazyPage(() => import('./newbie_task_page').then((m) => m.NewbieTaskPage));
