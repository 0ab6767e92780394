/*
 * Shows one collection of scores in a portrait or a landscape layout, with a plainer form of each
 * for NMN_COURSE_TYPE, which has no preview. Body creates two objects and passes them down: the
 * manager, with the score list, the selection and the preview controller, and the holder, with the
 * collection's load. Title, count, cover and failure view follow the holder; row taps and the
 * preview work on the manager. Both belong to Body and not to a layout, so a rotation swaps the
 * layout and keeps the loaded list and the selected score.
 */
import { useEffect, useState } from 'react';
import { FlutterPage, useFlutterPage } from '../../base/flutter_page/flutter_page';
import { useNavigator } from '../../base/navigator/route_scope';
import type { PageProps } from '../../base/route_table/route_table';
import { useHolder, useListenable } from '../../base/use_listenable';
import { imagePath } from '../../ui/widget/assets';
import { fitW } from '../../ui/widget/dp';
import { HYNCachedNetworkImage } from '../../ui/widget/hyn_cached_network_image';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { ImageErrorSquareWidget, ImagePlaceholderSquareWidget } from '../../ui/widget/image_status_views';
import { NavigationItemButton } from '../../ui/widget/navigation_item_button';
import { FailedView } from '../../ui/load/load_view';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { VisibilityAware } from '../../ui/widget/visibility_aware';
import { LandscapeResultRow } from '@/ui/search_kit/widgets/landscape/landscape_frame';
import { SearchManagerProvider } from '@/ui/search_kit/common_widgets/search_manager_context';
import { AdultSearchPageManager } from '../models/adult_search_page_manager';
import { AdultPortraitAnimatePreview } from '../search_widgets/adult_portrait_animate_preview';
import { AdultLessonRetListWidget, landscapeItemHSep, landscapeItemWidth, NMN_COURSE_TYPE } from '../search_widgets/lesson_ret_list_widget';
import { AdultLandscapePreview } from './adult_landscape_page';
import { adultPreviewEvents, adultRowHandler } from './adult_portrait_widget';
import { AdultCollectionDetailsState, collectionTitle } from './adult_collection_details_state';

/**
 * One name for the page tag and for the `pageName` that the buttons, list, preview and failure
 * view are given.
 */
const PAGE = 'adult_collection_details_page';

/**
 * What the two layouts and the score list share; Body owns both objects, and the parts below only
 * use them.
 */
interface Props {
  readonly manager: AdultSearchPageManager;
  readonly holder: AdultCollectionDetailsState;
  readonly courseType: number;
}

/**
 * Takes the navigator from the surrounding route scope, so it works only inside one; maybePop
 * leaves the decision to close with the navigator.
 */
function BackButton() {
  const navigator = useNavigator();
  return <NavigationItemButton icon={imagePath('page_back_icon.png')} iconSize={{ width: 22, height: 22 }} pageName={PAGE} actName="button_back" label="返回" onTap={() => void navigator.maybePop()} />;
}

/**
 * The image is cached under the part of its address after the last slash: "a/b/cover.png" is kept
 * as "cover.png". Before the collection is read, callers pass an empty address. Square views of
 * the same place stand in while the image loads and when it fails.
 */
function Cover({ url, size }: { url: string; size: number }) {
  return (
    <div style={{ width: size, height: size, borderRadius: fitW(8, 6), overflow: 'hidden', boxShadow: '0 4px 12px rgba(0,0,0,0.12)', margin: `${String(fitW(19, 12))}px auto ${String(fitW(49, 23))}px` }}>
      <HYNCachedNetworkImage
        imageUrl={url}
        alt=""
        fit="cover"
        width={size}
        height={size}
        cacheKey={url.split('/').at(-1)}
        placeholderBuilder={() => <ImagePlaceholderSquareWidget />}
        errorBuilder={() => <ImageErrorSquareWidget />}
      />
    </div>
  );
}

/**
 * `full` shows the name as it came, for the wide side column; without it the name goes through
 * collectionTitle for the top bar. `minWidth: 0` lets this flex item become narrower than its
 * text, so that the text is fitted to the room left.
 */
