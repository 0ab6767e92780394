/*
 * Renders the recommended groups as titled grids and passes each tap to the shared card rules. One
 * grid is computed per render and handed down, so the columns, cards and covers agree on the same
 * width. The cards know nothing of the services: the list wraps services, group title and place
 * into each tap function. A closing button can lead on to the whole library.
 */
import type { AdultMusicCollectionsModel, AdultMusicDetailModel } from '../../models/adult_music_models';
import { HYNCachedNetworkImage } from '../../ui/widget/hyn_cached_network_image';
import { ImageErrorSquareWidget, ImagePlaceholderSquareWidget } from '../../ui/widget/image_status_views';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useScreenWidth } from '../../ui/widget/use_screen_size';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import type { CardGrid, PopularCollectionDeps, PopularCollectionPlace } from './popular_collection_actions';
import { cardGrid, cardOnTap, showMore } from './popular_collection_actions';
import { popularCollectionDeps } from './popular_collection_services';
import './popular_collection_list_widget.css';

/**
 * Extends the place, so the parent states where the list stands, and both values go unchanged into
 * each tap.
 */
export interface PopularCollectionListWidgetProps extends PopularCollectionPlace {
  readonly pageName: string;
  /**
   * When this is undefined or has no rows, nothing is rendered, not even the closing button.
   */
  readonly collections: AdultMusicCollectionsModel | undefined;
  /** Ends the list with "更多曲谱", the way to the whole library (the home page's main tab). */
  readonly showMoreButton: boolean;
  /** The services; the app's by default. */
  readonly deps?: PopularCollectionDeps;
}

/**
 * Has to stay equal to the constant of the same name in the actions module, which is not exported:
 * this one chooses how a card looks, that one what its tap does.
 */
const SCORE_CARD = 1;

/**
 * Both sides take the item width, which makes the cover square. The rest of the card's height is
 * left for what stands below: a card of 98.3 × 149.3 keeps 51 for it.
 */
function Cover({ item, grid }: { item: AdultMusicDetailModel; grid: CardGrid }) {
  // The cache key is the last part of the image path, so a path ending in covers/one.png gives
  // one.png, and covers with equal file names get equal keys. The level is drawn on scores only,
  // and only when it has text.
  return (
    <span className="hyn-popular-cover-box" style={{ width: grid.itemWidth, height: grid.itemWidth, borderRadius: fitW(12, 10) }}>
      <HYNCachedNetworkImage imageUrl={item.cover} cacheKey={item.cover?.split('/').pop()} alt="" width={grid.itemWidth} height={grid.itemWidth} fit="cover" placeholderBuilder={() => <ImagePlaceholderSquareWidget />} errorBuilder={() => <ImageErrorSquareWidget />} />
      {item.type === SCORE_CARD && item.level ? <span className="hyn-popular-level" style={{ fontSize: fitFont(16, 10) }}>{item.level}</span> : null}
    </span>
  );
}

function Card({ item, grid, onTap, pageName }: { item: AdultMusicDetailModel; grid: CardGrid; onTap: () => void; pageName: string }) {
  // Whatever is not type 1 takes the collection look, with the pile under its cover.
  const kind = item.type === SCORE_CARD ? 'lesson' : 'collection';
  // The kind is part of both tracking names: score 5 gives button_lesson_card_click and
  // lesson_id_5.
  return (
    <SafeClickGesture pageName={pageName} actName={`button_${kind}_card_click`} itemName={`${kind}_id_${String(item.id)}`} label={item.name ?? ''} onTap={onTap} className="hyn-popular-card" style={{ width: grid.itemWidth, height: grid.itemHeight }}>
      <Cover item={item} grid={grid} />
      {kind === 'collection' && (
        <span className="hyn-popular-pile" aria-hidden>
          <span style={{ margin: `0 ${String(fitW(7.5, 5))}px`, background: '#D7DDE3' }} />
          <span style={{ margin: `0 ${String(fitW(16, 11))}px`, background: '#EAEBF3' }} />
        </span>
      )}
      <span className="hyn-popular-name" style={{ fontSize: fitFont(20, 13) }}>{item.name ?? ''}</span>
    </SafeClickGesture>
  );
}

/** The adult library's recommended groups: per group a title and a grid of score and collection cards. */
export function PopularCollectionListWidget({ pageName, collections, showMoreButton, inLibrary, courseType, deps: given }: PopularCollectionListWidgetProps) {
  // Called before the early return, so that the hook runs on each render, with or without rows.
  const screenWidth = useScreenWidth();
  const rows = collections?.data?.rows ?? [];
  if (rows.length === 0) return null;
  // The app's services are built only when the parent gave none, and only once there are rows to
  // show.
  const deps = given ?? popularCollectionDeps();
  const place = { inLibrary, courseType };
  // The height is read from the window during the render and serves only to tell landscape from
  // portrait; the card size follows from the width.
  const grid = cardGrid(screenWidth, window.innerHeight, isTabletPreference());
  // Group keys join title and position, as a title may be missing or repeated. Card keys use the
  // id, which has to be distinct within its group, or else the position. A group without children
  // keeps its title but gets no grid.
  return (
    <section className="hyn-popular-collections" aria-label="热门曲谱" data-columns={grid.columns} style={{ padding: `0 ${String(grid.sideMargin)}px` }}>
      {rows.map((row, r) => (
        <div key={`${row.title ?? ''}-${String(r)}`}>
          <h3 style={{ margin: `${String(fitW(44, 21))}px 0 ${String(fitW(22, 16))}px`, fontSize: fitW(28, 18) }}>{row.title ?? ''}</h3>
          {(row.children ?? []).length > 0 && (
            <div role="list" className="hyn-popular-grid" style={{ gridTemplateColumns: `repeat(${String(grid.columns)}, ${String(grid.itemWidth)}px)`, columnGap: grid.hGap, rowGap: grid.vGap }}>
              {(row.children ?? []).map((item, i) => (
                <div role="listitem" key={item.id ?? `card-${String(i)}`}>
                  <Card item={item} grid={grid} pageName={pageName} onTap={() => { cardOnTap(deps, item, row.title, place); }} />
                </div>
              ))}
            </div>
          )}
        </div>
      ))}
      {showMoreButton && (
        <SafeClickGesture pageName={pageName} actName="button_jump_more_music_lib_click" className="hyn-popular-more" onTap={() => { showMore(deps, place); }}>
          更多曲谱
        </SafeClickGesture>
      )}
    </section>
  );
}
