/*
 * Draws the comment sheet in one of two forms over a single `CommentInputState`. The holder keeps
 * the text, cursor, keyboard type and chosen ids; the components render that state and pass taps
 * and edits back to it. Focus and the real caret belong to the DOM, so the free form copies them
 * to and from the holder with effects and focus handlers. Both forms draw their official comments
 * with the same chips, but send them through different holder methods.
 */
import { useEffect, useRef } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import type { OptionItem } from '../../../model/option_list_model';
import { hallAsset } from '../../../widget/hall_assets';
import type { CommentInputConfig, CommentInputDeps } from './comment_input_state';
import { CommentInputState } from './comment_input_state';
import { CommentField } from './comment_field';
import { CommentType } from './comment_type';
import { ExpressionKeyboard } from './expression_keyboard';

/**
 * Marks what can be acted on: the rules link, publish, an enabled send button, and the caret.
 * `ORANGE` is kept for chosen chips.
 */
const GREEN = '#30ca89';
const ORANGE = '#ff8a3d';

interface ChipsProps {
  readonly options: readonly OptionItem[];
  readonly selected: readonly number[];
  readonly onTap: (id: number) => void;
  readonly pageName: string;
  /**
   * Adds a spacer before the first chip, for the free form's sideways scrolling row, which has no
   * side padding of its own.
   */
  readonly needFirstSpace?: boolean;
  /**
   * On by default. The small size has only a right margin, which suits a single row; the large one
   * adds a bottom margin so that wrapped rows stay apart.
   */
  readonly smallSize?: boolean;
}

/** One toggle per official comment, chosen ones orange. */
function OfficialChips({ options, selected, onTap, pageName, needFirstSpace = false, smallSize = true }: ChipsProps) {
  return (
    <>
      {needFirstSpace ? <span style={{ flex: 'none', width: fitW(24, 12) }} /> : null}
      {options.map((option, i) => {
        // An option without an id is selected under -1. The React key falls back to the index
        // instead, such as `i2` for the third option, so keys do not collide on that shared value.
        const id = option.id ?? -1;
        const chosen = selected.includes(id);
        return (
          <SafeClickGesture
            key={String(option.id ?? `i${String(i)}`)}
            pageName={pageName}
            actName="button_official_comment"
            milliseconds={300}
            pressed={chosen}
            onTap={() => { onTap(id); }}
            style={{
              flex: 'none',
              padding: smallSize ? `${String(fitW(8, 4))}px ${String(fitW(20, 10))}px` : `${String(fitW(14, 8))}px ${String(fitW(28, 14))}px`,
              margin: smallSize ? `0 ${String(fitW(12, 6))}px 0 0` : `0 ${String(fitW(16, 8))}px ${String(fitW(16, 8))}px 0`,
              borderRadius: 999,
              fontSize: smallSize ? fitFont(22, 12) : fitFont(26, 14),
              whiteSpace: 'nowrap',
              color: chosen ? ORANGE : '#666',
              background: chosen ? '#fff4ec' : '#fff',
              border: `1px solid ${chosen ? ORANGE : '#ddd'}`,
            }}
          >
            {option.content}
          </SafeClickGesture>
        );
      })}
    </>
  );
}

export interface CommentInputWidgetProps {
  readonly deps: CommentInputDeps;
  readonly config: CommentInputConfig;
  readonly close: () => void;
}

/** The sheet's content: the official form or the free form, as the holder decides. */
export function CommentInputWidget({ deps, config, close }: CommentInputWidgetProps) {
  // The constructor starts from the draft's text, with the cursor at its end, so text kept from an
  // earlier opening is there again on the first render.
  const holder = useHolder(() => new CommentInputState(deps, config, close));
  useListenable(holder);
  // The choice rests on `config` alone, not on changing state. A works comment with `freeInput`
  // false gets the official form; with it true, or for a reply, the free form is shown.
  return holder.officialForm ? <OfficialInput holder={holder} /> : <FreedomInput holder={holder} />;
}

