import { useId } from 'react';
import { sanitizeCopyWriting } from '../../ui/pages/home';

export interface EntryCardHtmlProps {
  readonly content: string;
  /** Font sizes of paragraphs and spans; absent keeps the default size. */
  readonly pSize?: number;
  readonly spanSize?: number;
  readonly width: number;
}

const sizeRule = (size: number | undefined) => (size === undefined ? '' : `font-size:${String(size)}px;`);

/** A small back-end HTML text, sanitised, without margins and with its given font sizes. */
export default function EntryCardHtml({ content, pSize, spanSize, width }: EntryCardHtmlProps) {
  const id = useId();
  const scope = `[data-entry-html="${id}"]`;
  return (
    <div data-entry-html={id} style={{ width, background: 'transparent' }}>
      <style>{`${scope} p{margin:0;padding:0;${sizeRule(pSize)}}${scope} span{margin:0;padding:0;${sizeRule(spanSize)}}`}</style>
      <div dangerouslySetInnerHTML={{ __html: sanitizeCopyWriting(content) }} />
    </div>
  );
}
