/*
 * Draws the tool bar for a previewed adult score and leaves the actions to AdultToolBarState. The
 * model prop is pushed into that state, and the bar renders from the state's item and playing
 * flag, not from the prop.
 */
import { useLayoutEffect } from 'react';
import { useHolder, useListenable } from '../../base/use_listenable';
import type { AdultMusicDetailModel } from '../../models/adult_music_models';
import { PreviewToolBarView } from '@/ui/search_kit/common_widgets/preview_tool_bar_view';
import downloadIcon from '../images/icon_button_staff_image_download.svg?url';
import type { AdultToolBarDeps, AdultToolBarSettings } from './adult_tool_bar_state';
import { AdultToolBarState } from './adult_tool_bar_state';

export interface AdultPreviewToolBarProps extends AdultToolBarSettings {
  readonly model: AdultMusicDetailModel | undefined;
  readonly pageName: string;
  readonly deps?: Partial<AdultToolBarDeps>;
}

/** The adult tool bar under a previewed score: "下载", "试听" and "去练琴". */
export function AdultPreviewToolBar({ model, pageName, isSearchPage, courseType, deps }: AdultPreviewToolBarProps) {
  const state = useHolder(() => new AdultToolBarState({ isSearchPage, courseType }, deps));
  // A changed model is handed over after the commit but before the paint, so the buttons are not
  // left on the previous score.
  useLayoutEffect(() => { state.setResult(model); }, [state, model]);
  const { item, playing } = useListenable(state);
  // Without an item there is nothing to act on, so no bar is drawn; the landscape preview passes
  // undefined until a score is selected.
  if (item === undefined) return null;
  return (
    <PreviewToolBarView
      pageName={pageName}
      adult
      left={{ label: '下载', icon: downloadIcon, onTap: () => void state.download() }}
      playing={playing}
      onAudition={() => { state.audition(); }}
      onPractise={() => { state.practise(); }}
    />
  );
}
