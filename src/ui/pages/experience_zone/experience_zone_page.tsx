/*
 * Draws the trial area: a paged card of popular scores, two textbook shelves and a button to the
 * score library. `ExperienceZoneBody` builds the holder with its notifiers and app services, and
 * `ExperienceZoneView` draws whatever holder it is given. Each section listens to the notifier
 * whose lists it shows and stays out of the page while its list is empty, so sections appear
 * independently as answers arrive. Taps go back to the holder, which decides where they lead.
 */
import { useState } from 'react';
import { ApplicationData } from '../../../base/application_data';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { PageUtil } from '../../../base/page_stack/page_util';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import type { PopularCollection } from '../../../models/popular_collections_model';
import type { TrialLesson } from '../../../models/popular_lessons_model';
import { Platform } from '../../../utils/native/host_connection';
import { CommonBackButton } from '../../widget/common_back_button';
import { dp, fitFont, isTablet } from '../../widget/dp';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { ClickEffectView } from '../../widget/hyn_click_effect_view';
import { ImageErrorWidget, ImagePlaceholderWidget } from '../../widget/image_status_views';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { ScalePageController, ScalePageView } from '../../widget/scale_page_view';
import { VisibilityAware } from '../../widget/visibility_aware';
import { ExperienceZoneState, TRIAL_AREA_PAGE } from './experience_zone_state';
import { PopularLessonsNotifier } from './popular_lessons_notifier';
import { PopularTextBooksNotifier } from './popular_textbooks_notifier';
import nextIcon from './images/popular_lesson_next.svg';
import './experience_zone_page.css';

/** A tablet value or a phone value, scaled. */
const fit = (tablet: number, phone: number): number => dp(isTablet() ? tablet : phone);
/** The last path segment of a cover's address: its cache key. */
const coverKey = (url: string | undefined) => url?.slice(url.lastIndexOf('/') + 1);

/**
 * The outer box fixes the size and clips the corners, so the placeholder and the error picture
 * take the same space as the loaded cover and the layout does not jump. The cache key ignores host
 * and folders: an address ending in `/a/b/1.png` gives `1.png`. With no slash, `lastIndexOf` is
 * -1, the slice starts at 0 and the whole string is the key.
 */
function Cover({ url, width, height, alt }: { url: string | undefined; width: number; height: number; alt: string }) {
  return (
    <span style={{ display: 'block', width, height, borderRadius: dp(6), overflow: 'hidden', flex: 'none' }}>
      <HYNCachedNetworkImage
        imageUrl={url}
        cacheKey={coverKey(url)}
        alt={alt}
        width={width}
        height={height}
        fit="cover"
        placeholderBuilder={() => <ImagePlaceholderWidget />}
        errorBuilder={() => <ImageErrorWidget />}
      />
    </span>
  );
}

/** One popular score: the textbook's cover, the score's name (two lines) and the textbook's name. */
function TrialLessonRow({ lesson, onTap }: { lesson: TrialLesson; onTap: () => void }) {
  // The left inset sits on the row except on iOS, where the surrounding card in `PopularLessons`
  // has the same inset instead. Change both places together, or the inset is doubled or lost on
  // one platform.
  return (
    <SafeClickGesture
      pageName={TRIAL_AREA_PAGE}
      actName="button_lesson_item"
      itemName={lesson.lessonId ?? ''}
      onTap={onTap}
      className="hyn-trial-lesson"
      style={{ paddingLeft: Platform.isIOS ? 0 : fit(29, 13), marginBottom: fit(25, 13) }}
    >
      <Cover url={lesson.collectionCoverPortrait} width={fit(134, 59)} height={fit(181, 80)} alt="" />
      <span className="hyn-trial-lesson-texts" style={{ width: fit(312, 164) }}>
        <span className="hyn-trial-lesson-name" style={{ fontSize: fitFont(22, 15) }}>{lesson.lessonName ?? ''}</span>
        <span className="hyn-trial-lesson-book" style={{ fontSize: fitFont(18, 12) }}>{lesson.collectionName ?? ''}</span>
      </span>
    </SafeClickGesture>
  );
}

