import { fitFont, fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { writeDebugLog } from '../../utils/log';

const START = '/moreBtn';
const END = 'moreBtn/';

/** The fold mark that an unfolded text ends with. */
export const MORE_BTN_MARK = `${START} 收起 ${END}`;

/** A text split at its fold marks: plain parts, and the marked parts without their marks. */
export function moreBtnSpans(text: string): { readonly kind: 'text' | 'more'; readonly text: string }[] {
  const spans: { kind: 'text' | 'more'; text: string }[] = [];
  let rest = text;
  for (;;) {
    const at = rest.indexOf(START);
    const end = at < 0 ? -1 : rest.indexOf(END, at + START.length);
    if (end < 0) break;
    if (at > 0) spans.push({ kind: 'text', text: rest.slice(0, at) });
    spans.push({ kind: 'more', text: rest.slice(at + START.length, end) });
    rest = rest.slice(end + END.length);
  }
  if (rest !== '') spans.push({ kind: 'text', text: rest });
  return spans;
}

/** A text whose fold mark becomes an inline "收起" pill; everything else stays plain text. */
export function MyHeaderSpecialSpanBuilder({ text, onTap, pageName }: { text: string; onTap: () => void; pageName: string }) {
  return (
    <>
      {moreBtnSpans(text).map((span, i) =>
        span.kind === 'text' ? (
          span.text
        ) : (
          <SafeClickGesture
            key={i}
            pageName={pageName}
            actName="button_gov_kol_finish"
            label={span.text.trim()}
            onTap={() => {
              writeDebugLog('点击了收起');
              onTap();
            }}
            style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', verticalAlign: 'middle', marginLeft: fitW(15, 10), height: fitW(26, 21), width: fitW(57, 46), background: 'rgba(255,255,255,0.37)', borderRadius: fitW(13, 10), color: '#fff', fontSize: fitFont(14, 12), whiteSpace: 'pre' }}
          >
            {span.text}
          </SafeClickGesture>
        ),
      )}
    </>
  );
}
