/*
 * Shows the progress of the host's pitch calibration and closes itself with the outcome. The state
 * object starts the host, receives its reports through a registered handler and publishes the
 * progress that the bar and the percentage draw. When the progress reaches 100 it closes the page
 * with a boolean; if the page goes away earlier, disposing the state object stops the host
 * instead.
 */
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { callNative } from '../../../utils/native/call_native';
import { argb } from '../../widget/colors';
import { fitFont, fitW } from '../../widget/dp';
import { PageTitleBar } from '../../widget/page_title_bar';
import { VisibilityAware } from '../../widget/visibility_aware';
import { ADJUST_FREQ_PAGE, AdjustFreqState } from './adjust_freq_state';

const GREEN = argb(0xff18be78);

/** "adjust_freq_land_new": the piano pitch calibration at middle C. */
export function AdjustFreqPage() {
  return (
    <FlutterPage pageTag={ADJUST_FREQ_PAGE}>
      <AdjustFreqBody />
    </FlutterPage>
  );
}

/**
 * Kept apart from the page component so that useFlutterPage runs beneath the FlutterPage element,
 * not in the component that renders it.
 */
function AdjustFreqBody() {
  const page = useFlutterPage();
  const navigator = useNavigator();
  const holder = useHolder(
    () =>
      new AdjustFreqState({
        start: () => { callNative.startFreqVerifyAndAdjust(); },
        stop: () => { callNative.stopFreqAdjust(); },
        onHostCall: (method, handler) => {
          callNative.injectCallFlutter(method, handler);
          // Removal names the same method and the same handler that were registered, so the
          // returned function undoes exactly this registration.
          return () => { callNative.removeCallFlutter(method, handler); };
        },
        // The boolean becomes the route's result: true for status 1, false for any other status at
        // progress 100.
        close: (inTune) => navigator.pop(inTune),
      }),
  );
  // Already limited to 0 to 100 by the state object, so it can serve as a CSS width and as the
  // progressbar value without another check.
  const { progress } = useListenable(holder);
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
      <main aria-label="琴音校准" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={ADJUST_FREQ_PAGE} title="琴音校准" />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: fitW(30, 20), padding: fitW(40, 24) }}>
          <p style={{ margin: 0, color: '#333', fontSize: fitFont(26, 18), fontWeight: 700 }}>请弹奏中央C（小字一组 c）</p>
          <div role="progressbar" aria-label="校准进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress} style={{ width: '80%', height: fitW(16, 10), borderRadius: 999, background: argb(0xffefefef), overflow: 'hidden' }}>
            <div style={{ width: `${String(progress)}%`, height: '100%', background: GREEN, transition: 'width 0.3s' }} />
          </div>
          <p style={{ margin: 0, color: '#999', fontSize: fitFont(20, 14) }}>{`${String(progress)}%`}</p>
        </div>
      </main>
    </VisibilityAware>
  );
}