/** "热门曲谱": a card of pages of three scores, and "换一批" for another batch. */
function PopularLessons({ holder }: { holder: ExperienceZoneState }) {
  // Two subscriptions are needed: the score groups live in the lessons notifier, while the count
  // that turns the icon lives in the holder.
  const { lessonGroups } = useListenable(holder.lessons);
  const { turning } = useListenable(holder);
  // Kept in state so that the same controller survives rebuilds; the page view and the "换一批"
  // callback must share it for `toPage(0)` to move the visible card.
  const [controller] = useState(() => new ScalePageController());
  // Chosen at mount and then kept, so the page width share does not change under a list already
  // shown.
  const [fraction] = useState(() => (isTablet() ? 0.7 : 0.83));
  // Must stay below the hooks, since React needs the same hooks in the same order at each render.
  if (lessonGroups.length === 0) return null;
  // `nextBatch` gets the move to the first page as a callback, so the holder runs it at the right
  // time and can skip it once the page has gone. The icon's `key` is the turn count: a new count
  // remounts the image, which restarts the CSS animation, and at 0 there is no turn class, so the
  // first draw stands still. Score keys add the position, so two scores without an id in one group
  // still differ, as `:0` and `:1`.
  return (
    <section aria-label="热门曲谱" className="hyn-trial-section">
      <div className="hyn-trial-header">
        <h2 className="hyn-trial-title" style={{ fontSize: fitFont(28, 18) }}>热门曲谱</h2>
        <ClickEffectView>
          <SafeClickGesture
            pageName={TRIAL_AREA_PAGE}
            actName="button_popular_lesson_next"
            onTap={() => holder.nextBatch(() => void controller.toPage(0))}
            className="hyn-trial-next"
            style={{ width: fit(116, 66), height: fit(46, 24), fontSize: fitFont(20, 12) }}
          >
            <img key={turning} src={nextIcon} alt="" width={fit(22, 11)} height={fit(22, 11)} className={turning > 0 ? 'hyn-trial-next-turn' : undefined} />
            换一批
          </SafeClickGesture>
        </ClickEffectView>
      </div>
      <div className="hyn-trial-card" style={{ height: fit(640, 292), paddingLeft: Platform.isIOS ? fit(29, 13) : 0 }}>
        <ScalePageView
          controller={controller}
          fraction={fraction}
          pageName={TRIAL_AREA_PAGE}
          pages={lessonGroups.map((group, i) => (
            <div key={i} style={{ paddingTop: fit(25, 11) }}>
              {group.map((lesson, j) => (
                <TrialLessonRow key={`${lesson.lessonId ?? ''}:${String(j)}`} lesson={lesson} onTap={() => { holder.tapLesson(lesson); }} />
              ))}
            </div>
          ))}
        />
      </div>
    </section>
  );
}

