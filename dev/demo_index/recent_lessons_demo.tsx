/*
 * Shows the state of the shared practice history: a loaded and total count, reload and load-more
 * buttons, and the first few lessons as rows. The component keeps no copy of the list;
 * useListenable redraws it when the history store notifies. An effect asks for the first page
 * while the store has no lists, and the buttons call the store directly.
 */
import { useEffect } from 'react';
import { useUserLists } from '../../src/common/user_lists';
import { useListenable } from '../../src/base/use_listenable';
import { Resources } from '../../src/models/favorite_lesson_model';
import { LessonItem } from '../../src/ui/widget/lesson_item';

/** How many of the recently practised lessons the index shows as rows. */
const SHOWN_ROWS = 3;

/** The signed-in user's recently practised lessons from the shared store, the first rows of them, and paging. */
export function RecentLessonsDemo() {
  const history = useUserLists().historyNotifier;
  const { lists } = useListenable(history);
  // An unloaded list is treated as empty here, so the count and the rows need no check of their
  // own.
  const lessons = lists?.lessons ?? [];
  // A signed-in user's first rows load when the block shows; a sign-in reloads them.
  useEffect(() => {
    // Undefined means not loaded, so a loaded but empty history isn't fetched again. If a fetch
    // leaves lists undefined, the dependencies stay the same and the effect doesn't loop; the
    // reload button can then ask again.
    if (lists === undefined) void history.fetchHistoryFirstPage();
  }, [history, lists]);
  return (
    <section aria-label="最近练习" className="hyn-demo-links">
      <h2>最近练习</h2>
      <output aria-label="最近练习数量">{lists ? `${String(lessons.length)} / ${String(history.lessonTotal ?? 0)}` : '未加载'}</output>
      <div>
        <button type="button" onClick={() => void history.notify()}>
          重新加载
        </button>
        <button type="button" disabled={!history.hasMoreLesson} onClick={() => void history.loadMoreLesson()}>
          加载更多
        </button>
      </div>
      {lessons.slice(0, SHOWN_ROWS).map((l, i) => {
        // Only three rows are drawn however many are loaded: with 20 of 45 lessons the count reads
        // "20 / 45" above rows 0 to 2. The empty object lets the address lookups run for a lesson
        // without resources.
        const resources = l.resources ?? {};
        // Missing texts become empty and missing flags '0'. Selection is off and both callbacks do
        // nothing, so the row reports no play or selection back to this block.
        return (
          <LessonItem
            key={l.id ?? i}
            lessonId={l.id ?? ''}
            lessonName={l.name ?? ''}
            collectionId=""
            collectionName={l.collectionName ?? ''}
            showCollectionName
            isFree={l.isFree ?? '0'}
            mp4={l.mp4 ?? '0'}
            mp8={l.mp8 ?? '0'}
            lessonMp4={Resources.mp4Url(resources) ?? ''}
            teacherSingUrl={Resources.mp11Url(resources) ?? ''}
            aiSolfegeUrl={Resources.aiSolfege70Url(resources) ?? ''}
            page={l.page}
            onPlay={() => undefined}
            selectMode={false}
            onSelect={() => undefined}
            viewFrom={1}
            searchIndex={i}
            scoreId={l.scoreId ?? ''}
            fingeringCorrect={l.fingeringCorrect}
            haveCopyright
            isFromeFavorate={false}
            customTap={false}
            pageName="history_page"
          />
        );
      })}
    </section>
  );
}
