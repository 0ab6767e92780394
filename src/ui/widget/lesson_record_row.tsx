import type { Lesson } from '../../models/favorite_lesson_model';
import { Resources } from '../../models/favorite_lesson_model';
import type { LessonItemProps } from './lesson_item';
import { LessonItem } from './lesson_item';
import { useLibraryItemServices } from './library_item_services';

export interface LessonRecordRowProps {
  lesson: Lesson;
  index: number;
  /** 1 recently practised, 2 favourites. */
  viewFrom: number;
  pageName: string;
  /** The name shown: the favourites carry it as "lesson_name", the history as "name". */
  lessonName: string;
  selectMode?: boolean;
  /** With `customTap`, every tap on the row goes to it instead of opening the lesson. */
  onTap?: () => void;
  customTap?: boolean;
  onSelect?: LessonItemProps['onSelect'];
  collectionId?: string;
  /** The searched words, marked in the names. */
  searchQuery?: string;
  /** A row that only picks its lesson: no play or sung-score icon and no demonstration badge. */
  withoutVideos?: boolean;
}

/** A lesson row of a favourite, recently practised or searched lesson; its play icon opens the example video. */
export function LessonRecordRow({ lesson, index, viewFrom, pageName, lessonName, selectMode = false, onTap, customTap = false, onSelect, collectionId = '', searchQuery, withoutVideos = false }: LessonRecordRowProps) {
  const services = useLibraryItemServices();
  const resources = lesson.resources ?? {};
  const video = (value: string | undefined) => (withoutVideos ? '' : (value ?? ''));
  const lessonMp4 = video(Resources.mp4Url(resources));
  return (
    <LessonItem
      lessonId={lesson.id ?? ''}
      lessonName={lessonName}
      collectionId={collectionId}
      collectionName={lesson.collectionName ?? ''}
      showCollectionName
      isFree={lesson.isFree ?? ''}
      mp4={video(lesson.mp4)}
      mp8={video(lesson.mp8)}
      lessonMp4={lessonMp4}
      teacherSingUrl={video(Resources.mp11Url(resources))}
      aiSolfegeUrl={video(Resources.aiSolfege70Url(resources))}
      page={lesson.page ?? ''}
      onTap={onTap}
      onPlay={() => {
        services.openExampleVideo({
          url: lessonMp4,
          lessonId: lesson.id ?? '',
          scoreId: lesson.scoreId ?? '',
          lessonName: lesson.lessonName ?? '',
          collectionName: lesson.collectionName ?? '',
          viewFrom,
        });
      }}
      selectMode={selectMode}
      onSelect={onSelect ?? (() => undefined)}
      viewFrom={viewFrom}
      searchIndex={index}
      scoreId={lesson.scoreId ?? ''}
      fingeringCorrect={lesson.fingeringCorrect ?? ''}
      haveCopyright
      isFromeFavorate={false}
      customTap={customTap}
      searchQuery={searchQuery}
      pageName={pageName}
    />
  );
}
