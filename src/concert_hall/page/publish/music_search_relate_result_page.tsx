/*
 * Draws the lesson search used to relate a score to a work: a search bar on top and the results
 * below. The page itself holds no search state; it passes typing and taps to the holder and
 * redraws from the state the holder publishes. The holder in turn reaches the app's services, such
 * as the search request, toast, loading sign and navigator, through the deps assembled here.
 * Leaving the page pops it with a result, either the chosen score or a flag telling whether a
 * search ran.
 */
import { useMemo } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { assetUrl } from '../../../ui/widget/assets';
import { dp, fitFont, fitW } from '../../../ui/widget/dp';
import { FailedView } from '../../../ui/load/load_view';
import { DEFAULT_PLACEHOLDER_IMAGE, DefaultView } from '../../../ui/load/status_views';
import { HynRefreshList } from '../../../ui/widget/hyn_refresh/hyn_refresh_list';
import { HYNTextInput } from '../../../ui/widget/hyn_text_input';
import { LessonRecordRow } from '../../../ui/widget/lesson_record_row';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { CHILDREN_HISTORY_KEY, SearchHistoryModel } from '@/ui/search_kit/model/search_history_model';
import { loadingCenter } from '../../../utils/loading_center';
import { toastCenter } from '../../../utils/toast_center';
import { api } from '../../api/concert_hall_api';
import { MusicSearchRelateResultState, RELATED_RESULT_PAGE_TAG } from './music_search_relate_result_state';
import { appRelatedPreviewDeps } from './related_preview_deps';

const PAGE = RELATED_RESULT_PAGE_TAG;

/**
 * Takes the focus from the text field, which also closes an on-screen keyboard. The holder calls
 * it only for a search with real text.
 */
const unfocus = () => { (document.activeElement as HTMLElement | null)?.blur(); };

/**
 * Picks what stands below the search bar, and the order of the checks matters. Lessons come first,
 * so rows already loaded stay visible while a further page is loading or after it failed. The
 * failure and no-match views can therefore appear only when the list is empty.
 */
function Results({ holder }: { holder: MusicSearchRelateResultState }) {
  const s = useListenable(holder);
  if (s.lessons.length > 0) {
    return (
      <HynRefreshList
        controller={holder.refreshController}
        label="搜索结果"
        itemCount={s.lessons.length + 1}
        renderItem={(i) => {
          // The list is given one item more than there are lessons. With 20 lessons, index 20
          // finds nothing here and becomes the spacer that keeps the last row clear of the
          // screen's bottom inset.
          const lesson = s.lessons[i];
          if (!lesson) return <div style={{ height: 'env(safe-area-inset-bottom, 0px)', minHeight: dp(1) }} />;
          return (
            <LessonRecordRow
              lesson={lesson}
              index={i}
              viewFrom={4}
              pageName={PAGE}
              lessonName={lesson.name ?? ''}
              collectionId={lesson.collectionId ?? ''}
              searchQuery={s.keyword}
              customTap
              withoutVideos
              onTap={() => void holder.chooseLesson(lesson, i)}
            />
          );
        }}
        onRefresh={holder.refresh}
        onLoading={holder.loadMore}
      />
    );
  }
  // Retrying goes through `refresh`, which asks for the first page again with the current keyword.
  if (s.page.status === 'failed') return <FailedView failure={s.page.failure} failed={{ view: 'placeholder', topSpace: fitW(150, 80), onRetry: holder.refresh, pageName: PAGE }} />;
  // Nothing is drawn while the first page is on its way; the holder shows the loading sign for
  // that.
  if (s.page.status !== 'ready') return null;
  // Reached only when the search was answered but left no lessons, which keeps "no match" apart
  // from a failed request.
  return <DefaultView viewType="placeholde" topSpace={fitW(150, 80)} setting={{ tips: '没有搜索到你想要的曲谱，\n换个词重新试一下吧！', image: DEFAULT_PLACEHOLDER_IMAGE }} />;
}

/** The lesson search of the related-music picker. */
export function MusicSearchRelateResultPage() {
  const navigator = useNavigator();
  // Memoised so that redraws reuse one history model instead of building a new one each time.
  const history = useMemo(() => new SearchHistoryModel(CHILDREN_HISTORY_KEY), []);
  const holder = useHolder(
    () =>
      new MusicSearchRelateResultState({
        ...appRelatedPreviewDeps(),
        // Further keys are written after the spread, so the ones given here win over preview deps
        // of the same name.
        search: (key, page, refresh) => api.searchRelatedLessons(key, page, refresh),
        history,
        toast: (text) => { toastCenter.show(text, 1, 'center'); },
        loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
        unfocus,
        // Serves both ways out: a chosen score and the back icon's `isSearched` flag reach the
        // opener as the route's result.
        close: (result) => { navigator.pop(result); },
      }),
  );
  // Redraws the page on each state change. While `isInputLocked` holds, `pointerEvents` is none
  // for the whole page, so the back icon and search button ignore taps as well as the rows.
  // Emptying the field clears `showResult` and removes the results; typing again does not bring
  // them back, only a new search does.
  const s = useListenable(holder);
  return (
    <FlutterPage pageTag={PAGE}>
      <main
        aria-label="搜索关联曲谱"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box', pointerEvents: s.isInputLocked ? 'none' : undefined }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${String(fitW(16, 8))}px ${String(fitW(24, 12))}px`, flex: 'none' }}>
          <SafeClickGesture pageName={PAGE} actName="button_searched_back" label="返回" onTap={holder.back}>
            <img src={assetUrl('assets/images/page_back_icon.png')} alt="" width={fitW(40, 24)} height={fitW(40, 24)} />
          </SafeClickGesture>
          <div style={{ flex: 1, border: '1px solid #30ca89', borderRadius: 18, padding: '6px 12px', background: '#fff' }}>
            <HYNTextInput
              hint="输入曲谱名称"
              label="搜索曲谱"
              value={s.keyword}
              obscureText={false}
              textInputAction="search"
              autofocus
              cursorColor={0xff30ca89}
              pageName={PAGE}
              onChanged={holder.setKeyword}
              onEditingComplete={() => { holder.search(s.keyword); }}
              style={{ fontSize: fitFont(20, 15), width: '100%' }}
            />
          </div>
          <SafeClickGesture
            pageName={PAGE}
            actName="button_music_search_related_result_word_search"
            label="搜索"
            onTap={() => { holder.search(s.keyword); }}
            style={{ fontSize: fitFont(20, 15), color: s.keyword === '' ? '#333' : '#30ca89', fontWeight: 600 }}
          >
            搜索
          </SafeClickGesture>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {s.showResult ? <Results holder={holder} /> : null}
        </div>
      </main>
    </FlutterPage>
  );
}
