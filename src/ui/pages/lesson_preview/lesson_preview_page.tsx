import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useRouteScope } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { getTrackUserIp } from '../../../common/attribution/region_detection';
import { handleLessonDetail } from '../../../common/lesson_detail_opener';
import { textbookApi } from '../../../common/textbook_api';
import { trackUtils } from '../../../common/track_utils_manager';
import { DefaultView, DefaultViewType } from '../../load/status_views';
import { assetUrl } from '../../widget/assets';
import { CommonNormalBtn } from '../../widget/common_normal_btn';
import { dp, fitFont, isTablet } from '../../widget/dp';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { ImageErrorWidget } from '../../widget/image_status_views';
import { useLibraryItemServices } from '../../widget/library_item_services';
import { PageTitleBar } from '../../widget/page_title_bar';
import { RequestSpinner } from '../../widget/request_spinner';
import { useIsLandscape, useScreenHeight, useScreenWidth } from '../../widget/use_screen_size';
import { VisibilityAware } from '../../widget/visibility_aware';
import { LESSON_PREVIEW_PAGE, LessonPreviewPageState, NO_SCORE_TEXT } from './lesson_preview_page_state';
import { noCopyrightMask } from './no_copyright_mask';

/** A lesson's first score page; "去练习" opens the lesson, or a mask says the score may not be shown here. */
export function LessonPreviewPage({ args }: PageProps<'lesson_preview'>) {
  return (
    <FlutterPage pageTag={LESSON_PREVIEW_PAGE}>
      <LessonPreviewBody args={args} />
    </FlutterPage>
  );
}

function LessonPreviewBody({ args }: Pick<PageProps<'lesson_preview'>, 'args'>) {
  const { route, navigator } = useRouteScope();
  const { track } = useLibraryItemServices();
  const page = useFlutterPage();
  // The holder reaches the outside through these functions alone, which lets its tests pass in
  // fakes for tracking, routing and requests.
  const holder = useHolder(
    () =>
      new LessonPreviewPageState(
        {
          api: textbookApi,
          track,
          viewFromName: (code) => trackUtils.getViewFrom(code),
          userIp: getTrackUserIp,
          // Only this page's own route goes, and only while it is still there.
          closePage: () => {
            // Both the back button and a failed request end up here. Once one of them has removed
            // the route, the check turns a further call into a no-op.
            if (navigator.contains(route)) navigator.removeRoute(route);
          },
          openLesson: (lessonId, viewFrom) => void handleLessonDetail(lessonId, true, false, 0, viewFrom),
        },
        args,
      ),
  );
  // Redraws the body when the holder sets a new state. A scoreUrl exists only in the ready state,
  // and may be null there. The failed state's text is short-lived, because the holder calls
  // closePage straight after setting it.
  const state = useListenable(holder);
  const landscape = useIsLandscape();
  const tablet = isTablet();
  const masked = !holder.shownWithCopyright;
  // On a masked phone in landscape the page gives up its bottom safe-area padding. Tablets,
  // portrait phones and unmasked pages keep it.
  const dropBottomInset = masked && !tablet && landscape;
  return (
    <main
      aria-label={LESSON_PREVIEW_PAGE}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#fff',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: dropBottomInset ? 0 : 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <PageTitleBar pageName={LESSON_PREVIEW_PAGE} title={args.lessonName ?? ''} onBack={holder.onBack} backActName="button_lesson_preview_quit" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
          <div style={{ height: '100%' }}>
            {state.status === 'loading' ? <RequestSpinner /> : null}
            {state.status === 'failed' ? <p role="alert" style={{ margin: 0, padding: dp(20), textAlign: 'center', color: '#999' }}>{`error${state.message}`}</p> : null}
            {state.status === 'ready' ? <ScoreView holder={holder} scoreUrl={state.scoreUrl} /> : null}
          </div>
        </VisibilityAware>
      </div>
    </main>
  );
}