function Header({ holder, full = false }: { holder: AdultCollectionDetailsState; full?: boolean }) {
  // Listens to the holder itself, so title and count appear after the load even if the layout
  // around it does not render again.
  const { collection } = useListenable(holder);
  const name = collection?.data?.name;
  return (
    <div style={{ textAlign: 'center', minWidth: 0, flex: 1 }}>
      <h1 style={{ margin: 0, fontSize: 'inherit' }}>
        <HynFitText text={full ? (name ?? '') : collectionTitle(name)} fontSize={fitW(24, 17)} minFontSize={12} style={{ color: '#333', fontWeight: 600 }} />
      </h1>
      {/* The count is the collection's: none before it has been read, nor for a failure. */}
      {collection && <HynFitText text={`${String(collection.data?.count ?? 0)}首曲目`} fontSize={fitW(16, 12)} minFontSize={12} style={{ color: '#999' }} />}
    </div>
  );
}

/**
 * The empty box at the end stands opposite the back button, so the title between them stays near
 * the middle.
 */
function TopBar({ holder }: { holder: AdultCollectionDetailsState }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: fitW(50, 44), padding: `${String(fitW(13, 0))}px 0 0 ${String(fitW(13, 0))}px` }}>
      <BackButton />
      <Header holder={holder} />
      <div style={{ width: 44 }} />
    </div>
  );
}

/** The list, the failure's words with a retry in its place, or nothing while loading. */
function Scores({ manager, holder, courseType, landscape }: Props & { landscape: boolean }) {
  const { status, collection, failure } = useListenable(holder);
  // Both are asked for: the status picks this view, and the check on `failure` gives FailedView a
  // value that is not undefined. A retry runs the holder's load again, and a new status brings the
  // list back here.
  if (status === 'failed' && failure) {
    return (
      <div style={{ height: '100%', overflow: 'hidden' }}>
        <FailedView failure={failure} failed={{ view: 'network', isNeedBack: false, pageName: PAGE, onRetry: () => void holder.initData() }} />
      </div>
    );
  }
  // This course type has no preview beside or above its list, which changes both the tap handler
  // and the landscape layout below.
  const nmn = courseType === NMN_COURSE_TYPE;
  // The cover heads the list in portrait only. A tap in landscape with a preview beside the list
  // just moves the selection, and a tap on the selected row does nothing; with row 3 selected,
  // tapping 3 is ignored and tapping 4 selects 4. In the other cases adultRowHandler takes the
  // tap.
  const list = (
    <AdultLessonRetListWidget
      padding={{ top: landscape ? fitW(15, 10) : fitW(30, 15), left: 0, right: 0, bottom: landscape ? fitW(15, 10) : fitW(30, 15) }}
      pageName={PAGE}
      isSearchPage={false}
      courseType={courseType}
      header={landscape ? undefined : <Cover url={collection?.data?.cover ?? ''} size={fitW(120, 90)} />}
      onItemClick={landscape && !nmn ? (i) => { if (manager.lessonModel.selectedIndex !== i) manager.changeLessonResultSelectedStatus(i); } : adultRowHandler(manager, courseType)}
    />
  );
  // Portrait needs no frame here: its preview panel is laid over the whole page by Portrait.
  if (!landscape) return list;
  // The width is reckoned from the list's own item measures, two items and the gap between them
  // less 21, so a change to those measures moves this box with it.
  if (nmn) return <div style={{ width: 2 * landscapeItemWidth() + landscapeItemHSep() - 21, height: '100%', paddingTop: fitW(40, 10), boxSizing: 'border-box' }}>{list}</div>;
  // List and preview share one manager, so a selection made on the left is what the right side has
  // to show.
  return <LandscapeResultRow share={0.4} list={list} right={<AdultLandscapePreview manager={manager} pageName={PAGE} isSearchPage={false} courseType={courseType} />} />;
}

/**
 * The list takes the height left under the top bar; `minHeight: 0` lets its box shrink to that
 * height, so a long list does not stretch the column. The preview panel comes after it as a
 * sibling, outside the list's box, and is left out for NMN_COURSE_TYPE.
 */
