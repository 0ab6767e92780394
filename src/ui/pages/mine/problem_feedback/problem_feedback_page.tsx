/*
 * Shows the feedback form and binds it to a ProblemFeedbackState. Taps and typing go into the
 * holder, whose changes render the view again with the new tags, description and button colour.
 * Submitting runs in the holder, which reaches the API, toasts, the keyboard, the alert and the
 * navigator through the callbacks built here. The submit button keeps its tap handler while grey,
 * because submit itself answers an incomplete form with a toast.
 */
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import { useNavigator } from '@/base/navigator/route_scope';
import { useHolder, useListenable } from '@/base/use_listenable';
import { showToast } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { blurFocus } from '@/ui/dialogs/device_binding/use_unfocus_tap';
import { argb } from '@/ui/widget/colors';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { AccountPageFrame } from '../setting/account_page_frame';
import { mineAccountApi } from '../setting/mine_account_api';
import type { ProblemFeedbackDeps } from './problem_feedback_state';
import { DESCRIPTION_MAX, FEEDBACK_TAGS, ProblemFeedbackState } from './problem_feedback_state';

const PAGE_NAME = 'mine_problem_feedback_page';
const GREEN = 0xff30ca89;

/**
 * Ties the holder's callbacks to the running app, so the holder can be tested without React, a
 * navigator or a network. The request shows no toast of its own; the holder picks the words for a
 * failure and passes them to `toast`.
 */
function problemFeedbackDeps(close: () => void): ProblemFeedbackDeps {
  return {
    sendFeedback: (body) => mineAccountApi.sendFeedback(body),
    toast: (text) => {
      showToast(text, 1);
    },
    blur: blurFocus,
    // The alert's promise must be returned: submit awaits it before calling `close`, and without
    // it the page would pop while the alert is still up.
    showReceived: () => Utils.showAlert('您的反馈已收到，我们会尽快处理', undefined, '提示', { items: ['知道啦'] }),
    close,
  };
}

function ProblemFeedbackView() {
  const navigator = useNavigator();
  // Popping the page is handed in as a callback, which the holder calls last, after a successful
  // submission and the closed alert.
  const holder = useHolder(() => new ProblemFeedbackState(problemFeedbackDeps(() => navigator.maybePop())));
  // This subscription also keeps `holder.canSubmit` fresh. That getter is read straight from the
  // holder further down, and it depends on the same two fields.
  const { tags, description } = useListenable(holder);
  // Shared by the heading and the tag group, so that their left edges line up.
  const side = `0 ${String(fitW(28, 16))}px`;
  return (
    <AccountPageFrame pageName={PAGE_NAME} title="问题反馈" unfocusActName="button_collapse_keyboard">
      <h2 style={{ margin: `${String(fitW(32, 20))}px 0 0`, padding: side, fontSize: fitFont(22, 16), fontWeight: 700, color: argb(0xff333333) }}>请选择问题类型（可多选）</h2>
      <div role="group" aria-label="问题类型" style={{ display: 'flex', flexWrap: 'wrap', gap: fitW(16, 10), padding: side, marginTop: fitW(20, 12) }}>
        {FEEDBACK_TAGS.map((tag) => {
          // The holder keeps one tag at most, so at most one chip is green at a time.
          const selected = tags.includes(tag);
          return (
            <SafeClickGesture
              key={tag}
              pageName={PAGE_NAME}
              actName="button_tag_item"
              itemName={tag}
              pressed={selected}
              onTap={() => {
                // With '识别不准' selected, a tap on '其他' leaves only '其他'; a second tap on '其他'
                // leaves nothing selected.
                holder.toggleTag(tag);
              }}
              style={{
                padding: `${String(fitW(12, 8))}px ${String(fitW(24, 16))}px`,
                borderRadius: fitW(30, 20),
                background: argb(selected ? GREEN : 0xfff8f9fb),
                color: argb(0xff333333),
                fontSize: fitFont(20, 14),
              }}
            >
              {tag}
            </SafeClickGesture>
          );
        })}
      </div>
      <div style={{ margin: `${String(fitW(28, 20))}px ${String(fitW(28, 16))}px 0`, padding: fitW(20, 12), borderRadius: fitW(16, 10), background: argb(0xfff8f9fb) }}>
        <textarea
          aria-label="问题描述"
          placeholder="请详细描述您遇到的问题，以便我们尽快为您解决！"
          rows={6}
          maxLength={DESCRIPTION_MAX}
          value={description}
          onChange={(e) => {
            // The holder stores the text as given, untrimmed; the length limit is set by the
            // textarea's maxLength. Both maxLength and the counter's `description.length` count
            // UTF-16 units, so they agree, and an emoji may count as two or more.
            holder.setDescription(e.target.value);
          }}
          style={{ display: 'block', width: '100%', maxHeight: '12lh', boxSizing: 'border-box', border: 'none', outline: 'none', background: 'transparent', resize: 'none', font: 'inherit', fontSize: fitFont(20, 14), color: argb(0xff333333) }}
        />
        <p aria-label="字数" style={{ margin: 0, textAlign: 'right', fontSize: fitFont(16, 12), color: argb(0xff999999) }}>
          {description.length}/{DESCRIPTION_MAX}
        </p>
      </div>
      <div style={{ margin: `${String(fitW(60, 40))}px ${String(fitW(28, 16))}px ${String(fitW(40, 24))}px` }}>
        <SafeClickGesture
          pageName={PAGE_NAME}
          actName="button_submit"
          onTap={holder.submit}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 50, borderRadius: 25, background: argb(holder.canSubmit ? GREEN : 0xffebebeb), color: '#fff', fontSize: fitFont(20, 16) }}
        >
          提交反馈
        </SafeClickGesture>
      </div>
    </AccountPageFrame>
  );
}

/** The problem feedback form: a problem type and its description. */
export function ProblemFeedback() {
  return (
    <FlutterPage pageTag={PAGE_NAME}>
      <ProblemFeedbackView />
    </FlutterPage>
  );
}
