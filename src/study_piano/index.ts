// What other features use of study_piano: they import it from here, never from its inner files.

export { APIUtils } from './api/api_utils';
export { localHotVersion } from './lesson_details/local_hot_version';
export { checkSceneVersion, courseLineStore, fetchLumenAppConfig } from './api/course_line_store';
export type { CocosHotVersionModel } from './model/lesson_detail_model';
export { DownloadCubit } from './score_web/download_cubit';
export type { SceneModelSource } from './score_web/download_cubit';
export { hotPackageCheck } from './score_web/hot_package_check';
export { StudyTab } from './study_tab';
export { drawnBarWidth } from './widgets/download_view';
