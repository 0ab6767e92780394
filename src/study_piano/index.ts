// What other features use of study_piano: they import it from here, never from its inner files.

export { APIUtils } from './api/api_utils';
export { storeArchive } from './lesson_details/lesson_archive_store';
export { hotPackageOf, loadLesson } from './lesson_details/lesson_loading';
export type { LessonIds } from './lesson_details/lesson_loading';
export { dialogSceneParams, logSceneStart, NO_RESOURCE_TEXT, openLessonScene, passPitchScale } from './lesson_details/lesson_scene';
export { needsAppUpdate, showLessonUpdateDialog } from './lesson_details/lesson_update';
export type { CocosHotVersionModel, LessonDetailModel, Module, Resource } from './model/lesson_detail_model';
export { DownloadCubit } from './score_web/download_cubit';
export type { SceneModelSource } from './score_web/download_cubit';
export { hotPackageCheck } from './score_web/hot_package_check';
export { StudyTab } from './study_tab';
export { coursePictureUrl } from './widgets/course_pictures';
export { DownloadView, drawnBarWidth } from './widgets/download_view';
export type { DownloadViewHandle } from './widgets/download_view';
