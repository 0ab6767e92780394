/*
 * Shows one textbook as a refreshable list whose first two items are the cover block and the count
 * row, with the lessons after them. LessonsListPageState holds the data, the paging and the touch
 * lock; the components render from it and send taps back to it. On a first visit the loaded
 * lessons raise firstVisitScroll, an effect scrolls the first lesson into place and reports the
 * end, and only then is that row measured so that the guide can point at it.
 */
import { heroTagProps } from '../../../base/navigator/hero_tag';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Ref } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import { PageUtil } from '../../../base/page_stack/page_util';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { useMustKeepAlive } from '../../../common/keep_alive_mixin';
import { textbookApi } from '../../../common/textbook_api';
import { Resources } from '../../../models/favorite_lesson_model';
import type { Lessons } from '../../../models/lessons_model';
import { stopTTS } from '../../../utils/speech';
import { showToast } from '../../../utils/toast_center';
import { assetUrl } from '../../widget/assets';
import { dp, fitFont, fitW, isTablet } from '../../widget/dp';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { FailedView } from '../../load/load_view';
import { HynRefreshList } from '../../widget/hyn_refresh/hyn_refresh_list';
import { ImageErrorWidget, ImagePlaceholderWidget } from '../../widget/image_status_views';
import { LessonItem } from '../../widget/lesson_item';
import { useLibraryItemServices } from '../../widget/library_item_services';
import { LikeButtonWidget } from '../../widget/like_button_widget';
import { PageTitleBar } from '../../widget/page_title_bar';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { coverTransitionTag } from '../../widget/textbook_item';
import { useIsLandscape } from '../../widget/use_screen_size';
import { VisibilityAware } from '../../widget/visibility_aware';
import { AddFavViewModel } from './add_fav_view_model';
import type { GuideTarget } from './lessen_guide';
import { LessenGuide } from './lessen_guide';
import { guidePending } from './lessen_guide_state';
import { LESSONS_LIST_PAGE, LessonsListPageState } from './lessons_list_page_state';

/** The page's sizes on this kind of device. */
class UIAdaptation {
  /**
   * Read once per instance, and the page keeps one instance for its life; the getters still call
   * dp and fitFont on every read.
   */
  private readonly tablet = isTablet();
  get coverWidth() { return dp(this.tablet ? 148 : 104); }
  get coverHeight() { return dp(this.tablet ? 204 : 142); }
  get coverTitleSIze() { return fitFont(28, 18); }
  get coverListSize() { return fitFont(18, 16); }
  get coverListSize_12sp() { return fitFont(14, 12); }
}

/** How far below the top of the screen the first visit puts the first thumbnail. */
const guideScrollTop = () => dp(isTablet() ? 167 : 104);
/**
 * Together a first visit waits 100 ms, scrolls for 200 ms and settles for 100 ms. Touches stay off
 * for these 400 ms or so, since scrollDone comes only at the end.
 */
const SCROLL_DELAY_MS = 100;
const SCROLL_MS = 200;
const SETTLE_MS = 100;
const ROTATION_SETTLE_MS = 500;

/**
 * Gives the node's rectangle in viewport coordinates, or undefined when it is missing, detached or
 * 0 by 0, so callers never place the guide on a row that is not laid out.
 */
