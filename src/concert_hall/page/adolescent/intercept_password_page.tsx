/*
 * Shows the block page of the locked concert hall and wires its state to the app. Digits from
 * PasswordInput go through the state holder to the youth-mode controller; a refusal clears the
 * field, while an accepted password is answered by the unlock event on the bus, which makes the
 * holder pop the page if it is the current one. The reason and hint come from the same controller
 * through interceptTexts. Both the back button and the system back lead to the home page instead
 * of to the page below.
 */
import { useEffect } from 'react';
import { afterNextFrame } from '../../../base/flutter_page/after_next_frame';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useBackHandler, useNavigator } from '../../../base/navigator/route_scope';
import { PageUtil } from '../../../base/page_stack/page_util';
import { useHolder } from '../../../base/use_listenable';
import { argb } from '../../../ui/widget/colors';
import { CommonBackButton } from '../../../ui/widget/common_back_button';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { VisibilityAware } from '../../../ui/widget/visibility_aware';
import { bus } from '../../../utils/event_bus';
import { BLOCK_PAGE } from '../../adolescent_mode/adolescent_ctrl';
import { adolescentCtrl } from '../../adolescent_mode/adolescent_ctrl_instance';
import { hallAsset } from '../../widget/hall_assets';
import { PasswordInput } from '../../widget/password_input';
import type { TextRun } from './intercept_texts';
import { interceptTexts } from './intercept_texts';
import { InterceptPasswordPageState } from './intercept_password_page_state';
import { HOME_PAGE } from '@/base/route_table/route_table';

/**
 * Colours the highlighted runs, which interceptTexts uses for the minutes.
 */
const GREEN = argb(0xff30ca89);

/**
 * Lays the runs out as one centred paragraph; a highlighted run overrides the paragraph's colour.
 * A length lock gives three spans for the reason, with the minutes in the middle. An empty list,
 * such as the hint of a hall set to zero minutes, still renders the paragraph with nothing in it.
 */
function TextRuns({ runs, color, size }: { runs: readonly TextRun[]; color: string; size: number }) {
  return (
    <p style={{ margin: 0, padding: `0 ${String(fitW(80, 32))}px`, textAlign: 'center', color, fontSize: size, lineHeight: 1.5 }}>
      {runs.map((p, i) => (
        <span key={i} style={p.highlight ? { color: GREEN } : undefined}>
          {p.text}
        </span>
      ))}
    </p>
  );
}

/**
 * Shared by the back button and the back handler. The result is discarded with void, so neither
 * caller waits for the navigation to finish.
 */
const backToHome = () => void PageUtil.backToTargetPage({ homeIndex: 0 });

/**
 * The page before the locked concert hall: why it is closed, the youth-mode password that
 * opens it, and the way back to the home page. A route of its own, or the hall's top layer.
 */
export function InterceptPasswordPage() {
  // The body is a component of its own so that its useFlutterPage call runs beneath this
  // FlutterPage and not beside it.
  return (
    <FlutterPage pageTag={BLOCK_PAGE}>
      <InterceptPasswordBody />
    </FlutterPage>
  );
}

function InterceptPasswordBody() {
  const page = useFlutterPage();
  const navigator = useNavigator();
  const ctrl = adolescentCtrl();
  // The holder gets functions instead of values, which keeps it free of React and lets its test
  // replace them.
  const holder = useHolder(
    () =>
      new InterceptPasswordPageState({
        // Resolves to false for refused digits, upon which the holder clears the field.
        unlock: (digits) => ctrl.unLockAdolescentMode(digits),
        bus,
        // Read when the unlock event arrives, not when the holder is built: another page may have
        // come on top in the meantime, and popping then would close the wrong one.
        currentPageName: () => PageUtil.currentPageName,
        closeTopPage: () => navigator.pop(),
      }),
  );
  // Waits for a frame because onFirstFrame tells a full-screen video to close. What afterNextFrame
  // returns serves as the effect's cleanup.
  useEffect(() => afterNextFrame(holder.onFirstFrame), [holder]);
  // The system back never leads into the locked hall: it goes home, except where the home page itself is current.
  useBackHandler(() => {
    // False leaves the press unhandled here; true below claims it once the way home has been
    // started.
    if (PageUtil.currentPageName === HOME_PAGE) return false;
    backToHome();
    return true;
  });
  // Worked out again on every render from the controller's kind, totalTime and usedTime.
  const texts = interceptTexts(ctrl);
  return (
    <main
      aria-label="禾音音乐厅青少年模式"
      style={{ position: 'relative', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box', overflowY: 'auto' }}
    >
      <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: fitW(24, 12), zIndex: 1 }}>
        <CommonBackButton pageName={BLOCK_PAGE} onBack={backToHome} />
      </div>
      <VisibilityAware onVisible={() => page?.onWidgetVisible()}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={hallAsset('assets/images/concert_hall/adolescent_intercept.png')} alt="" style={{ marginTop: fitW(160, 96), width: fitW(320, 200), height: fitW(266, 166) }} />
          <h1 style={{ margin: `${String(fitW(32, 20))}px 0 0`, color: argb(0xff333333), fontSize: fitFont(36, 20), fontWeight: 600 }}>禾音音乐厅青少年模式</h1>
          <div style={{ marginTop: fitW(20, 12) }}>
            <TextRuns runs={texts.reason} color={argb(0xff666666)} size={fitFont(24, 14)} />
          </div>
          <div style={{ marginTop: fitW(72, 44) }}>
            <PasswordInput controller={holder.controller} onComplete={(d) => void holder.submit(d)} pageName={BLOCK_PAGE} />
          </div>
          <div style={{ marginTop: fitW(24, 16) }}>
            <TextRuns runs={texts.hint} color={argb(0xff999999)} size={fitFont(22, 13)} />
          </div>
        </div>
      </VisibilityAware>
    </main>
  );
}
