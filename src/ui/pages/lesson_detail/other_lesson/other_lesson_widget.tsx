/*
 * Draws a sliding panel with three tabs of lessons that share one row and one list component. The
 * textbook tab owns a CurrentBookState and pages both ways from the open lesson; the other two
 * tabs read shared notifiers and grow only downwards. Opening the panel emits
 * "event_anim_to_position" on the bus, and the textbook's holder answers it by calling back into
 * this code to scroll, so the panel needs no reference to the tab. A row's tap leaves through the
 * callbacks in the props.
 */
import { useRef, useState } from 'react';
import { useBackHandler } from '@/base/navigator/route_scope';
import { useHolder, useListenable } from '@/base/use_listenable';
import { useUserLists } from '@/common/user_lists';
import { LoginEntry, LoginUtils } from '@/common/login/login_entry';
import { textbookApi } from '@/common/textbook_api';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import type { Lesson } from '@/models/favorite_lesson_model';
import { bus } from '@/utils/event_bus';
import { useAreaTap } from '../../../widget/area_tap';
import { dp, fitFont, fitW, isTablet } from '../../../widget/dp';
import { DefaultView } from '../../../load/status_views';
import { FailedView } from '../../../load/load_view';
import { KeepAliveSlot, KeepAliveWrapper } from '../../../widget/keep_alive_wrapper';
import { HynRefreshList } from '../../../widget/hyn_refresh/hyn_refresh_list';
import { RefreshController } from '../../../widget/hyn_refresh/refresh_controller';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { useScreenWidth } from '../../../widget/use_screen_size';
import { CurrentBookState } from './current_book_state';
import './other_lesson_widget.css';

/** Where a row opened its lesson: the textbook (0), recently practised (1) or favourites (2). */
export type OtherLessonSource = 0 | 1 | 2;

export interface OtherLessonWidgetProps {
  readonly collectionId: string;
  readonly collectionName: string;
  readonly lessonName: string;
  readonly songId: string;
  /**
   * The open lesson's 1-based place in the textbook. It picks the page to start from: 45 gives
   * ceil(45 / 20) = page 3. When it is absent or 0, loading starts at page 1.
   */
  readonly sort?: number;
  readonly pageName: string;
  /**
   * scoreId is an empty string for a lesson that carries none.
   */
  readonly onLessonTap: (lessonId: string, scoreId: string, source: OtherLessonSource) => void;
  /** Opens a lesson whose score may not be shown here. */
  readonly onPreview: (lessonId: string, lessonName: string) => void;
}

/**
 * The position is the tab's number and is shared by TAB_EVENTS and OtherLessonSource, so all three
 * must keep the same order. The list labels are also built from these titles.
 */
const TABS = ['本书目录', '最近练习', '我的收藏'] as const;
const TAB_EVENTS = ['ai_song_catalog_album_tab_click', 'ai_song_catalog_zuijin_tab_click', 'ai_song_catalog_favorite_tab_click'] as const;
/**
 * The drawn row, the list's size estimate and the jump's scroll offset all use this height; if one
 * of them differed, the jump would land beside the open lesson.
 */
const rowHeight = () => fitW(102, 56);
/**
 * Also taken off the screen width when the body is sized, which leaves the handle its room.
 */
const HANDLE_WIDTH = 28;

/**
 * "open" marks the lesson the page is showing now, by colour and aria-current; it does not mean
 * that the row is expanded. An empty subtitle draws no second line.
 */
function Row({ title, subtitle, open, pageName, actName, itemName, onTap }: { title: string; subtitle: string; open: boolean; pageName: string; actName: string; itemName: string; onTap: () => void }) {
  return (
    <SafeClickGesture pageName={pageName} actName={actName} itemName={itemName} onTap={onTap} className="hyn-other-lesson__row" style={{ height: rowHeight() }} label={title}>
      <span aria-hidden className="hyn-other-lesson__icon">♪</span>
      <span style={{ minWidth: 0 }}>
        <span className="hyn-other-lesson__title" style={{ color: open ? '#30CA89' : '#333', fontSize: fitFont(22, 14) }} aria-current={open ? 'true' : undefined}>
          {title}
        </span>
        {subtitle !== '' && <span className="hyn-other-lesson__subtitle" style={{ fontSize: fitFont(18, 12) }}>{subtitle}</span>}
      </span>
    </SafeClickGesture>
  );
}