/**
 * Shows the score, or the no-score text when the address is null, and lays either the mask or the
 * hint and button on top. When masked the region can't scroll, so the part of the score under the
 * mask stays covered.
 */
function ScoreView({ holder, scoreUrl }: { holder: LessonPreviewPageState; scoreUrl: string | null }) {
  const width = useScreenWidth();
  const tablet = isTablet();
  // The hint's position is derived from this height. At a dp scale of 1 the phone button spans 24
  // to 76 from the bottom and the hint starts at 52 + 36 = 88, which leaves a gap of 12. The
  // spacer after the picture is 104 + 24 = 128, so the end of the score can scroll clear of both.
  // A taller button needs a taller spacer.
  const button = tablet ? { width: dp(180), height: dp(72) } : { width: dp(140), height: dp(52) };
  const masked = !holder.shownWithCopyright;
  return (
    <>
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region takes focus to scroll */}
      <div aria-label="曲谱" role="region" tabIndex={0} style={{ height: '100%', overflowY: masked ? 'hidden' : 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {scoreUrl === null ? (
            <div role="status" style={{ paddingTop: dp(80) }}>
              <DefaultView viewType={DefaultViewType.placeholde} setting={{ tips: NO_SCORE_TEXT }} />
            </div>
          ) : (
            <HYNCachedNetworkImage imageUrl={scoreUrl} alt="曲谱第一页" width={width} fit="fitWidth" errorBuilder={() => <ImageErrorWidget />} />
          )}
        </div>
        <div style={{ height: dp(tablet ? 144 : 104) + dp(24) }} />
      </div>
      {masked ? (
        <CopyrightMask />
      ) : (
        <>
          <p style={{ position: 'absolute', left: 0, right: 0, bottom: button.height + dp(36), margin: 0, textAlign: 'center', color: '#999', fontSize: 12 }}>{holder.hint}</p>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: dp(24), display: 'flex', justifyContent: 'center' }}>
            <CommonNormalBtn pageName={LESSON_PREVIEW_PAGE} actName="button_to_practice" title="去练习" width={button.width} height={button.height} onPressed={holder.onPractice} />
          </div>
        </>
      )}
    </>
  );
}

/** Covers the lower part of the screen, from its bottom edge up, with the region's apology. */
function CopyrightMask() {
  // Logical pixels place the mask, while device pixels serve only to recognise the one phone shape
  // with a shorter mask. The extra 20 is taken from the top and added to the height, so the lower
  // edge stays on the screen's bottom: at a height of 812 and a share of 0.9 the mask is 730.8,
  // the top 61.2 and the drawn height 750.8.
  const height = useScreenHeight();
  const width = useScreenWidth();
  const landscape = useIsLandscape();
  const ratio = window.devicePixelRatio || 1;
  // Rounding matters because the narrow-phone test compares exact products. A 360 by 604 screen at
  // ratio 3 gives 1080 by 1812, and 1080 × 151 equals 1812 × 90; a small fraction left by a
  // non-integer ratio would break that equality.
  const mask = noCopyrightMask({ tablet: isTablet(), landscape, height, pixelWidth: Math.round(width * ratio), pixelHeight: Math.round(height * ratio) });
  return (
    <div
      role="note"
      aria-label="无版权"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        top: height - mask.height - 20,
        height: mask.height + 20,
        backgroundImage: `url("${assetUrl(mask.background)}")`,
        backgroundSize: 'cover',
      }}
    >
      <img src={assetUrl(mask.ball)} alt="" style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', bottom: mask.ballBottom, height: mask.ballHeight, objectFit: 'cover' }} />
      <p style={{ position: 'absolute', left: 0, right: 0, bottom: mask.textBottom, margin: 0, whiteSpace: 'pre-line', textAlign: 'center', color: '#999', fontWeight: 500, fontSize: fitFont(28, 16) }}>{'非常抱歉\n该地区暂无此版权'}</p>
    </div>
  );
}