/**
 * Chip taps here go through `tapOfficialChip`, which tracks before toggling. The publish button is
 * never greyed out: `publishOfficial` checks the login and answers an empty selection with a
 * toast, leaving the sheet open.
 */
function OfficialInput({ holder }: { holder: CommentInputState }) {
  const { selectedOfficialIds } = holder.state;
  const { pageName, officialOptions } = holder.config;
  const title = useRef<HTMLHeadingElement>(null);
  // Moves focus into the dialog when it opens, so keyboard and screen reader users start at its
  // title. The heading can take focus only because of `tabIndex={-1}`, which also keeps it out of
  // the tab order. `preventScroll` stops the browser from scrolling to it.
  useEffect(() => {
    title.current?.focus({ preventScroll: true });
  }, []);
  return (
    <section role="dialog" aria-modal="true" aria-labelledby="comment-input-title" style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: `${String(fitW(32, 16))}px ${String(fitW(32, 16))}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 id="comment-input-title" ref={title} tabIndex={-1} style={{ margin: 0, fontSize: fitFont(32, 17), fontWeight: 600, color: '#333', outline: 'none' }}>
            选择评论
          </h2>
          <p style={{ margin: `${String(fitW(8, 4))}px 0 0`, fontSize: fitFont(22, 12), color: '#999' }}>
            {holder.limitText}
            <SafeClickGesture pageName={pageName} actName="button_open_level_rules_page" onTap={holder.openLevelRules} style={{ display: 'inline', color: GREEN }}>
              查看规则
            </SafeClickGesture>
          </p>
        </div>
        <SafeClickGesture pageName={pageName} actName="button_official_input_close" label="关闭" onTap={() => { holder.closeSheet(); }} style={{ display: 'inline-flex', flex: 'none' }}>
          <img src={hallAsset('assets/images/concert_hall/concert_hall_common_close.png')} alt="" width={fitW(40, 22)} height={fitW(40, 22)} />
        </SafeClickGesture>
      </div>
      <hr style={{ border: 'none', borderTop: '1px solid #f0f0f0', margin: `${String(fitW(20, 12))}px 0` }} />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <OfficialChips options={officialOptions} selected={selectedOfficialIds} onTap={holder.tapOfficialChip} pageName={pageName} smallSize={false} />
      </div>
      <SafeClickGesture
        pageName={pageName}
        actName="button_start_commit"
        onTap={holder.publishOfficial}
        style={{ display: 'block', textAlign: 'center', margin: `${String(fitW(24, 12))}px 0`, padding: `${String(fitW(20, 11))}px 0`, borderRadius: 999, background: GREEN, color: '#fff', fontSize: fitFont(28, 15), fontWeight: 500 }}
      >
        发布评论
      </SafeClickGesture>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </section>
  );
}

/**
 * The text area is controlled: each change goes to `holder.edit`, and a refused edit leaves the
 * old text in place. Chips call `toggleOfficial` directly, so unlike the official form they send
 * no item click event.
 */
function FreedomInput({ holder }: { holder: CommentInputState }) {
  const { text, inputType, selectedOfficialIds, cursorIndex } = holder.state;
  const { pageName, officialOptions, hintStr, commentType } = holder.config;
  const field = useRef<HTMLTextAreaElement>(null);
  // Opens the sheet ready for typing. This focus also runs `onFocus`, which announces the `Text`
  // keyboard on the bus.
  useEffect(() => {
    field.current?.focus({ preventScroll: true });
  }, []);
  // The field shows the holder's text; the cursor follows where an expression went in.
  useEffect(() => {
    // Needed because a value set from code does not leave the caret where the holder wants it.
    // With `abcd` and the cursor at 2, inserting `[x]` gives `ab[x]cd` and cursor 5, while the
    // browser may put the caret at the end, 7. Typing already stores the field's own
    // `selectionEnd`, so the two match and nothing is moved. A selected range is also left alone,
    // since its end equals `cursorIndex`.
    const el = field.current;
    if (el && document.activeElement === el && el.selectionEnd !== cursorIndex) el.setSelectionRange(cursorIndex, cursorIndex);
  }, [text, cursorIndex]);
  // Expressions are usually inserted while the field is blurred, when the effect above skips the
  // caret, so it is put back here on return. Tapping the field directly also lands here, and
  // `focused` then sets the type back to `Text`, which keeps the switch button's icon right. Blank
  // text needs no restoring.
  const onFocus = () => {
    holder.focused();
    const el = field.current;
    if (el && text.trim() !== '') el.setSelectionRange(cursorIndex, cursorIndex);
  };
  // `switchInputType` returns the new type, and focus has to follow it: focusing calls up the
  // system keyboard, blurring lets it go to make room for the expressions. Going back to `Text`
  // emits the switch event twice, once from the switch and once through `onFocus`, both with the
  // same type.
  const switchKeyboard = () => {
    if (holder.switchInputType() === 'Text') field.current?.focus({ preventScroll: true });
    else field.current?.blur();
  };
  // The chip row appears only for works comments; replies get a small gap instead. The send button
  // only turns grey when `canSend` is false and still takes taps, but `send` returns early if the
  // trimmed text is empty and no chip is chosen. Text of two spaces with one chip chosen therefore
  // sends just the official comment.
  return (
    <section role="dialog" aria-modal="true" aria-label="发表评论" style={{ background: '#fff', paddingTop: fitW(20, 10) }}>
      {commentType === CommentType.WorksComment ? (
        <div style={{ display: 'flex', overflowX: 'auto', paddingBottom: fitW(16, 8) }}>
          <OfficialChips options={officialOptions} selected={selectedOfficialIds} onTap={(id) => { holder.toggleOfficial(id); }} pageName={pageName} needFirstSpace />
        </div>
      ) : (
        <div style={{ height: fitW(10, 5) }} />
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: fitW(20, 10), padding: `0 ${String(fitW(24, 12))}px` }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-end', background: '#f5f5f5', borderRadius: 20, padding: `${String(fitW(12, 7))}px ${String(fitW(20, 12))}px` }}>
          <CommentField
            ref={field}
            aria-label="评论内容"
            rows={1}
            value={text}
            placeholder={hintStr ?? '说点儿什么吧～'}
            onChange={(e) => { holder.edit(e.target.value, e.target.selectionEnd); }}
            onSelect={(e) => { holder.select(e.currentTarget.selectionEnd); }}
            onFocus={onFocus}
            textStyle={{ fontSize: fitFont(26, 14), lineHeight: 1.4, color: '#333' }}
            maxHeight={fitW(160, 88)}
            caretColor={GREEN}
          />
          <SafeClickGesture pageName={pageName} actName="button_switch_input_type" milliseconds={300} label={inputType === 'Text' ? '表情' : '键盘'} onTap={switchKeyboard} style={{ display: 'inline-flex', flex: 'none', marginLeft: 8 }}>
            <img src={hallAsset(inputType === 'Text' ? 'assets/images/concert_hall/comment_expression.png' : 'assets/images/concert_hall/comment_keyboard.png')} alt="" width={fitW(44, 24)} height={fitW(44, 24)} />
          </SafeClickGesture>
        </div>
        <SafeClickGesture
          pageName={pageName}
          actName="button_send_message"
          onTap={holder.send}
          style={{ flex: 'none', padding: `${String(fitW(14, 8))}px ${String(fitW(28, 14))}px`, borderRadius: 999, fontSize: fitFont(26, 14), color: '#fff', background: holder.canSend ? GREEN : '#d8d8d8' }}
        >
          发送
        </SafeClickGesture>
      </div>
      <div style={{ height: fitW(16, 8) }} />
      <ExpressionKeyboard onExpressionTap={holder.insertExpression} pageName={pageName} bus={holder.bus} />
      <div style={{ height: `calc(env(safe-area-inset-bottom) + 10px)` }} />
    </section>
  );
}
