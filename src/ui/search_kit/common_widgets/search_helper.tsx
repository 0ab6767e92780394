import type { CSSProperties, ReactNode } from 'react';
import { useEffect } from 'react';
import { highlightRuns } from '@/models/search_lesson_model';
import { devicesUtil } from '@/utils/native/devices_utils';
import { argb } from '@/ui/widget/colors';
import { isTablet } from '@/ui/widget/dp';
import './search_helper.css';

/** The colour of a matched part of a title. */
export const SEARCH_HIGHLIGHT_COLOR = 0xff12b671;

/** A tablet model whose markup titles need a larger font. */
const LARGER_FONT_MODEL = 'BAH3-W09';

/** The device model, asked once for every title. */
let deviceModel = '';
let deviceModelAsked = false;

function askDeviceModel(): void {
  if (deviceModelAsked || deviceModel !== '') return;
  deviceModelAsked = true;
  devicesUtil
    .devices()
    .then((model) => {
      deviceModel = model;
    })
    .catch(() => {
      deviceModelAsked = false;
    });
}

interface Part {
  readonly text: string;
  readonly matched: boolean;
}

/** The back end's "<em>" marks: the text before each "</em>" of a piece is a match. */
function emParts(text: string): Part[] {
  return text.split('<em>').flatMap((piece): Part[] => {
    if (!piece.includes('</em>')) return [{ text: piece, matched: false }];
    const inner = piece.split('</em>');
    return [
      { text: inner[0] ?? '', matched: true },
      { text: inner[inner.length - 1] ?? '', matched: false },
    ];
  }).filter((p) => p.text !== '');
}

export interface SearchHighlightTextProps {
  readonly text: string;
  /** Colour of the unmatched text (alpha, red, green, blue). */
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  /** With a line limit the text carries "<em>" marks and ends in an ellipsis when it overflows. */
  readonly maxLines?: number;
}

/**
 * A result title with its matches in green. With `maxLines` the back end's "<em>" marks are
 * read; without, the score library's `<p style='color:#12B671'>` marks. Everything else is
 * shown as text, never as markup.
 */
export function SearchHighlightText({ text, color, fontSize, fontWeight, maxLines }: SearchHighlightTextProps): ReactNode {
  useEffect(askDeviceModel, []);
  const parts = maxLines === undefined ? highlightRuns(text).map((r) => ({ text: r.text, matched: r.green })) : emParts(text);
  const size = maxLines === undefined && isTablet() && deviceModel === LARGER_FONT_MODEL ? fontSize + 5 : fontSize;
  return (
    <span
      className={maxLines === undefined ? undefined : 'hyn-search-title-clamp'}
      style={{ color: argb(color), fontSize: size, fontWeight, WebkitLineClamp: maxLines }}
    >
      {parts.map((part, i) =>
        part.matched ? (
          <span key={i} style={{ color: argb(SEARCH_HIGHLIGHT_COLOR) }} data-highlight="">
            {part.text}
          </span>
        ) : (
          part.text
        ),
      )}
    </span>
  );
}
