// What of study_piano loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const LessonDetailsPage = lazyPage(() => import('./lesson_details/lesson_details_page').then((m) => m.LessonDetailsPage));
export const TrialLessonsScene = lazyPage(() => import('./study_pages/trial_lessons_scene').then((m) => m.TrialLessonsScene));
export const MaterialLessonsScene = lazyPage(() => import('./study_pages/material_lessons_scene').then((m) => m.MaterialLessonsScene));

export const loadLessonEnterDownloadDialog = () => import('./lesson_enter_download_dialog/lesson_enter_download_dialog');
