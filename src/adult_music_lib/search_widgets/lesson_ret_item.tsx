/*
 * Draws one search hit as a framed row. The model supplies the selection, texts and level, while
 * the search manager from the context supplies the orientation. Taps and size changes go to the
 * frame's handlers unchanged, so the list that owns the row decides what follows.
 */
import type { AdultMusicDetailModel } from '../../models/adult_music_models';
import { fitFont, fitW } from '../../ui/widget/dp';
import { LessonItemFrame } from '@/ui/search_kit/common_widgets/lesson_item_frame';
import { SearchHighlightText } from '@/ui/search_kit/common_widgets/search_helper';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';
import type { FrameColors, RowSize } from '@/ui/search_kit/common_widgets/lesson_item_frame';
import { AdultCommonTagWidget } from '../common_widgets/adult_common_tag_widget';
import { AdultSearchPageManager } from '../models/adult_search_page_manager';

/**
 * Stroke and fill share one green and differ only in opacity, 0.35 against 0.06, so a new colour
 * has to be set in both.
 */
const ADULT_FRAME: FrameColors = { stroke: 'rgba(18, 182, 113, 0.35)', fill: 'rgba(18, 182, 113, 0.06)', line: 'rgba(0, 0, 0, 0.06)', lineInset: 10 };

export interface AdultLessonRetItemProps {
  readonly model: AdultMusicDetailModel;
  /**
   * Goes to the frame beside the item name, which is the score's id as text, or blank when there
   * is none.
   */
  readonly pageName: string;
  readonly onTap?: (row: HTMLElement) => void;
  readonly onSizeChanged?: (size: RowSize) => void;
}

/** One score found by the adult search: a title of two lines, the artist and the level. */
export function AdultLessonRetItem({ model, pageName, onTap, onSizeChanged }: AdultLessonRetItemProps) {
  const manager = useSearchManager(AdultSearchPageManager);
  // The highlighted form wins over the plain name. The fallback applies only to a missing
  // highlight, so one that is present but blank is kept and the row shows a small spacer in place
  // of the artist.
  const artist = model.highlight?.artistName ?? model.artistName ?? '';
  return (
    <LessonItemFrame
      isSelected={model.isSelected}
      orientation={manager.orientation}
      colors={ADULT_FRAME}
      pageName={pageName}
      itemName={model.id === undefined ? '' : String(model.id)}
      onTap={onTap}
      onSizeChanged={onSizeChanged}
    >
      <SearchHighlightText text={model.highlight?.name ?? model.name ?? ''} color={0xff333333} fontSize={fitW(22, 14)} fontWeight={600} maxLines={2} />
      <div style={{ height: fitW(3, 2) }} />
      {artist === '' ? (
        <div style={{ height: fitW(0, 2) }} />
      ) : (
        <div style={{ marginBottom: fitW(6, 4) }}>
          <SearchHighlightText text={artist} color={0xff999999} fontSize={fitFont(16, 12)} maxLines={2} />
        </div>
      )}
      {model.level ? <AdultCommonTagWidget text={model.level} textColor="#6E6E6E" backgroundColor="#F9F9F9" borderColor="#ADADAD" /> : null}
    </LessonItemFrame>
  );
}
