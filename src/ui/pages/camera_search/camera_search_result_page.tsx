/*
 * Renders the outcome of a photo search. The state object asks for the records of the handed
 * matches, and this page redraws from its load status and index: blank while waiting, the empty
 * result when no match is on show, otherwise one match with arrows, a practice button and the
 * user's own photo. Taps go straight to the state's methods, which reach the camera, navigator,
 * toasts and tracking through the functions passed in here. The arrows change only the index; the
 * photo below stays the same.
 */
import type { ReactNode } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useRouteScope } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { handedPhotoAddress } from '../../../common/handed_photos';
import { openLessonDetailFromTap } from '../../../common/lesson_detail_tap';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { callNative } from '../../../utils/native/call_native';
import { showToast } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import { CommonBackButton } from '../../widget/common_back_button';
import { CommonNormalBtn } from '../../widget/common_normal_btn';
import { dp, fitFont, fitW } from '../../widget/dp';
import { DefaultView } from '../../load/status_views';
import { HYNShadow } from '../../widget/hyn_shadow_widget';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import previewIcon from './assets/camera_result_image_preview.svg?url';
import leftGray from './assets/camera_result_left_gray_icon.svg?url';
import leftGreen from './assets/camera_result_left_green_icon.svg?url';
import rightGray from './assets/camera_result_right_gray_icon.svg?url';
import rightGreen from './assets/camera_result_right_green_icon.svg?url';
import { cameraSearchApi } from './camera_search_api';
import type { CameraSearchResultDeps } from './camera_search_result_state';
import { CAMERA_SEARCH_RESULT_PAGE, CameraSearchResultState } from './camera_search_result_state';

/**
 * Shared with the state module, so the page tag and the page name given to the buttons stay one
 * and the same string.
 */
const PAGE = CAMERA_SEARCH_RESULT_PAGE;

/** Height of the matched page's box and of the photo's box. */
const imageHeight = () => (Utils.isTablet ? dp(1076) : dp(538));

/** What the photo search found: one matched page at a time, with the user's photo below. */
export function CameraSearchResult({ args }: PageProps<'camera_search_result'>) {
  return (
    <FlutterPage pageTag={PAGE}>
      <ResultBody model={args.model} filePath={args.filePath} />
    </FlutterPage>
  );
}

/**
 * The model stays unknown here because the state reads its two possible shapes itself; the file
 * path serves only the photo box and never reaches the state.
 */
