import type { AdultMusicCollectionsModel } from '../../models/adult_music_models';
import type { JsonMap } from '../../utils/json_reader';
import { fitFont, fitW } from '../../utils/screen/hyn_screen_util';
import { HYNCachedNetworkImage } from '../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import './popular_collection_list_widget.css';

export interface PopularCollectionListWidgetProps {
  readonly pageName: string;
  readonly collections: AdultMusicCollectionsModel | undefined;
  /** Ends the list with "更多曲谱", the way to the whole library. */
  readonly showMoreButton: boolean;
  /** The more button's tap is not a home tap: no home event. */
  readonly noHomeTracking: boolean;
  readonly courseType: number;
  readonly onShowMore: () => void;
  readonly track: (eventName: string, properties?: JsonMap) => void;
}

/** The adult library's popular collections: a titled row of piece cards per group. */
export function PopularCollectionListWidget({ pageName, collections, showMoreButton, noHomeTracking, courseType, onShowMore, track }: PopularCollectionListWidgetProps) {
  const rows = collections?.data?.rows ?? [];
  const cover = fitW(150, 100);
  return (
    <section className="hyn-popular-collections" aria-label="热门曲谱">
      {rows.map((row, r) => (
        <div key={`${row.title ?? ''}-${String(r)}`} className="hyn-popular-row">
          <h3 style={{ fontSize: fitFont(26, 16) }}>{row.title ?? ''}</h3>
          <ul>
            {(row.children ?? []).map((piece, i) => (
              <li key={piece.id ?? i} style={{ width: cover }}>
                <HYNCachedNetworkImage imageUrl={piece.cover} cacheKey={piece.cover?.split('?')[0]} alt="" width={cover} height={cover} fit="cover" placeholderBuilder={() => <span className="hyn-popular-cover" />} errorBuilder={() => <span className="hyn-popular-cover" />} />
                <span className="hyn-popular-name" style={{ fontSize: fitFont(20, 12) }}>{piece.name ?? ''}</span>
                <span className="hyn-popular-artist" style={{ fontSize: fitFont(18, 10) }}>{piece.artistName ?? ''}</span>
              </li>
            ))}
          </ul>
        </div>
      ))}
      {showMoreButton && (
        <SafeClickGesture
          pageName={pageName}
          actName="button_more_opern"
          className="hyn-popular-more"
          onTap={() => {
            if (!noHomeTracking) track('ai_shouye_spsongmore_click', { course_type: courseType });
            onShowMore();
          }}
        >
          更多曲谱
        </SafeClickGesture>
      )}
    </section>
  );
}
