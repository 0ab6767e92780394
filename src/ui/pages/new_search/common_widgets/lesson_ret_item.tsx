/*
 * Turns one found score into a framed row that can be tapped. textbookLine and lessonTags work out
 * the texts from the model without React, so they can be checked alone, and LessonRetItem lays
 * them out inside LessonItemFrame. The row keeps no state of its own: the selection comes from the
 * model and the orientation from the manager in context, while taps and size changes are handed to
 * the frame as callbacks.
 */
import type { CSSProperties } from 'react';
import type { Lessons } from '@/models/search_lesson_model';
import { argb } from '../../../widget/colors';
import { fitW, isTablet } from '../../../widget/dp';
import { SearchManager } from '@/ui/search_kit/model/search_manager';
import type { FrameColors, RowSize } from '@/ui/search_kit/common_widgets/lesson_item_frame';
import { LessonItemFrame } from '@/ui/search_kit/common_widgets/lesson_item_frame';
import { SearchHighlightText } from '@/ui/search_kit/common_widgets/search_helper';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';

/**
 * Colours kept as numbers hold alpha in the top byte, so 0xff is opaque; argb turns them into CSS.
 * The frame colours below are CSS strings already and must not go through argb.
 */
const GREEN = 0xff12b671;
const CHILDREN_FRAME: FrameColors = { stroke: '#EEEEEE', fill: '#FFFFFF', line: '#F2F2F2', lineInset: 0 };

/** The textbook line: "教材：", the (highlighted) textbook and, unless the page is missing or "0", "（原书页码: N）". */
export function textbookLine(lesson: Lessons): string {
  // The fallback happens only for a missing value, so an empty highlighted name would still win
  // over the plain one. The highlighted name can carry em marks, which is why the line is drawn
  // with SearchHighlightText and not as a bare string.
  const name = lesson.highlight?.collectionName ?? lesson.collectionName ?? '';
  // The page is compared as text: "12" gives "（原书页码: 12）", while a value such as "00" would still
  // be shown.
  const page = lesson.page === undefined || lesson.page === '' || lesson.page === '0' ? '' : `（原书页码: ${lesson.page}）`;
  return `教材：${name}${page}`;
}

/** The filled tags before the title and the outlined tags under the textbook, in their order. */
export function lessonTags(lesson: Lessons): { leading: string[]; content: { text: string; color: number }[] } {
  // Flags arrive as strings, so a plain truth test would take "0" for set. Only exactly "1"
  // counts; a missing flag is off.
  const on = (flag: string | undefined) => flag === '1';
  // Two singing flags share one entry, so "唱谱" cannot appear twice. That matters because the row
  // uses the tag's text as its React key.
  const content = [
    on(lesson.mp11) || on(lesson.aiSolfege70) ? { text: '唱谱', color: GREEN } : undefined,
    on(lesson.mp4) ? { text: '示范', color: GREEN } : undefined,
    on(lesson.fingeringCorrect) ? { text: '指法纠正', color: 0xfffa8382 } : undefined,
  ];
  // Flags that are off left undefined in the list. With only mp4 set, [undefined, 示范, undefined]
  // becomes one tag, and the written order is kept.
  return { leading: on(lesson.mp8) ? ['岚溪示范'] : [], content: content.filter((t) => t !== undefined) };
}

export interface LessonRetItemProps {
  readonly model: Lessons;
  readonly onTap?: (row: HTMLElement) => void;
  readonly onSizeChanged?: (size: RowSize) => void;
}

/** One score found by the children's search: tags, the highlighted title, the textbook line and the content tags. */
export function LessonRetItem({ model, onTap, onSizeChanged }: LessonRetItemProps) {
  // Only the orientation is needed here, so the row asks for SearchManager and not for a more
  // specific manager.
  const manager = useSearchManager(SearchManager);
  const tablet = isTablet();
  const { leading, content } = lessonTags(model);
  const filled: CSSProperties = {
    flex: 'none',
    marginRight: fitW(10, 8),
    padding: tablet ? '2px 3px' : '1px 2px',
    borderRadius: '5px 5px 0 5px',
    background: argb(GREEN),
    color: '#fff',
    fontSize: fitW(12, 11),
  };
  return (
    <LessonItemFrame
      isSelected={model.isSelected}
      orientation={manager.orientation}
      colors={CHILDREN_FRAME}
      pageName="music_search_page"
      itemName={model.id ?? ''}
      onTap={onTap}
      onSizeChanged={onSizeChanged}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {leading.length > 0 ? (
          <div style={{ display: 'flex', marginTop: fitW(4, 2) }}>
            {leading.map((t) => <span key={t} style={filled}>{t}</span>)}
          </div>
        ) : null}
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchHighlightText text={model.highlight?.name ?? model.name ?? ''} color={0xff333333} fontSize={fitW(18, 15)} fontWeight={500} />
        </div>
      </div>
      <div style={{ height: 4 }} />
      <SearchHighlightText text={textbookLine(model)} color={0xff666666} fontSize={fitW(15, 13)} fontWeight={400} />
      {content.length > 0 ? (
        <div style={{ display: 'flex', marginTop: 6 }}>
          {content.map((t) => (
            <span
              key={t.text}
              style={{
                height: fitW(20, 18),
                marginRight: 10,
                padding: `0 ${String(fitW(6, 6))}px`,
                border: `1px solid ${argb(t.color)}`,
                borderRadius: 6,
                color: argb(t.color),
                fontSize: fitW(12, 11),
                display: 'inline-flex',
                alignItems: 'center',
                boxSizing: 'border-box',
              }}
            >
              {t.text}
            </span>
          ))}
        </div>
      ) : null}
    </LessonItemFrame>
  );
}
