import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { CommentSpecialSpanBuilder } from '../../../widget/comment_special_span';
import type { LongTapChoice, LongTapOptions } from './comment_long_tap';
import { LONG_TAP_DIALOG_NAME, longTapEntries } from './comment_long_tap';

// Sizes are read at render time: the screen scaler knows the screen only once the app has started.
const card = () => ({ background: '#f7f7f7', borderRadius: fitW(24, 14), overflow: 'hidden' }) as const;
const DIVIDER = '1px solid rgba(0, 0, 0, 0.05)';

/**
 * The long-press menu: the pressed comment with its writer, the entries the viewer may use
 * and "取消" apart. A tap closes the menu with the entry; "取消" also sends its event.
 */
export function CommentLongTapPopWidget({ options, close, track }: { options: LongTapOptions; close: (choice?: LongTapChoice) => void; track: (event: string, properties: { comment_id: number; optional_com_rep: string }) => void }) {
  const item = (choice: LongTapChoice, divided = true) => (
    <SafeClickGesture
      key={choice}
      isDlg
      dlgName={LONG_TAP_DIALOG_NAME}
      actName="button_pop_item"
      itemName={choice}
      onTap={() => {
        if (choice === '取消') track('ai_works_info_comope_cel_click', { comment_id: options.commentId, optional_com_rep: options.optionalComRep });
        close(choice);
      }}
      style={{ borderTop: divided ? DIVIDER : 'none', height: fitW(96, 52), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fitFont(28, 15), color: '#333', fontWeight: choice === '取消' ? 500 : 400 }}
    >
      {choice}
    </SafeClickGesture>
  );
  const margin = fitW(40, 12);
  return (
    <section role="dialog" aria-label="评论操作" style={{ display: 'flex', flexDirection: 'column', gap: fitW(16, 8), padding: `0 ${String(margin)}px calc(${String(fitW(24, 12))}px + env(safe-area-inset-bottom, 0px))` }}>
      <div style={card()}>
        <div style={{ padding: `${String(fitW(24, 14))}px ${String(fitW(32, 16))}px`, fontSize: fitFont(24, 13), color: '#333', textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <CommentSpecialSpanBuilder text={`/name${options.studentName}:name/${options.content}`} />
        </div>
        {longTapEntries(options).map((choice) => item(choice))}
      </div>
      <div style={card()}>{item('取消', false)}</div>
    </section>
  );
}
