import { fitFont } from '@/utils/screen/hyn_screen_util';
import { sanitizeCopyWriting } from './copy_writing_html';

/** The card's back-end text, through the allow-list sanitiser; loaded with the first card shown. */
export default function CopyWritingText({ html }: { html: string }) {
  return (
    <div
      className="hyn-add-teacher-text"
      style={{ fontSize: fitFont(22, 14) }}
      // The text passed the allow-list sanitiser: inline tags, colour and size only.
      dangerouslySetInnerHTML={{ __html: sanitizeCopyWriting(html) }}
    />
  );
}
