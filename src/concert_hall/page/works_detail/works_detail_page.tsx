/*
 * Hosts the detail page: it creates the holder that loads and moves between works, renders again
 * when the holder changes, and lays out title bar, work, comment hint and like guide around it.
 * The holder and its current state travel together to the children; they read from the state and
 * call back into the holder. With canDrag the work sits in a pager that slides between positions,
 * otherwise in a plain scroller.
 */
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { closeRoute } from '../../../base/navigator/hyn_navigator_view';
import { useRouteScope } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { useState } from 'react';
import { WorksDetailLikeGuideView } from '../like_guide/works_detail_like_guide_view';
import { openWorksCommentInput } from './comment_widget/comment_bar';
import { CommentHint } from './comment_widget/comment_hint';
import { appCommentHintDeps } from './comment_widget/comment_input_deps';
import { DragSwitchItem } from './drag_switch_item';
import { TitleBarActions } from './title_bar/title_bar_actions';
import { appTitleBarDeps } from './title_bar/title_bar_deps';
import { WorksDetailTitleBar } from './title_bar/works_detail_title_bar';
import { appWorksDetailDeps } from './works_detail_deps';
import { WorksDetailItem } from './works_detail_item';
import type { WorksDetailViewState } from './works_detail_state';
import { WORKS_DETAIL_PAGE, WorksDetailState } from './works_detail_state';

/** The slide from one work to the next. */
const SLIDE = 'transform 300ms ease-in-out';

/** One work at a time of the list it was opened from; pulled past its end or top, the next or previous one. */
export function WorksDetailPage({ args }: PageProps<'works_detail_page_tag'>) {
  const { navigator, route } = useRouteScope();
  // The holder takes args when it is created, so later args would not reach it by this line alone.
  const holder = useHolder(() => new WorksDetailState(appWorksDetailDeps(navigator, route), args));
  const state = useListenable(holder);
  // The guide is removed before the route closes, so it is not left over the page on its way out.
  const back = () => {
    holder.likeGuide.remove();
    closeRoute(navigator, route);
  };
  // The initializer runs on the first render only, so the title bar keeps one actions object. That
  // object holds on to the holder, navigator and route of that first render.
  const [titleActions] = useState(() => new TitleBarActions(holder, appTitleBarDeps(navigator, () => { closeRoute(navigator, route); })));
  // The item is keyed by work id, so another work mounts a fresh item instead of inheriting the
  // inner state of the last one. The comment hint lies outside the pager and does not move with
  // the slide.
  return (
    <FlutterPage pageTag={WORKS_DETAIL_PAGE} pageZhName="作品详情页" onHide={holder.onHide}>
      <main aria-label="作品详情" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
        <WorksDetailTitleBar work={state.currentDetailModel} actions={titleActions} onBack={back} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
          {args.canDrag ? (
            <Pager holder={holder} state={state} />
          ) : (
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <WorksDetailItem key={state.currentDetailModel?.id} holder={holder} state={state} />
            </div>
          )}
          {state.currentDetailModel?.canComment === true ? (
            <CommentHint
              worksId={state.currentDetailModel.id}
              worksDetailModel={state.currentDetailModel}
              hintText={state.commentHint}
              onTap={() => void openWorksCommentInput(holder, '评论飘窗')}
              pageName={WORKS_DETAIL_PAGE}
              deps={appCommentHintDeps}
            />
          ) : null}
        </div>
      </main>
      <WorksDetailLikeGuideView guide={holder.likeGuide} />
    </FlutterPage>
  );
}

/**
 * The vertical pager that only carries the slide: the reader cannot swipe it, only the
 * current position and its neighbours are built, and the current one shows the work.
 */
function Pager({ holder, state }: { holder: WorksDetailState; state: WorksDetailViewState }) {
  const { currentIndex, worksIds } = state;
  // The filter cuts the window at the ends: with three works, index 0 gives [0, 1] and index 2
  // gives [1, 2].
  const positions = [currentIndex - 1, currentIndex, currentIndex + 1].filter((i) => i >= 0 && i < worksIds.length);
  // The two offsets cancel out: at index 2 the track moves up by 200% and the slot sits at 200%,
  // so it fills the view. Keying slots by position keeps their elements through a move, which lets
  // the track slide without a jump. Neighbours are empty boxes, so only one work is mounted at a
  // time.
  return (
    <div style={{ position: 'absolute', inset: 0, transform: `translateY(${String(-currentIndex * 100)}%)`, transition: SLIDE }}>
      {positions.map((i) => (
        <div key={i} data-position={i} style={{ position: 'absolute', left: 0, right: 0, top: `${String(i * 100)}%`, height: '100%' }}>
          {i === currentIndex ? (
            <DragSwitchItem onPrevious={holder.previousItem} onNext={holder.nextItem} isFirst={i === 0}>
              <WorksDetailItem key={state.currentDetailModel?.id} holder={holder} state={state} />
            </DragSwitchItem>
          ) : null}
        </div>
      ))}
    </div>
  );
}
