import type { JsonMap } from '../../../utils/json_reader';

/** A recommended song as the strip and the recommended list hold it. */
export interface RecommendedSong {
  readonly id?: number;
  readonly name?: string;
  readonly desc?: string;
  readonly resource?: string;
}

export interface SongPracticeDeps {
  track: (event: string, properties: JsonMap) => void;
  isLogin: () => boolean;
  /** The score preview sheet with "去练习"; resolves once it has opened. */
  showPreview: (song: RecommendedSong, pageName: string, onPractice: () => void) => void;
  /** Loads the lesson and opens its detail page. */
  practice: (lessonId: string) => Promise<void>;
}

export interface SongContext {
  readonly pageName: string;
  /** "view_from" of the song events. */
  readonly viewFrom: string;
  readonly topicName: string;
  readonly topicId: number;
}

/** A recommended song tapped: its preview, and from its button the practice entry. */
export function openRecommendedSong(deps: SongPracticeDeps, song: RecommendedSong, rank: number, context: SongContext): void {
  const about = { view_from: context.viewFrom, song_name: song.name ?? '', song_id: song.id ?? 0, topic_name: context.topicName, topic_id: context.topicId };
  deps.showPreview(song, context.pageName, () => {
    void deps.practice(String(song.id ?? '')).then(() => {
      deps.track('ai_recommend_song_tracks_practice_click', { ...about, album_name: song.desc ?? '', user_signin_status: deps.isLogin() });
    });
  });
  deps.track('ai_recommend_song_tracks_view', { ...about, song_rank: rank, album_name: song.desc ?? '' });
}
