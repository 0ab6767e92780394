import type { Lessons } from '@/models/search_lesson_model';
import { fitW, isTablet } from '../../../widget/dp';
import { HYNCachedNetworkImage } from '../../../widget/hyn_cached_network_image';
import type { ProtraitAnimatePreviewController } from '@/ui/search_kit/model/preview_controller';
import type { PreviewEventHandler } from '@/ui/search_kit/model/preview_panel_state';
import { PreviewPanelView, usePreviewPanel } from '@/ui/search_kit/common_widgets/preview_panel_view';
import { PreviewToolBar } from './preview_tool_bar';
import { searchImage } from '@/ui/search_kit/common_widgets/search_images';

/**
 * The line break inside the text shows as two lines because the mask's paragraph is styled with
 * pre-line.
 */
export const NO_COPYRIGHT_TIP = '非常抱歉\n该地区暂无此曲谱版权';

/** A score that may not be shown in full in the user's region. */
export function isWithoutCopyright(lesson: Lessons): boolean {
  return lesson.copyrightIsShow !== 1;
}

export interface ProtraitAnimatePreviewProps {
  readonly controller: ProtraitAnimatePreviewController<Lessons>;
  readonly onEvent: PreviewEventHandler<Lessons>;
}

function CopyrightMask() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={searchImage(isTablet() ? 'assets/images/search_pad_portrait_ball.png' : 'assets/images/search_phone_portrait_ball.png')} alt="" style={{ width: '100%' }} />
      <p style={{ margin: 0, whiteSpace: 'pre-line', textAlign: 'center', color: '#666666', fontSize: fitW(20, 15) }}>{NO_COPYRIGHT_TIP}</p>
    </div>
  );
}

function Cover({ url }: { url: string }) {
  // The border-box frame has 3px of padding on both sides, hence the 6 taken off width and height.
  // The outer ratio is 56 to 75: an outer width of 56 gives a 75 high frame and a 50 by 69 image.
  return (
    <div style={{ width: '100%', height: '100%', padding: 3, boxSizing: 'border-box', background: '#fff', borderRadius: 6 }}>
      <HYNCachedNetworkImage imageUrl={url} alt="" fit="contain" width={fitW(90, 50) - 6} height={((fitW(90, 50) * 75) / 56) - 6} />
    </div>
  );
}

/** The children's preview panel: the score's first page, the textbook cover and, where the score may not be shown, the copyright mask. */
export function ProtraitAnimatePreview({ controller, onEvent }: ProtraitAnimatePreviewProps) {
  const { state, sizes } = usePreviewPanel('children', controller, onEvent, isWithoutCopyright);
  return (
    <PreviewPanelView
      state={state}
      pageName="music_search_page"
      bigHeight={sizes.previewWidgetBigHeight}
      smallHeight={sizes.previewWidgetSmallHeight}
      pictureUrl={(lesson) => lesson.previewResourceUrl ?? ''}
      title={(lesson) => lesson.name ?? ''}
      toolBar={(lesson) => <PreviewToolBar model={lesson} />}
      mask={<CopyrightMask />}
      cover={(lesson) => (lesson.collectionCoverPortrait ? <Cover url={lesson.collectionCoverPortrait} /> : null)}
    />
  );
}
