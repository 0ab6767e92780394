import { heroTagProps } from '../../base/navigator/hero_tag';
import { useState } from 'react';
import type { Categories } from '../../models/categories';
import type { SimpleCollectionModel } from '../../models/simple_collection_model';
import { assetUrl } from './assets';
import { dp, fitFont, isTablet } from './dp';
import { HYNCachedNetworkImage } from './hyn_cached_network_image';
import { ClickEffectView } from './hyn_click_effect_view';
import { ImageErrorWidget, ImagePlaceholderWidget } from './image_status_views';
import { useLibraryItemServices } from './library_item_services';
import { SafeClickGesture } from './safe_click_gesture';
import { shortenedName } from './textbook_name';
import './hyn_kit.css';

/** The source the lesson list is opened with from a textbook cell. */
export const TEXTBOOK_ITEM_VIEW_FROM = '首页-曲谱库';

export interface TextbookItemProps {
  itemHeight: number;
  itemWidth: number;
  /** The showing page's name, for the click records. */
  pageName: string;
  /** A series: the cell shows it and opens the series list. */
  categorie?: Categories;
  /** The textbook shown when no series is given. */
  simpleCollectionModel?: SimpleCollectionModel;
  /** The textbook's images, handed on to its lesson list. */
  collectionImages?: readonly string[];
  /** Edit mode: the mark shows and a tap selects. */
  showSelect?: boolean;
  onSelectListener?: (collectionId: string, selected: boolean) => void;
  /** Told of every tap outside edit mode, before the page opens. */
  onClickListener?: () => void;
}

/** The item name of the click records: "categorie_" + series id, else "collection_" + textbook id. */
export function textbookItemName(categorie: Categories | undefined, collection: SimpleCollectionModel | undefined): string {
  return categorie ? `categorie_${categorie.id ?? ''}` : `collection_${collection?.collectionId ?? ''}`;
}

/** The shared-element transition tag of the cover. */
export function coverTransitionTag(categorie: Categories | undefined, collection: SimpleCollectionModel | undefined): string {
  return categorie ? `collectionCover${categorie.id ?? ''}categorie` : `collectionCover${collection?.collectionId ?? ''}`;
}

/** The text after the last "/" of an address: the cover's cache key. */
function lastSegment(address: string | undefined): string | undefined {
  return address === undefined ? undefined : address.slice(address.lastIndexOf('/') + 1);
}

const TITLE_LINE_HEIGHT = 1.35;

/** How many lines of a textbook's name fit in `room` (at least one, at most three). */
export function textbookTitleLines(room: number, lineHeight: number): number {
  return Math.max(1, Math.min(3, Math.floor(room / lineHeight)));
}

/** The cell of one textbook or series: its portrait cover, its name, and the selection mark in edit mode. */
export function TextbookItem(props: TextbookItemProps) {
  const { itemHeight, itemWidth, pageName, categorie, simpleCollectionModel: book, showSelect = false } = props;
  const services = useLibraryItemServices();
  const [cover] = useState(() => (isTablet() ? { width: dp(148), height: dp(204) } : { width: dp(99), height: dp(136) }));
  const [selected, setSelected] = useState(false);
  // Leaving edit mode clears the selection.
  if (!showSelect && selected) setSelected(false);
  const itemName = textbookItemName(categorie, book);
  const coverUrl = categorie ? categorie.coverPortrait : book?.collectionCover;
  const name = (categorie ? categorie.name : book?.collectionName) ?? '';
  const fontSize = fitFont(18, 13);
  const shown = shortenedName(name, itemWidth - dp(15), { fontSize, fontWeight: 600 });
  const titleTop = dp(isTablet() ? 12 : 6);
  // The name ends inside the cell, above the shelf under the row: as many lines as the cell leaves room for, up to three;
  // a single line closes up to the room when the room is short of a whole line.
  const room = itemHeight - cover.height - dp(15) - titleTop;
  const natural = Math.ceil(fontSize * TITLE_LINE_HEIGHT);
  const titleLines = textbookTitleLines(room, natural);
  const lineHeight = titleLines === 1 ? Math.max(fontSize, Math.min(natural, Math.floor(room))) : natural;

  const toggle = () => {
    const next = !selected;
    setSelected(next);
    props.onSelectListener?.(book?.collectionId ?? '', next);
  };
  const tap = () => {
    if (showSelect) {
      toggle();
      return;
    }
    props.onClickListener?.();
    if (categorie) {
      services.pushRoute('categorie_list_page', { categorie });
      return;
    }
    services.pushRoute('lessons_list_page', {
      collectionId: book?.collectionId,
      collectionCover: book?.collectionCover,
      collectionName: book?.collectionName,
      collectionsImages: [...(props.collectionImages ?? [])],
      viewFrom: TEXTBOOK_ITEM_VIEW_FROM,
    });
  };
  return (
    <div style={{ width: itemWidth, height: itemHeight, padding: `${String(dp(15))}px ${String(dp(7.5))}px 0`, boxSizing: 'border-box', position: 'relative' }}>
      <SafeClickGesture pageName={pageName} actName="button_textbook_item" itemName={itemName} onTap={tap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ClickEffectView>
          <div {...heroTagProps(coverTransitionTag(categorie, book))} style={{ width: cover.width, height: cover.height, borderRadius: dp(10), overflow: 'hidden' }}>
            <HYNCachedNetworkImage
              imageUrl={coverUrl}
              alt=""
              cacheKey={lastSegment(coverUrl)}
              width={cover.width}
              height={cover.height}
              fit="cover"
              fadeInDuration={500}
              placeholderBuilder={() => <ImagePlaceholderWidget />}
              errorBuilder={() => <ImageErrorWidget />}
            />
          </div>
        </ClickEffectView>
        <div style={{ height: itemHeight - cover.height - dp(15), paddingTop: titleTop, boxSizing: 'border-box', width: itemWidth - dp(15), overflow: 'hidden' }}>
          <p className="hyn-line-clamp" style={{ ['--hyn-lines' as string]: titleLines, margin: 0, textAlign: 'center', fontSize, lineHeight: `${String(lineHeight)}px`, fontWeight: 600, color: '#333', overflowWrap: 'anywhere' }}>
            {shown}
          </p>
        </div>
      </SafeClickGesture>
      {showSelect ? (
        <SafeClickGesture
          pageName={pageName}
          actName="button_textbook_item_select"
          itemName={itemName}
          label={`选择 ${name}`}
          onTap={toggle}
          style={{ position: 'absolute', left: (itemWidth + cover.width) / 2 - dp(4) - dp(isTablet() ? 20 : 16), top: dp(15) + cover.height - dp(4) - dp(isTablet() ? 20 : 16), lineHeight: 0 }}
        >
          <img src={assetUrl(selected ? 'assets/images/history_select.png' : 'assets/images/history_unselect.png')} alt="" width={dp(isTablet() ? 20 : 16)} height={dp(isTablet() ? 20 : 16)} />
        </SafeClickGesture>
      ) : null}
    </div>
  );
}
