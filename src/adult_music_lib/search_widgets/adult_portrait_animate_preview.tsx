/*
 * Fills the shared preview panel with adult content. The panel hook turns the controller and the
 * event handler into a state and a set of sizes; the view draws from both and asks the callbacks
 * here for the picture, title and tool bar of a model. The controller comes from the owner, which
 * can therefore open and close the panel from outside, and a missing url or name becomes an empty
 * string.
 */
import type { AdultMusicDetailModel } from '../../models/adult_music_models';
import { PreviewPanelView, usePreviewPanel } from '@/ui/search_kit/common_widgets/preview_panel_view';
import type { PreviewEventHandler } from '@/ui/search_kit/model/preview_panel_state';
import type { AdultPortraitAnimatePreviewController } from '../models/adult_search_page_manager';
import { AdultPreviewToolBar } from './adult_preview_tool_bar';

export interface AdultPortraitAnimatePreviewProps {
  readonly controller: AdultPortraitAnimatePreviewController;
  readonly onEvent: PreviewEventHandler<AdultMusicDetailModel>;
  /** "adult_music_search_result" or "adult_collection_details_page". */
  readonly pageName: string;
  readonly isSearchPage: boolean;
  readonly courseType: number;
}

/** The adult preview panel: the score's first page with the adult tool bar. */
export function AdultPortraitAnimatePreview({ controller, onEvent, pageName, isSearchPage, courseType }: AdultPortraitAnimatePreviewProps) {
  const { state, sizes } = usePreviewPanel('adult', controller, onEvent);
  return (
    <PreviewPanelView
      state={state}
      pageName={pageName}
      bigHeight={sizes.previewWidgetBigHeight}
      smallHeight={sizes.previewWidgetSmallHeight}
      pictureUrl={(model) => model.preview?.url ?? ''}
      title={(model) => model.name ?? ''}
      toolBar={(model) => <AdultPreviewToolBar model={model} pageName={pageName} isSearchPage={isSearchPage} courseType={courseType} />}
    />
  );
}