function measure(node: HTMLElement | null): GuideTarget | undefined {
  if (!node?.isConnected) return undefined;
  const r = node.getBoundingClientRect();
  return r.width === 0 && r.height === 0 ? undefined : { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** Scrolls `scroller` to `top` over `ms`, easing out; resolves when there. */
function scrollOver(scroller: HTMLElement, top: number, ms: number): Promise<void> {
  const from = scroller.scrollTop;
  // Clamped to what the scroller can reach: with 1000 of content in a height of 600, a wish for
  // 450 becomes 400. Content shorter than the scroller gives 0.
  const to = Math.max(0, Math.min(top, scroller.scrollHeight - scroller.clientHeight));
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      // Quadratic ease-out. From 0 to 300 over 200 ms, the frame at 100 ms has t = 0.5 and a
      // factor of 1 - 0.25 = 0.75, so scrollTop is 225. At t = 1 the factor is 1 and the scroll
      // lands on its end value.
      scroller.scrollTop = from + (to - from) * (1 - (1 - t) * (1 - t));
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** One textbook's lessons under its cover, name and count, 20 at a time; the favourite button and the one-time guide. */
export function LessonsListPage({ args }: PageProps<'lessons_list_page'>) {
  return (
    <FlutterPage pageTag={LESSONS_LIST_PAGE}>
      <LessonsListBody args={args} />
    </FlutterPage>
  );
}

function LessonsListBody({ args }: Pick<PageProps<'lessons_list_page'>, 'args'>) {
  const navigator = useNavigator();
  const page = useFlutterPage();
  // The page keeps its scroll and state inside a paged or lazily built parent, from creation to disposal.
  useMustKeepAlive();
  const services = useLibraryItemServices();
  const holder = useHolder(
    () =>
      new LessonsListPageState(
        {
          api: textbookApi,
          track: services.track,
          guidePending,
          showToast,
          openBooksCover: (title, images) => void navigator.pushNamed('books_cover', { title, images: [...images] }),
          favModel: new AddFavViewModel(),
          stopSpeech: () => void stopTTS(),
        },
        args,
      ),
  );
  // Subscribing here is what redraws the page; the holder's getters used below, such as lessons
  // and frozen, read the same state during that render.
  const state = useListenable(holder);
  const [ui] = useState(() => new UIAdaptation());
  const [guide, setGuide] = useState<GuideTarget | undefined>(undefined);
  const guideKey = useRef<HTMLDivElement>(null);
  // Lets timers and the scroll's promise find out that the page has gone, as neither is cancelled
  // by React.
  const alive = useRef(true);
  const landscape = useIsLandscape();

  useEffect(() => {
    // Set on every run and not only by useRef: Strict Mode in development runs the cleanup and
    // then the effect again, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // While the first visit's scroll runs the row is still moving: the scroll places the guide when it ends.
  const initPosition = useCallback(() => {
    // Reads holder.state at the time of the call, not a rendered snapshot, so a timer set earlier
    // still sees the current flag. The guide is also skipped while another page is on top, where
    // it would point at a covered row.
    if (!alive.current || holder.state.firstVisitScroll || !guidePending() || PageUtil.topPageName !== LESSONS_LIST_PAGE) return;
    const target = measure(guideKey.current);
    if (target) setGuide(target);
  }, [holder]);

  // Every turn of the screen (and the first layout) places the guide again once the layout has settled.
  useEffect(() => {
    // If the first lesson is not built yet when this fires, measure gets null and no guide is set.
    // Another turn within 500 ms clears the timer and starts the wait again.
    const timer = setTimeout(initPosition, ROTATION_SETTLE_MS);
    return () => { clearTimeout(timer); };
  }, [landscape, initPosition]);

  // The first visit moves the first row into place, then lets the guide point at it.
  useEffect(() => {
    // LessonsListPageState raises this flag when the first lessons arrive with the guide pending.
    // It also keeps the page frozen, so each way out for a live page has to reach scrollDone.
    if (!state.firstVisitScroll) return;
    const timer = setTimeout(() => {
      const node = guideKey.current;
      const target = measure(node);
      const scroller = node?.closest<HTMLElement>('[role="region"]');
      if (!target || !scroller) {
        // With no row or scroller to work on there is nothing to move, but the flag still has to
        // fall or the page would go on refusing touches.
        holder.scrollDone();
        return;
      }
      // The screen's top is the page's own top edge.
      const screenTop = scroller.closest('main')?.getBoundingClientRect().top ?? 0;
      // Moves the row to guideScrollTop below the page's top edge. With scrollTop 0, the row at
      // 400, the page at 0 and a guide offset of 104, the scroll goes to 296, which leaves the row
      // at 104 unless the end of the content stops it sooner.
      void scrollOver(scroller, scroller.scrollTop + target.top - screenTop - guideScrollTop(), SCROLL_MS).then(() => {
        setTimeout(() => {
          if (!alive.current) return;
          // Has to come before initPosition, which returns early while firstVisitScroll is set.
          holder.scrollDone();
          initPosition();
        }, SETTLE_MS);
      });
    }, SCROLL_DELAY_MS);
    // Cancels only the wait before the scroll. Once the scroll has begun it runs to its end, and
    // the alive check covers a page that went meanwhile.
    return () => { clearTimeout(timer); };
  }, [state.firstVisitScroll, holder, initPosition]);

  const lessons = holder.lessons;
  // A first page that failed shows its failure in place of the rows.
  const firstFailure = state.lessons.status === 'failed' && state.lessons.value === undefined ? state.lessons.failure : undefined;
  // The two fixed items are added to this: 20 lessons make 22 items, and a first failure makes 3,
  // with the failure view at index 2.
  const rows = firstFailure ? 1 : lessons.length;
  const renderItem = (index: number) => {
    if (index === 0) return <CoverBlock holder={holder} ui={ui} />;
    if (index === 1) return <CountRow ui={ui} count={holder.lessonCountText} />;
    if (firstFailure) return <FailedView failure={firstFailure} failed={{ view: 'default', viewType: 'small_network_error', topSpace: fitW(200, 100) }} />;
    const lesson = lessons[index - 2];
    // Lesson 0 sits at list index 2 and alone carries the ref that the scroll and the guide
    // measure. The list's keptIndexes names the same index, so a change to the fixed items must
    // change both.
    return lesson ? <LessonRow lesson={lesson} index={index - 2} holder={holder} guideKey={index === 2 ? guideKey : undefined} /> : null;
  };

  // The guide is a sibling of the column that loses pointer events, so freezing the page does not
  // disable the guide. The title bar is inside the column and is frozen with the list.
  return (
    <main aria-label="教材详情" style={{ position: 'relative', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <div aria-busy={holder.frozen} style={{ display: 'flex', flexDirection: 'column', height: '100%', pointerEvents: holder.frozen ? 'none' : undefined }}>
        <PageTitleBar
          pageName={LESSONS_LIST_PAGE}
          title="教材详情"
          trailing={
<LikeButtonWidget isLike={state.isFav} pageName={LESSONS_LIST_PAGE} onTap={holder.onFavoriteTap} />
          }
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
            <HynRefreshList
              controller={holder.refreshController}
              itemCount={2 + rows}
              renderItem={renderItem}
              estimateSize={(i) => (i === 0 ? ui.coverHeight + dp(60) : dp(i === 1 ? 40 : isTablet() ? 110 : 73))}
              onLoading={holder.onPullUp}
              keptIndexes={[2]}
              label="曲目列表"
            />
          </VisibilityAware>
        </div>
      </div>
      {guide ? <LessenGuide target={guide} pageName={LESSONS_LIST_PAGE} /> : null}
    </main>
  );
}

function CoverBlock({ holder, ui }: { holder: LessonsListPageState; ui: UIAdaptation }) {
  const { collectionId, collectionCover } = holder.args;
  // The tag comes from the textbook item's module and is not spelled out here, which leaves one
  // rule for forming it.
  const tag = coverTransitionTag(undefined, { collectionId, collectionCover: collectionCover ?? '', collectionName: holder.albumName });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(16), gap: dp(12) }}>
      <SafeClickGesture pageName={LESSONS_LIST_PAGE} actName="button_collection_cover" itemName={collectionId} label={`${holder.albumName} 封面`} onTap={() => { holder.onCoverTap(); }}>
        <div {...heroTagProps(tag)} style={{ width: ui.coverWidth, height: ui.coverHeight, borderRadius: 10, overflow: 'hidden' }}>
          <HYNCachedNetworkImage
            imageUrl={collectionCover ?? ''}
            alt=""
            width={ui.coverWidth}
            height={ui.coverHeight}
            fit="cover"
            placeholderBuilder={() => <ImagePlaceholderWidget />}
            errorBuilder={() => <ImageErrorWidget />}
          />
        </div>
      </SafeClickGesture>
      <h2 style={{ margin: 0, fontSize: ui.coverTitleSIze, fontWeight: 700, color: '#333', textAlign: 'center', padding: `0 ${String(dp(20))}px` }}>{holder.albumName}</h2>
    </div>
  );
}

/**
 * An undefined count, before a first answer or after a failed one, leaves the count out; a
 * received '0' is a real count and is shown.
 */
function CountRow({ ui, count }: { ui: UIAdaptation; count: string | undefined }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${String(dp(16))}px ${String(dp(isTablet() ? 41 : 14))}px ${String(dp(4))}px` }}>
      <img src={assetUrl('assets/images/lesson_list_icon.png')} alt="" width={dp(20)} height={dp(20)} />
      <h3 style={{ margin: 0, fontSize: ui.coverListSize, fontWeight: 700, color: '#333' }}>曲目列表</h3>
      {count === undefined ? null : <span style={{ fontSize: ui.coverListSize_12sp, color: '#999' }}>{`共${count}首曲目`}</span>}
    </div>
  );
}

/**
 * Maps a lesson onto the shared item, turning absent optional fields into empty strings. The row's
 * tap handler here only records the tap, while play records it and also opens the example video.
 */
function LessonRow({ lesson, index, holder, guideKey }: { lesson: Lessons; index: number; holder: LessonsListPageState; guideKey?: Ref<HTMLDivElement> }) {
  const services = useLibraryItemServices();
  const resources = lesson.resources ?? {};
  const lessonName = lesson.name ?? '';
  const collectionName = holder.albumName;
  return (
    <LessonItem
      itemKey={guideKey}
      lessonId={lesson.id}
      lessonName={lessonName}
      collectionId={holder.args.collectionId}
      collectionName={collectionName}
      showCollectionName={false}
      isFree={lesson.isFree ?? ''}
      mp4={lesson.mp4 ?? ''}
      mp8={lesson.mp8 ?? ''}
      lessonMp4={Resources.mp4Url(resources) ?? ''}
      teacherSingUrl={Resources.mp11Url(resources) ?? ''}
      aiSolfegeUrl={Resources.aiSolfege70Url(resources) ?? ''}
      page={lesson.page}
      onTap={() => { holder.onRowTap(lesson); }}
      onPlay={() => {
        holder.onRowPlay(lesson);
        services.openExampleVideo({ url: Resources.mp4Url(resources) ?? '', lessonId: lesson.id, scoreId: lesson.scoreId ?? '', lessonName, collectionName, viewFrom: 3 });
      }}
      selectMode={false}
      onSelect={() => undefined}
      viewFrom={3}
      searchIndex={index}
      scoreId={lesson.scoreId ?? ''}
      fingeringCorrect={lesson.fingeringCorrect}
      haveCopyright={lesson.copyrightIsShow === 1}
      isFromeFavorate={holder.args.isFromeFavorate}
      customTap={false}
      pageName={LESSONS_LIST_PAGE}
    />
  );
}
