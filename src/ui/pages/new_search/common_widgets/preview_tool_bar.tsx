/*
 * Shows the buttons under a previewed score. ChildrenToolBarState holds the score, the playing
 * flag and the favourite flag; the component passes the model in, draws what the state reports and
 * sends presses back to it.
 */
import { useLayoutEffect } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import type { Lessons } from '@/models/search_lesson_model';
import type { ChildrenToolBarDeps } from './children_tool_bar_state';
import { ChildrenToolBarState } from './children_tool_bar_state';
import { PreviewToolBarView } from '@/ui/search_kit/common_widgets/preview_tool_bar_view';
import { searchImage } from '@/ui/search_kit/common_widgets/search_images';

export interface PreviewToolBarProps {
  readonly model: Lessons | undefined;
  readonly deps?: Partial<ChildrenToolBarDeps>;
}

/** The children's tool bar under a previewed score: "收藏", "试听" and "去练琴". */
export function PreviewToolBar({ model, deps }: PreviewToolBarProps) {
  const state = useHolder(() => new ChildrenToolBarState(deps));
  // Depends on the model, so another render with the same one does not set it again; setting a new
  // result stops the running audio.
  useLayoutEffect(() => { state.setResult(model); }, [state, model]);
  // isFav is undefined while unknown, so it is compared with true and drawn as not collected until
  // then.
  const { item, playing, isFav } = useListenable(state);
  if (item === undefined) return null;
  return (
    <PreviewToolBarView
      pageName="music_search_page"
      left={{
        label: '收藏',
        icon: searchImage(isFav === true ? 'assets/images/search_collection.png' : 'assets/images/search_cancel_collection.png'),
        pressed: isFav === true,
        onTap: () => void state.favourite(),
      }}
      playing={playing}
      onAudition={() => { state.audition(); }}
      onPractise={() => { state.practise(); }}
    />
  );
}