function ResultBody({ model, filePath }: { model: unknown; filePath: string | undefined }) {
  const { navigator, route } = useRouteScope();
  // The state's only ways out to the platform are these functions, so it can run in a test with
  // plain mocks in their place.
  const holder = useHolder(() => {
    const deps: CameraSearchResultDeps = {
      api: cameraSearchApi,
      loading: {
        // The state calls show before the request and hide in a finally block, so the loading
        // indicator also goes away when the request throws.
        show: () => {
          Utils.showLoading();
        },
        hide: () => {
          Utils.dismissLoading();
        },
      },
      track: (name, properties) => {
        TrackUtilsManager.track(name, properties);
      },
      toast: (text) => {
        showToast(text);
      },
      openCamera: () => {
        callNative.openCameraSearch();
      },
      // This page's own route: by then the camera view is up and another page may be on top.
      close: () => {
        navigator.removeRoute(route);
      },
      later: (ms, action) => {
        // Used by takeAnother with 500 ms and close: the camera is asked to open first, and this
        // page is removed half a second later.
        setTimeout(action, ms);
      },
      practise: openLessonDetailFromTap,
      // The result of pushNamed is dropped; nothing here waits for the preview to be left.
      preview: (previewArgs) => void navigator.pushNamed('lesson_preview', previewArgs),
    };
    // Construction only reads the model. The request and the view event start in initState.
    return new CameraSearchResultState(deps, model);
  });
  const state = useListenable(holder);
  // Before the answer there is no shown match either, so without this early return the empty
  // result would appear while the request is still running.
  if (state.load.status === 'idle' || state.load.status === 'loading') return <main aria-label="搜索结果" style={{ height: '100%', background: '#fff' }} />;
  // Undefined in three cases that all end in the same empty result: no usable model was handed
  // over, the request failed, or the answer held no images.
  const match = holder.shownMatch;
  if (!match) {
    // The back button here has no onBack, unlike the one on the result. Only the retake button
    // calls takeAnother, with retake true, so that the next result page's view event names the
    // empty result as its source.
    return (
      <Screen title="" back={<CommonBackButton pageName={PAGE} />}>
        <DefaultView viewType="placeholde" topSpace={fitW(200, 120)} setting={{ tips: '很遗憾，没有搜索到您需要的曲谱' }} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: fitW(30, 20) }}>
          <CommonNormalBtn title="重新拍照" pageName={PAGE} actName="button_retake_photo" width={fitW(200, 140)} height={fitW(56, 40)} fontSize={fitFont(20, 15)} onPressed={() => { holder.takeAnother({ retake: true }); }} />
        </div>
      </Screen>
    );
  }
  // At least 1 from here on, since a match is on show. With two matches and index 1, index + 1
  // equals the count and the right arrow turns gray; with a single match both arrows are gray.
  const count = holder.records.matches.length;
  // The handed photo's address comes first and the path itself is the fallback. Without either,
  // photo is undefined and the box below stays empty instead of holding an image with no source.
  const photo = handedPhotoAddress(filePath) ?? (filePath ? filePath : undefined);
  // Used twice: as the side padding of the content and as part of the enlarge button's right
  // offset, so the button moves inwards together with the content.
  const side = Utils.isHorization() ? dp(80) : dp(32);
  // Back does not simply leave: it opens the camera again and closes this page under it. The gray
  // arrows remain tappable, because previous and next answer a step past either end with a toast.
  // The enlarge button lies outside the padded content and is placed against Screen's main
  // element.
  return (
    <Screen title={match.name ?? ''} back={<CommonBackButton pageName={PAGE} onBack={() => { holder.takeAnother({ retake: false }); }} />}>
      <SafeClickGesture pageName={PAGE} actName="button_enlarge" label="放大" onTap={holder.enlarge} style={{ position: 'absolute', right: dp(8) + side, top: dp(44 + 10), zIndex: 1 }}>
        <img src={previewIcon} alt="" style={{ width: dp(36), height: dp(36), display: 'block' }} />
      </SafeClickGesture>
      <div style={{ padding: `0 ${String(side)}px ${String(dp(24))}px` }}>
        <p style={{ margin: `${String(dp(12))}px 0`, textAlign: 'center', color: '#333', fontSize: fitFont(22, 15) }}>{match.collection_name}</p>
        <ImageBox label="匹配曲谱">{match.res ? <img src={match.res} alt={match.name ?? ''} style={{ width: '100%', display: 'block' }} /> : null}</ImageBox>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${String(dp(16))}px ${String(Utils.isTablet ? dp(128) : 0)}px` }}>
          <SafeClickGesture pageName={PAGE} actName="button_pre_song" label="上一首" onTap={holder.previous}>
            <img src={state.index !== 0 ? leftGreen : leftGray} alt="" style={{ width: dp(44), height: dp(44), display: 'block' }} />
          </SafeClickGesture>
          <CommonNormalBtn title="去练习" pageName={PAGE} actName="button_photo_search_play" width={dp(140)} height={fitW(56, 40)} fontSize={fitFont(20, 15)} onPressed={holder.practise} />
          <SafeClickGesture pageName={PAGE} actName="button_next_song" label="下一首" onTap={holder.next}>
            <img src={state.index + 1 === count ? rightGray : rightGreen} alt="" style={{ width: dp(44), height: dp(44), display: 'block' }} />
          </SafeClickGesture>
        </div>
        <ImageBox label="我的照片">{photo ? <img src={photo} alt="" style={{ width: '100%', display: 'block' }} /> : null}</ImageBox>
      </div>
    </Screen>
  );
}

/**
 * Frame shared by the empty result and the match. Its main element is positioned, so absolutely
 * placed children are measured from it. The header keeps its height while the area below scrolls.
 * The back button takes no room in the header's layout, so the title is capped at 70% and cut with
 * an ellipsis to keep a long name clear of it.
 */
function Screen({ title, back, children }: { title: string; back: ReactNode; children: ReactNode }) {
  return (
    <main aria-label="搜索结果" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <header style={{ position: 'relative', height: dp(44), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <div style={{ position: 'absolute', left: dp(15), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{back}</div>
        <h1 style={{ margin: 0, maxWidth: '70%', fontSize: fitFont(20, 17), fontWeight: 700, color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>{children}</div>
    </main>
  );
}

/** A white box of the image height with the soft shadow; a taller picture scrolls inside it. */
function ImageBox({ label, children }: { label: string; children: ReactNode }) {
  // The height does not depend on the children, so a box with no picture keeps its place and the
  // controls between the two boxes do not shift.
  return (
    <HYNShadow>
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region takes focus to scroll */}
      <div role="region" aria-label={label} tabIndex={0} style={{ height: imageHeight(), overflowY: 'auto', background: '#fff' }}>
        {children}
      </div>
    </HYNShadow>
  );
}
