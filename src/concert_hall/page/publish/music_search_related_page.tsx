/*
 * Draws a page with a search box above two tabs of lessons, and joins its state holder to the
 * navigator and the shared lesson lists. The same two notifiers serve as the holder's `history`
 * and `favorite` and as the tabs' data, so the holder's decision to show the tabs and the rows in
 * them rest on one source. Taps on the search box, the tabs, the rows and the back icon go to the
 * holder. The holder ends the page through `close`, which pops the route with a score or with
 * nothing.
 */
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { useUserLists } from '../../../common/user_lists';
import type { Lesson } from '../../../models/favorite_lesson_model';
import type { LessonCollectionPages } from '../../../models/lesson_collection_pages';
import { fitW, dp } from '../../../ui/widget/dp';
import { DEFAULT_PLACEHOLDER_IMAGE, DefaultView } from '../../../ui/load/status_views';
import { HynRefreshList } from '../../../ui/widget/hyn_refresh/hyn_refresh_list';
import { RefreshController } from '../../../ui/widget/hyn_refresh/refresh_controller';
import { LessonRecordRow } from '../../../ui/widget/lesson_record_row';
import { LibraryTabBar, LibraryTabViews, pullUpThrough, useNoMoreState } from '../../../ui/widget/library_tabs';
import { PageTitleBar } from '../../../ui/widget/page_title_bar';
import { RelatedSearchBox } from './related_search_box';
import { MusicSearchRelatedState, RELATED_PAGE_TAG, RELATED_TAB_TITLES } from './music_search_related_state';
import { appRelatedPreviewDeps } from './related_preview_deps';

const PAGE = RELATED_PAGE_TAG;
/**
 * Indexed by tab like `RELATED_TAB_TITLES`, so both must keep the order recent first, favourites
 * second.
 */
const EMPTY_TEXTS = ['没有最近练习的曲谱哦，\n快去加油练琴吧！', '还没有收藏曲谱哦，\n快去收藏你喜欢的曲谱吧！'] as const;

interface TabProps {
  holder: MusicSearchRelatedState;
  tab: 0 | 1;
  records: LessonCollectionPages;
  lessons: readonly Lesson[];
}

function LessonsTab({ holder, tab, records, lessons }: TabProps) {
  useListenable(records);
  const controller = useHolder(() => new RefreshController());
  useNoMoreState(controller, records.hasMoreLesson);
  // The hooks above must stay ahead of this return, since React needs the same hooks on each
  // render, with or without lessons.
  if (!records.hasLesson || lessons.length === 0) {
    return <DefaultView viewType="placeholde" topSpace={fitW(150, 80)} setting={{ tips: EMPTY_TEXTS[tab], image: DEFAULT_PLACEHOLDER_IMAGE }} />;
  }
  return (
    <HynRefreshList
      controller={controller}
      label={RELATED_TAB_TITLES[tab]}
      itemCount={lessons.length + 1}
      renderItem={(i) => {
        // `itemCount` is one more than the lessons, so the last index finds nothing and becomes a
        // blank spacer: with 3 lessons, index 3 gives the spacer.
        const lesson = lessons[i];
        if (!lesson) return <div style={{ height: dp(20) }} />;
        // The two lists name their fields differently: a row of tab 0 takes `name` and `id`, a row
        // of tab 1 takes `lessonName` and `scoreId`.
        return (
          <LessonRecordRow
            lesson={lesson}
            index={i}
            viewFrom={tab === 0 ? 1 : 2}
            pageName={PAGE}
            lessonName={(tab === 0 ? lesson.name : lesson.lessonName) ?? ''}
            collectionId={(tab === 0 ? lesson.id : lesson.scoreId) ?? ''}
            customTap
            withoutVideos
            onTap={() => void holder.chooseLesson(lesson, tab)}
          />
        );
      }}
      onLoading={records.hasMoreLesson ? () => void pullUpThrough(controller, records.loadMoreLesson, () => lessons.length, () => records.hasMoreLesson) : undefined}
    />
  );
}

/** "添加关联曲谱": recently practised and favourite lessons, and the way to the lesson search. */
export function MusicSearchRelatedPage() {
  const navigator = useNavigator();
  const { historyNotifier, favoriteNotifier } = useUserLists();
  const holder = useHolder(
    () =>
      new MusicSearchRelatedState({
        ...appRelatedPreviewDeps(),
        history: historyNotifier,
        favorite: favoriteNotifier,
        // The value the search route is popped with becomes the result that the holder's
        // `openSearch` inspects.
        openSearch: () => navigator.pushNamed('music_search_related_result_page_tag'),
        close: (score) => { navigator.pop(score); },
      }),
  );
  const { tabIndex } = useListenable(holder);
  // `showsTabs` reads the notifiers and not the holder's own state, so listening to the holder
  // alone would miss the first lessons arriving.
  useListenable(historyNotifier);
  useListenable(favoriteNotifier);
  // The tab bar and the tab views both report to `selectTab`, which tolerates being told the same
  // index twice; `i === 1 ? 1 : 0` narrows their index to the type it takes.
  return (
    <FlutterPage pageTag={PAGE}>
      <main aria-label="添加关联曲谱" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={PAGE} title="添加关联曲谱" onBack={holder.back} />
        <RelatedSearchBox onTap={() => void holder.openSearch()} />
        {holder.showsTabs ? (
          <>
            <LibraryTabBar index={tabIndex} onSelect={(i) => { holder.selectTab(i === 1 ? 1 : 0); }} titles={RELATED_TAB_TITLES} alignLeft />
            <LibraryTabViews index={tabIndex} onSelect={(i) => { holder.selectTab(i === 1 ? 1 : 0); }}>
              {[
                <LessonsTab key="history" holder={holder} tab={0} records={historyNotifier} lessons={historyNotifier.history?.lessons ?? []} />,
                <LessonsTab key="favorite" holder={holder} tab={1} records={favoriteNotifier} lessons={favoriteNotifier.favorite?.lessons ?? []} />,
              ]}
            </LibraryTabViews>
          </>
        ) : null}
      </main>
    </FlutterPage>
  );
}
