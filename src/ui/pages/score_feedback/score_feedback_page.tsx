/*
 * Draws the feedback form and connects it to a state object that holds the text and decides what
 * publishing and cancelling do. Typing goes into the holder, which cuts the text and notifies, and
 * the form draws again from the held text. The two header buttons call the holder's methods
 * directly; the network request, toast, tracking and closing reach it as plain functions, so it
 * depends on neither React nor the navigator.
 */
import { useRef } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { showToast } from '../../../utils/toast_center';
import { useUnfocusTap } from '../../dialogs/device_binding/use_unfocus_tap';
import { argb } from '../../widget/colors';
import { fitFont, fitW, isTablet } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { mineAccountApi } from '@/ui/pages/mine';
import type { FeedBackContentDeps } from './feed_back_content_state';
import { FeedBackContentState, SCORE_FEEDBACK_MAX } from './feed_back_content_state';

/**
 * One constant serves as the page tag and as the page name of the taps, so both report the same
 * page.
 */
const PAGE_NAME = 'page_app_store_score_feedback';

/**
 * Only closing differs per use and is passed in; the other three effects are bound to app-wide
 * objects here.
 */
function feedBackContentDeps(close: () => void): FeedBackContentDeps {
  return {
    // Wrapped in an arrow so the method is called on its own object; passed bare, it would lose
    // its receiver.
    sendFeedback: (body) => mineAccountApi.sendFeedback(body),
    toast: showToast,
    track: (event, properties) => {
      TrackUtilsManager.track(event, properties);
    },
    close,
  };
}

/** The rating prompt's feedback form: "取消", the title, "发表", and the text box with its counter. */
export function FeedBackContent({ pageName }: { pageName: string }) {
  const navigator = useNavigator();
  // Closing goes through maybePop, and the holder calls it after a successful publish or a cancel.
  // After a failed publish it isn't called, so the form stays open with its text.
  const holder = useHolder(() => new FeedBackContentState(feedBackContentDeps(() => navigator.maybePop())));
  const { text } = useListenable(holder);
  const box = useRef<HTMLDivElement>(null);
  useUnfocusTap(box, { pageName, actName: 'button_collapse_keyboard' });
  // The counter and the button colour use the trimmed length, but the limit applies to the whole
  // text. Two spaces followed by six characters show 6/200, and text of spaces alone shows 0/200
  // with a grey button. The grey is only a colour: a tap still reaches publish, which returns
  // before sending when the trimmed text is empty.
  const trimmedLength = holder.trimmed.length;
  return (
    <main aria-label="发表反馈意见" style={{ minHeight: '100vh', boxSizing: 'border-box', background: '#fff', padding: 'env(safe-area-inset-top, 0px) 16px env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 44 }}>
        <SafeClickGesture pageName={pageName} actName="button_feedback_cancel" onTap={holder.cancel} style={{ color: argb(0xff999999), fontSize: 16 }}>
          取消
        </SafeClickGesture>
        <h1 style={{ position: 'absolute', left: 0, right: 0, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 700, color: argb(0xff333333), pointerEvents: 'none' }}>发表反馈意见</h1>
        <SafeClickGesture
          pageName={pageName}
          actName="button_feedback_publish"
          onTap={holder.publish}
          style={{ padding: '4px 14px', borderRadius: 14, background: argb(trimmedLength > 0 ? 0xff18be78 : 0xffdddddd), color: '#fff', fontSize: 15 }}
        >
          发表
        </SafeClickGesture>
      </div>
      <div ref={box} style={{ position: 'relative', height: isTablet() ? 427 : 280, boxSizing: 'border-box', padding: fitW(20, 12), paddingBottom: 32, borderRadius: 8, background: argb(0xfff6f6f6) }}>
        <textarea
          aria-label="反馈内容"
          placeholder="请描述问题详情"
          // eslint-disable-next-line jsx-a11y/no-autofocus -- the form exists only for typing
          autoFocus
          maxLength={SCORE_FEEDBACK_MAX}
          value={text}
          onChange={(e) => {
            // The holder cuts the text again, so the limit of 200 doesn't rest on the maxLength
            // attribute alone. The textarea is controlled and shows what the holder kept.
            holder.setText(e.target.value);
          }}
          style={{ display: 'block', width: '100%', height: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', background: 'transparent', resize: 'none', font: 'inherit', fontSize: fitFont(20, 15), color: argb(0xff333333) }}
        />
        <span aria-label="字数" style={{ position: 'absolute', right: 12, bottom: 8, fontSize: 12, color: argb(0xff999999) }}>
          {trimmedLength}/{SCORE_FEEDBACK_MAX}
        </span>
      </div>
      <div style={{ height: 100 }} />
    </main>
  );
}

/** The free feedback the rating prompt leads to. */
export function ScorefeedBackPage() {
  return (
    <FlutterPage pageTag={PAGE_NAME}>
      <FeedBackContent pageName={PAGE_NAME} />
    </FlutterPage>
  );
}
