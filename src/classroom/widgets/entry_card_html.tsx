import type { CSSProperties } from 'react';
import { sanitizeCopyWriting } from '../../ui/pages/home';
import './entry_card_html.css';

export interface EntryCardHtmlProps {
  readonly content: string;
  /** Font sizes of paragraphs and spans; absent keeps the inherited size. */
  readonly pSize?: number;
  readonly spanSize?: number;
  readonly width: number;
}

const size = (px: number | undefined) => (px === undefined ? undefined : `${String(px)}px`);

/**
 * A small back-end HTML text, sanitised, without margins and with its given font sizes. The
 * sizes travel as style variables: the page's policy refuses style elements made at run time.
 */
export default function EntryCardHtml({ content, pSize, spanSize, width }: EntryCardHtmlProps) {
  const style = { width, background: 'transparent', '--entry-p-size': size(pSize), '--entry-span-size': size(spanSize) } as CSSProperties;
  return <div className="entry-card-html" style={style} dangerouslySetInnerHTML={{ __html: sanitizeCopyWriting(content) }} />;
}
