/*
 * Shows a work's official comments as counted chips, with a round button that expands and folds
 * them once the list outgrows the collapsed panel. The list comes in through props, while the
 * expanded flag is the one piece of local state, so each mount starts collapsed. That flag picks
 * the slice of chips, the button's icon and label, and the event a tap reports.
 */
import { useState } from 'react';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import type { OfficialCommentItem } from '../../../model/comment_list_model';
import type { WorksDetailModel } from '../../../model/works_detail_model';
import { hallAsset } from '../../../widget/hall_assets';
import { likeCountText } from '../../../widget/works_feed_item_actions';
import type { TrackSink } from './comment_track';
import { CommentOfficialTrack } from './comment_track';

/** Chips shown while the panel is collapsed; the control shows from one more on. */
export const COLLAPSED_CHIPS = 4;

/** A chip's text: the phrase and how often it was given, "万" from 10000 on. */
export const officialChipText = (c: OfficialCommentItem): string => `${c.content ?? ''}(${likeCountText(c.amount ?? 0)})`;

/**
 * `worksDetailModel` and `track` serve only the report sent on a tap, and `pageName` only goes to
 * the button's gesture; none of them changes the chips.
 */
export interface CommentOfficialWidgetProps {
  readonly list: readonly OfficialCommentItem[];
  readonly worksDetailModel?: WorksDetailModel;
  readonly pageName: string;
  readonly track: TrackSink;
}

/** The work's official comments as counted chips: the first 4, or all once expanded. */
export function CommentOfficialWidget({ list, worksDetailModel, pageName, track }: CommentOfficialWidgetProps) {
  // Must stay above the early return: React needs the same hooks on every render, and the list may
  // go from empty to filled while mounted.
  const [expanded, setExpanded] = useState(false);
  if (list.length === 0) return null;
  // With 5 comments the collapsed panel shows 4 chips and the button; with 4 it shows them all and
  // no button.
  const shown = expanded ? list : list.slice(0, COLLAPSED_CHIPS);
  // Chips and button share this height so that they line up. A chip's line height is 2 less, for
  // its 1px borders inside the border box: 30 leaves 28.
  const side = fitW(41, 30);
  const toggle = () => {
    // `expanded` still holds the value from before the tap, so true here means that this tap
    // closes the panel.
    if (expanded) CommentOfficialTrack.trackCloseInWorksDetail(track, list, worksDetailModel);
    else CommentOfficialTrack.trackOpenInWorksDetail(track, list, worksDetailModel);
    setExpanded(!expanded);
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: fitW(12, 8), padding: `${String(fitW(10, 10))}px ${String(fitW(22, 10))}px` }}>
      <ul aria-label="官方评论" style={{ display: 'contents', listStyle: 'none' }}>
        {shown.map((c, i) => (
          <li
            key={`${c.content ?? ''}-${String(i)}`}
            style={{ boxSizing: 'border-box', maxWidth: '100%', height: side, lineHeight: `${String(side - 2)}px`, padding: `0 ${String(fitW(16, 10))}px`, border: '1px solid rgba(102, 102, 102, 0.2)', borderRadius: fitW(24, 18), fontSize: fitFont(18, 12), color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {officialChipText(c)}
          </li>
        ))}
      </ul>
      {list.length > COLLAPSED_CHIPS ? (
        <SafeClickGesture
          pageName={pageName}
          actName="button_open_and_close_in_works_detail"
          label={expanded ? '收起官方评论' : '展开全部官方评论'}
          pressed={expanded}
          onTap={toggle}
          style={{ boxSizing: 'border-box', width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', border: `${String(fitW(2, 1))}px solid #e0e0e0`, borderRadius: fitW(21, 15), boxShadow: `0 0 ${String(fitW(13, 8))}px rgba(0, 0, 0, 0.07)` }}
        >
          <img src={hallAsset(expanded ? 'assets/images/concert_hall/comment_pick_up.png' : 'assets/images/concert_hall/comment_open.png')} alt="" width={fitW(18, 12)} />
        </SafeClickGesture>
      ) : null}
    </div>
  );
}