function CurrentBook({ props }: { props: OtherLessonWidgetProps }) {
  // Wraps whichever view is shown, the failure or the list, so that area taps and the lookup of
  // the scroll element work from one ref.
  const box = useRef<HTMLDivElement>(null);
  // Built once by the lazy initializer, so the callbacks of a running request report to the same
  // controller the list holds.
  const [controller] = useState(() => new RefreshController());
  const holder = useHolder(
    () =>
      new CurrentBookState(
        { getLessons: (id, page) => textbookApi.getLessons(id, page), bus },
        props.collectionId,
        props.songId,
        props.sort,
        (index) => {
          // The holder may ask for the jump right after publishing new rows, before they are
          // drawn. A frame later they can be in the list; scrollTop set earlier would be clamped
          // to the old, shorter content.
          requestAnimationFrame(() => {
            // Found by its label, which must therefore stay equal to the label given to
            // HynRefreshList below. Nothing is found while the failure view is shown, and the jump
            // is then dropped.
            const list = box.current?.querySelector('[aria-label="本书目录列表"]');
            // The index is 1-based, so the rows above the target number index - 1: with rows of
            // 56, index 5 scrolls to 4 × 56 = 224.
            if (list) list.scrollTop = (index - 1) * rowHeight();
          });
        },
      ),
  );
  // canRefresh and canLoadMore decide whether the list gets a pull or a push handler at all.
  // Starting at page 3 of 45 lessons, 3 × 20 already covers the count, so only the pull is
  // offered.
  const { lessons, canLoadMore, canRefresh, failure } = useListenable(holder);
  // The list itself has no tap action: a tap beside its rows is only counted.
  useAreaTap(box, { pageName: props.pageName, actName: 'button_current_lesson' });
  // A failed pull or push keeps the rows; its header or footer says it failed, and the footer's tap asks again.
  const ended = (failedNow: () => void, done: () => void) => () => {
    // Read from the holder when the request has ended; the "failure" taken at render time is older
    // than the request and would report the previous outcome.
    if (holder.state.failure) failedNow();
    else done();
  };
  // A failure fills the tab only while there are no rows. This matches holder.retry, which does
  // nothing once a page is cached.
  if (lessons.length === 0 && failure) {
    return (
      <div ref={box} style={{ height: '100%' }}>
        <FailedView failure={failure} failed={{ view: 'placeholder', topSpace: fitW(240, 70), pageName: props.pageName, onRetry: () => void holder.retry() }} />
      </div>
    );
  }
  // Also drawn with no rows: while the start page is on its way, and for a textbook that has no
  // lessons.
  return (
    <div ref={box} style={{ height: '100%' }}>
      <HynRefreshList
        label="本书目录列表"
        controller={controller}
        itemCount={lessons.length}
        itemKey={(i) => lessons[i]?.id ?? i}
        estimateSize={rowHeight}
        renderItem={(i) => {
          // The list passes only an index, so the lesson is looked up in the current rows, and an
          // index without one draws nothing.
          const l = lessons[i];
          if (!l) return null;
          return (
            <Row
              title={l.name ?? ''}
              subtitle={l.page === '0' ? '' : `原书页码：${l.page}`}
              open={l.id === props.songId}
              pageName={props.pageName}
              actName="button_preview_lesson"
              itemName={l.id}
              onTap={() => {
                // Only the exact value 1 opens the lesson; 0 or a missing flag goes to the
                // preview. The last argument, 0, names the textbook as the source.
                if (l.copyrightIsShow === 1) props.onLessonTap(l.id, l.scoreId ?? '', 0);
                else props.onPreview(l.id, l.name ?? '');
              }}
            />
          );
        }}
        onRefresh={canRefresh ? () => void holder.refresh().then(ended(() => { controller.refreshFailed(); }, () => { controller.refreshCompleted(); })) : undefined}
        onLoading={
          canLoadMore
            ? () =>
                void holder.loadMore().then(
                  ended(
                    () => { controller.loadFailed(); },
                    () => { if (holder.state.canLoadMore) controller.loadComplete(); else controller.loadNoData(); },
                  ),
                )
            : undefined
        }
      />
    </div>
  );
}

