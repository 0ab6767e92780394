/*
 * Lets the user move and zoom a picked picture under a square window and saves what the window
 * shows as a PNG, whose address becomes the route's result. The component draws the picture, the
 * dimmed bands and the two buttons, while a state holder keeps the latest transform and runs the
 * save. The holder reaches the image loader, the storage box, the toast and the navigator through
 * functions built here. On confirm, the page measures its own element and hands the size to the
 * holder, which composes, encodes, stores and then closes.
 */
import { useRef } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder } from '../../../base/use_listenable';
import { loadImage } from '../../../utils/load_image';
import { Box } from '../../../utils/storage/box_store';
import { showToast } from '../../../utils/toast_center';
import { argb } from '../../widget/colors';
import { dp } from '../../widget/dp';
import { DragScaleContainer } from '../../widget/hyn_image_scale/touchable_container';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { composeClip, encodePng, storeClip } from './photo_clip';
import type { UserPhotoClipDeps } from './user_photo_clip_state';
import { UserPhotoClipState } from './user_photo_clip_state';

const PAGE_NAME = 'user_photo_clip';
/** The box that stands for the app's documents directory. */
const DOCUMENTS_BOX = 'app_documents';
/** A tap on either button is followed by 3 s in which taps are ignored. */
const BUTTON_GUARD_MS = 3000;
const DIM = 'rgba(0, 0, 0, 0.498)';

function userPhotoClipDeps(close: (address?: string) => void): UserPhotoClipDeps {
  return {
    // Gives the picture with its own pixel size, not the size shown on screen. A picture that did
    // not load becomes null, which the holder passes on to compose.
    loadPicture: async (path) => {
      const img = await loadImage(path, false);
      return img ? { source: img, size: { width: img.naturalWidth, height: img.naturalHeight } } : null;
    },
    compose: (picture, transform, screen) => composeClip(picture, transform, screen),
    encode: encodePng,
    // The box is opened only when a save gets this far; an error thrown while opening it lands in
    // the holder's catch and shows the toast.
    store: (png) => storeClip(Box.openBox(DOCUMENTS_BOX), png),
    toast: showToast,
    close,
  };
}

/** The avatar frame: the picture moved and zoomed under a square window as wide as the screen. */
export function UserPhotoClip({ args }: PageProps<'user_photo_clip'>) {
  const navigator = useNavigator();
  const imgFilePath = args.imgFilePath;
  // Cancel calls close without an address, so the route pops with undefined; a save pops with the
  // address of the stored PNG.
  const holder = useHolder(() => new UserPhotoClipState(userPhotoClipDeps((address) => navigator.pop(address)), imgFilePath));
  const page = useRef<HTMLDivElement>(null);
  const confirm = () => {
    // Measured at the tap, so the size fits the layout of that moment, after a rotation for
    // instance. The drag container fills this same element, so size and transform belong together.
    const rect = page.current?.getBoundingClientRect();
    if (rect) void holder.confirm({ width: rect.width, height: rect.height });
  };
  // The overlay around the buttons sets pointerEvents to none so that drags reach the picture
  // below; without auto here the buttons would take no taps either.
  const button = { fontSize: dp(20), padding: `${String(dp(8))}px 0`, pointerEvents: 'auto' } as const;
  return (
    <FlutterPage pageTag={PAGE_NAME}>
      <main ref={page} aria-label="头像裁剪" style={{ position: 'relative', width: '100%', height: '100%', minHeight: '100vh', overflow: 'hidden', background: '#fff' }}>
        <DragScaleContainer onTransform={holder.setTransform} style={{ position: 'absolute', inset: 0 }}>
          {imgFilePath ? <img src={imgFilePath} alt="所选照片" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} /> : null}
        </DragScaleContainer>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
          <div style={{ flex: 1, background: DIM }} />
          <div aria-label="裁剪框" role="img" style={{ width: '100%', aspectRatio: '1 / 1', flex: 'none' }} />
          <div style={{ flex: 1, background: DIM }} />
          {/* The buttons lie over the lower band, outside the flex: the two bands stay equal, so the window is centred as the save assumes. */}
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'space-between', padding: `0 ${String(dp(28))}px calc(${String(dp(66))}px + env(safe-area-inset-bottom, 0px))` }}>
            <SafeClickGesture pageName={PAGE_NAME} actName="button_close" milliseconds={BUTTON_GUARD_MS} onTap={holder.cancel} style={{ ...button, color: '#fff' }}>
              取消
            </SafeClickGesture>
            <SafeClickGesture pageName={PAGE_NAME} actName="button_confirm" milliseconds={BUTTON_GUARD_MS} onTap={confirm} style={{ ...button, color: argb(0xff30ca89) }}>
              确定
            </SafeClickGesture>
          </div>
        </div>
      </main>
    </FlutterPage>
  );
}