/** One shelf row of popular textbooks over its board. */
function PopularTextBookRow({ books, last, onTap }: { books: readonly PopularCollection[]; last: boolean; onTap: (book: PopularCollection) => void }) {
  // Books have fixed widths and start from the left, so a row that is not full keeps its spacing
  // instead of stretching. The browser matches elements by `viewTransitionName` in a view
  // transition, so the name's form has to agree with that of any cover it should morph into. A
  // missing id falls back to the position for the key.
  return (
    <div style={{ marginBottom: last ? fit(56, 28) : fit(72, 40) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${String(fit(20, 16))}px` }}>
        {books.map((book, i) => (
          <div key={book.collectionId ?? i} style={{ width: fit(158, 99), marginRight: i === books.length - 1 ? 0 : fit(45, 21), flex: 'none' }}>
            <ClickEffectView>
              <SafeClickGesture pageName={TRIAL_AREA_PAGE} actName="button_text_book_item" itemName={book.collectionId ?? ''} label={book.collectionName ?? '教材'} onTap={() => { onTap(book); }}>
                <span style={{ viewTransitionName: `collectionCover${book.collectionId ?? 'null'}` }}>
                  <Cover url={book.collectionCoverPortrait} width={fit(158, 99)} height={fit(218, 136)} alt="" />
                </span>
              </SafeClickGesture>
            </ClickEffectView>
            <p className="hyn-trial-book-name" style={{ marginTop: fit(22, 8), fontSize: fitFont(20, 13) }}>{book.collectionName ?? ''}</p>
          </div>
        ))}
      </div>
      <div aria-hidden="true" className="hyn-trial-board">
        <span style={{ height: fit(22, 10), background: '#e9ecef' }} />
        <span style={{ height: fit(26, 12), background: '#fff', borderRadius: `0 0 ${String(dp(6))}px ${String(dp(6))}px` }} />
        <span style={{ height: fit(22, 10), background: '#f1f3f5', margin: `0 ${String(fit(8, 3))}px` }} />
      </div>
    </div>
  );
}

/** "热门教材" (the answer's `popular_collection`) or "热门考级" (`popular_textbook`). */
function PopularTextBooks({ holder, title }: { holder: ExperienceZoneState; title: '热门教材' | '热门考级' }) {
  // Both shelves read the same notifier, and the title doubles as the switch between its two
  // lists. Changing a caption therefore means changing the type, this comparison and the callers
  // together.
  const { collectionGroups, textbookGroups } = useListenable(holder.books);
  const groups = title === '热门教材' ? collectionGroups : textbookGroups;
  if (groups.length === 0) return null;
  // `tapBook` is handed over without its holder, so it has to work when called on its own. The
  // last row gets a smaller bottom margin because no further shelf follows it.
  return (
    <section aria-label={title} className="hyn-trial-section">
      <h2 className="hyn-trial-title" style={{ fontSize: fitFont(28, 18), marginBottom: fit(32, 16) }}>{title}</h2>
      {groups.map((books, i) => (
        <PopularTextBookRow key={i} books={books} last={i === groups.length - 1} onTap={holder.tapBook} />
      ))}
    </section>
  );
}

function ExperienceZoneBody({ viewFrom }: { viewFrom: string | undefined }) {
  // The holder and both notifiers are made together in this factory, so each opened page starts
  // with its own lists and batch count.
  const holder = useHolder(
    () =>
      new ExperienceZoneState(
        {
          lessons: new PopularLessonsNotifier(),
          books: new PopularTextBooksNotifier(),
          track: (name, properties) => { TrackUtilsManager.track(name, properties); },
          // The navigator is looked up at the moment of the tap; while there is none, the call
          // does nothing.
          openPreview: (args) => void ApplicationData.navigatorKey.currentState?.pushNamed('lesson_preview', args),
          // Returns the promise instead of dropping it, so the holder can wait for the move to the
          // home tab.
          backToHome: (homeIndex) => PageUtil.backToTargetPage({ homeIndex }),
        },
        viewFrom,
      ),
  );
  return <ExperienceZoneView holder={holder} />;
}

/** The page's content over its holder: the title bar, the popular scores, the two shelves and "进入曲谱库". */
export function ExperienceZoneView({ holder }: { holder: ExperienceZoneState }) {
  // Rendered outside a `FlutterPage`, as a test may do, this can be absent, hence the optional
  // call when the content becomes visible.
  const page = useFlutterPage();
  // The bar's height is capped before the safe area is added: a scaled 48 that comes to 64px is
  // held at 57px, while 50px stays 50px. The library button depends on no list, so it can be used
  // while the sections are still loading or after they failed.
  return (
    <main aria-label="体验专区" className="hyn-trial-page">
      <header className="hyn-trial-bar" style={{ height: `calc(min(${String(dp(48))}px, 57px) + env(safe-area-inset-top, 0px))` }}>
        <span className="hyn-trial-back">
          <CommonBackButton pageName={TRIAL_AREA_PAGE} />
        </span>
        <h1 style={{ fontSize: fitFont(22, 17) }}>体验专区</h1>
      </header>
      <div className="hyn-trial-scroll">
        <VisibilityAware onVisible={() => page?.onWidgetVisible()}>
          <div style={{ height: fit(27, 16) }} />
          <PopularLessons holder={holder} />
          <PopularTextBooks holder={holder} title="热门教材" />
          <PopularTextBooks holder={holder} title="热门考级" />
          <SafeClickGesture
            pageName={TRIAL_AREA_PAGE}
            actName="button_go_qupuku"
            onTap={holder.goLibrary}
            className="hyn-trial-go"
            style={{ height: fit(72, 48), margin: `0 ${String(fit(71, 24))}px ${String(fit(40, 24))}px ${String(fit(81, 25))}px`, fontSize: fitFont(24, 16) }}
          >
            进入曲谱库
          </SafeClickGesture>
        </VisibilityAware>
      </div>
    </main>
  );
}

/** The trial area ("trail_area_page"): popular scores and textbooks, and the way into the score library. */
export function ExperienceZonePage({ args }: PageProps<'trail_area_page'>) {
  // The route's argument is spelled `view_from`; from here on it travels as `viewFrom` to the
  // holder.
  return (
    <FlutterPage pageTag={TRIAL_AREA_PAGE}>
      <ExperienceZoneBody viewFrom={args.view_from} />
    </FlutterPage>
  );
}