interface NotifierLessonsProps {
  readonly lessons: readonly Lesson[];
  readonly hasMore: boolean;
  /**
   * Gets the controller because NotifierLessons itself never reports an end of loading to it,
   * unlike the textbook tab, which does so after each request.
   */
  readonly loadMore: (controller: RefreshController) => Promise<void>;
  readonly songId: string;
  readonly pageName: string;
  readonly actName: string;
  readonly empty: string;
  /**
   * Chooses the tab title used in the list's label and is passed on with each tap.
   */
  readonly source: OtherLessonSource;
  readonly onLessonTap: OtherLessonWidgetProps['onLessonTap'];
}

/** A shared notifier's lessons, a page more whenever the footer comes into view while it has more; no pull-down. */
function NotifierLessons({ lessons, hasMore, loadMore, songId, pageName, actName, empty, source, onLessonTap }: NotifierLessonsProps) {
  // Must stay above the early return: the lessons can go from none to some between renders, and
  // hooks have to run in the same order each time.
  const [controller] = useState(() => new RefreshController());
  // Covers each case without rows, including the time before the notifier has its first page.
  if (lessons.length === 0) return <DefaultView viewType="placeholde" topSpace={fitW(240, 70)} setting={{ tips: empty }} />;
  return (
    <HynRefreshList
      label={`${TABS[source]}列表`}
      controller={controller}
      itemCount={lessons.length}
      itemKey={(i) => lessons[i]?.id ?? i}
      estimateSize={rowHeight}
      renderItem={(i) => {
        const l = lessons[i];
        if (!l) return null;
        return (
          <Row
            title={l.name ?? ''}
            subtitle={l.collectionName ? `教材：${l.collectionName}` : ''}
            open={l.id === songId}
            pageName={pageName}
            actName={actName}
            itemName={l.id ?? ''}
            onTap={() => { onLessonTap(l.id ?? '', l.scoreId ?? '', source); }}
          />
        );
      }}
      onLoading={hasMore ? () => void loadMore(controller) : undefined}
    />
  );
}

function RecentLessons({ props }: { props: OtherLessonWidgetProps }) {
  const { historyNotifier } = useUserLists();
  // Called for the subscription alone: the notifier is read directly below, and without this a
  // page that arrives later would not redraw the tab.
  useListenable(historyNotifier);
  // Reading the notifier's flags starts its first-page fetch when it has no history yet.
  const lessons = historyNotifier.hasLesson ? (historyNotifier.history?.lessons ?? []) : [];
  return (
    <NotifierLessons
      lessons={lessons}
      hasMore={historyNotifier.hasMoreLesson}
      loadMore={historyNotifier.loadMoreLesson}
      songId={props.songId}
      pageName={props.pageName}
      actName="button_lesson_item"
      empty={'没有最近练习的曲谱哦，\n快去加油练琴吧！'}
      source={1}
      onLessonTap={props.onLessonTap}
    />
  );
}

function FavoriteLessons({ props }: { props: OtherLessonWidgetProps }) {
  const { favoriteNotifier } = useUserLists();
  useListenable(favoriteNotifier);
  // The flag and the list are both checked, so a notifier without loaded favourites yields an
  // empty array and the tab shows its tip.
  const lessons = favoriteNotifier.hasLesson ? (favoriteNotifier.favorite?.lessons ?? []) : [];
  return (
    <NotifierLessons
      lessons={lessons}
      hasMore={favoriteNotifier.hasMoreLesson}
      loadMore={favoriteNotifier.loadMoreLesson}
      songId={props.songId}
      pageName={props.pageName}
      actName="button_fav_item"
      empty={'还没有收藏曲谱哦，\n快去收藏你喜欢的曲谱吧！'}
      source={2}
      onLessonTap={props.onLessonTap}
    />
  );
}

/**
 * The lesson page's side panel: a handle at the right edge slides in the lessons of the
 * open lesson's textbook, the recently practised and the favourites. Signing in comes first;
 * back closes only the panel.
 */