function Portrait(props: Props) {
  const { manager, holder, courseType } = props;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#fff', display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <TopBar holder={holder} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Scores {...props} landscape={false} />
      </div>
      {courseType === NMN_COURSE_TYPE ? null : (
        <AdultPortraitAnimatePreview controller={manager.previewController} onEvent={adultPreviewEvents(manager, courseType)} pageName={PAGE} isSearchPage={false} courseType={courseType} />
      )}
    </div>
  );
}

/**
 * Two different pages: with a preview, the top bar above the list and preview; for
 * NMN_COURSE_TYPE, a side column with back button, cover and whole name, and the list beside it.
 */
function Landscape(props: Props) {
  const { holder, courseType } = props;
  // Only the side column's cover uses this, but a hook has to run on every render and so stands
  // before the early return.
  const { collection } = useListenable(holder);
  if (courseType !== NMN_COURSE_TYPE) {
    return (
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#F6F6F6', display: 'flex', flexDirection: 'column', paddingTop: fitW(0, 6) }}>
        <TopBar holder={holder} />
        <div style={{ flex: 1, minHeight: 0, paddingLeft: fitW(16, 22) }}>
          <Scores {...props} landscape />
        </div>
      </div>
    );
  }
  // Plain columns from left to right; the empty boxes are the margins and the gap. Scores sets its
  // own width here, and the cover is in the side column because the landscape list has no header.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#f5f5f5', display: 'flex' }}>
      <div style={{ width: fitW(16, 22), background: '#fff' }} />
      <aside aria-label="合集" style={{ background: '#fff', padding: `0 ${String(fitW(60, 20))}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ alignSelf: 'flex-start', paddingTop: fitW(13, 40) }}>
          <BackButton />
        </div>
        <Cover url={collection?.data?.cover ?? ''} size={fitW(140, 90)} />
        <div style={{ width: fitW(220, 135) }}>
          <Header holder={holder} full />
        </div>
      </aside>
      <div style={{ width: fitW(65, 10) }} />
      <Scores {...props} landscape />
      <div style={{ width: fitW(24, 12) }} />
    </div>
  );
}

/**
 * Owns the page's state and picks the layout. The manager has to exist before the holder, which is
 * built around it.
 */
function Body({ collectionId, courseType }: { collectionId: number; courseType: number }) {
  const page = useFlutterPage();
  // Made once by the initializer; a manager built on each render would lose the list and the
  // selection.
  const [manager] = useState(() => new AdultSearchPageManager());
  // The manager is made here, so it is also released here, when the page goes.
  useEffect(() => () => { manager.dispose(); }, [manager]);
  const holder = useHolder(() => new AdultCollectionDetailsState(manager, collectionId, courseType));
  // Read on each render, so a rotation both changes the layout and updates the manager's
  // orientation before the layout's parts render.
  const isLandscape = useIsLandscape();
  // eslint-disable-next-line react-hooks/immutability -- written at every build without a notification: both layouts read the same state
  manager.orientation = isLandscape ? 'landscape' : 'portrait';
  // Runs after the layout is in place, on the first render as well as after each turn. Turning to
  // landscape does nothing here, since the preview there stands beside the list.
  useEffect(() => {
    // After a rotation the portrait panel opens on the score selected in landscape.
    if (!isLandscape) void manager.startPortraitPreviewAnimate(manager.lessonModel.selectedIndex, { scrollToItem: true });
  }, [manager, isLandscape]);
  const props = { manager, holder, courseType };
  // The list widget is handed neither manager nor rows, so the provider has to enclose both
  // layouts. Visibility is reported to the enclosing page under the name "collection".
  return (
    <SearchManagerProvider value={manager}>
      <VisibilityAware style={{ position: 'absolute', inset: 0 }} onVisible={() => page?.onWidgetVisible('collection')}>
        {isLandscape ? <Landscape {...props} /> : <Portrait {...props} />}
      </VisibilityAware>
    </SearchManagerProvider>
  );
}

/** One collection of the adult library ("adult_collection_details_page"). */
export function AdultCollectionDetailsPage({ args }: PageProps<'adult_collection_details_page'>) {
  // Body asks for the enclosing page with useFlutterPage, so it has to be a child of FlutterPage
  // and cannot be merged into this component.
  return (
    <FlutterPage pageTag={PAGE}>
      <Body collectionId={args.collectionId} courseType={args.courseType} />
    </FlutterPage>
  );
}