export function OtherLessonWidget(props: OtherLessonWidgetProps) {
  const [open, setOpen] = useState(false);
  // True from the start of a slide until its transition ends. It keeps the scrim mounted while
  // that fades out and makes the handle ignore taps meanwhile.
  const [moving, setMoving] = useState(false);
  // Index into TABS and TAB_EVENTS. It lives here, outside the sliding body, so the chosen tab
  // survives closing and reopening the panel.
  const [tab, setTab] = useState(0);
  // The body and its handle stay on a narrow screen.
  const width = Math.min(dp(isTablet() ? 795 : 390), useScreenWidth() - HANDLE_WIDTH);
  const track = (event: string) => {
    TrackUtilsManager.track(event, { album_name: props.collectionName, song_name: props.lessonName, song_id: props.songId });
  };
  // The one way the panel opens or closes: handle, scrim and back all come through here, so
  // "moving" is set for each slide.
  const show = (next: boolean) => {
    setMoving(true);
    setOpen(next);
    // Sent on opening only, and each time, so the textbook list returns to the open lesson. If its
    // page has not come yet, the holder remembers the request and jumps when the row arrives.
    if (next) bus.emit('event_anim_to_position');
  };
  useBackHandler(() => {
    // A closed panel does not claim the back press.
    if (!open) return false;
    show(false);
    return true;
  });
  return (
    <div className="hyn-other-lesson" data-open={open ? '1' : '0'}>
      {(open || moving) && <SafeClickGesture pageName={props.pageName} actName="button_hide_self" label="收起曲谱目录" onTap={() => { show(false); }} className="hyn-other-lesson__scrim" style={{ opacity: open ? 0.5 : 0 }} />}
      <div className="hyn-other-lesson__slide" style={{ right: open ? 0 : -width }} onTransitionEnd={() => { setMoving(false); }}>
        <SafeClickGesture
          pageName={props.pageName}
          actName="button_switch_self"
          label={open ? '收起曲谱目录' : '更多曲谱'}
          onTap={() => {
            // Checked before anything else, so a tap without a login neither moves the panel nor
            // is tracked.
            if (!LoginUtils.isLogin) {
              LoginEntry.gotoLoginPage({ viewFrom: '曲谱三阶段页' });
              return;
            }
            // A second tap during the slide is dropped, so the panel does not turn round halfway.
            if (moving) return;
            show(!open);
            // Tracked for closing by the handle as well as for opening; closing by the scrim or by
            // back sends no such event.
            track('ai_song_catalog_click');
          }}
          className="hyn-other-lesson__handle"
          style={{ width: HANDLE_WIDTH, height: dp(isTablet() ? 77 : 55) }}
        >
          {open ? '›' : '‹'}
        </SafeClickGesture>
        <section aria-label="曲谱目录" className="hyn-other-lesson__body" style={{ width }} aria-hidden={!open}>
          <div role="tablist" className="hyn-other-lesson__tabs" style={{ height: dp(isTablet() ? 122 : 54) }}>
            {TABS.map((title, i) => (
              <SafeClickGesture
                key={title}
                pageName={props.pageName}
                actName="button_get_teb"
                itemName={String(i)}
                onTap={() => {
                  // Reported on each tap, also on the tab already selected. The empty fallback
                  // only satisfies the type, as there are as many events as tabs.
                  setTab(i);
                  track(TAB_EVENTS[i] ?? '');
                }}
                className={i === tab ? 'hyn-other-lesson__tab is-selected' : 'hyn-other-lesson__tab'}
              >
                <span role="tab" aria-selected={i === tab}>
                  {title}
                </span>
              </SafeClickGesture>
            ))}
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            {/* The textbook and favourites tabs keep their pages and scroll while another tab shows. */}
            <KeepAliveSlot active={tab === 0}>
              <KeepAliveWrapper>
                <CurrentBook props={props} />
              </KeepAliveWrapper>
            </KeepAliveSlot>
            <KeepAliveSlot active={tab === 1}>
              <RecentLessons props={props} />
            </KeepAliveSlot>
            <KeepAliveSlot active={tab === 2}>
              <KeepAliveWrapper>
                <FavoriteLessons props={props} />
              </KeepAliveWrapper>
            </KeepAliveSlot>
          </div>
        </section>
      </div>
    </div>
  );
}
