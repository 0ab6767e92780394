/*
 * Shows the people who liked a work as a paged list with follow buttons. The page creates a
 * `WorksThumbUpPageBloc` with the app's services, starts it from an effect, and draws what its
 * state holds: nothing yet, a failure with retry, or the list. Scrolling and follow taps go back
 * to the bloc, whose changed state redraws the page. Rows are memoised, so they rely on the bloc
 * keeping unchanged entries identical.
 */
import { memo, useEffect } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { HynRefreshList } from '../../../ui/widget/hyn_refresh/hyn_refresh_list';
import { PageTitleBar } from '../../../ui/widget/page_title_bar';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { bus } from '../../../utils/event_bus';
import { loadingCenter } from '../../../utils/loading_center';
import { printDebugLog } from '../../../utils/log';
import { api } from '../../api/concert_hall_api';
import type { ListData } from '../../model/search_user_model';
import { vipTypeOf } from '@/models/vip_type';
import { confirmUnfollow } from '../../widget/confirm_unfollow';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { ownUserId } from '../../widget/works_feed_deps';
import { followText } from '../search/concert_hall_search_page_state';
import { FailedView } from '../../../ui/load/load_view';
import type { WorksThumbUpPageDeps } from './works_thumb_up_page_bloc';
import { showsFollowButton, WorksThumbUpPageBloc } from './works_thumb_up_page_bloc';

export const THUMB_UP_PAGE = 'works_thumb_up_page_tag';

const GREEN = '#18be78';
const GREY = '#999';

/** "ai_like_user_list_view": the page was entered, or came back to the top. */
function trackEnterView(workId: number, likes: number): void {
  TrackUtilsManager.track('ai_like_user_list_view', { work_id: workId, like_num: likes });
}

/**
 * Ties the bloc to the app-wide services. The bloc gets them as plain functions, so its tests can
 * pass their own.
 */
function appThumbUpDeps(): WorksThumbUpPageDeps {
  return {
    api,
    bus,
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    isLogin: () => LoginUtils.isLogin,
    gotoLoginPage: (then) => {
      // The callback checks the sign-in state itself, so `then`, which carries on the follow, runs
      // just when the reader is really signed in.
      LoginUtils.gotoLoginPage({ viewFrom: '点赞列表页', loginCallBack: () => { if (LoginUtils.isLogin) then(); } });
    },
    confirmUnfollow,
    ownId: ownUserId,
    log: printDebugLog,
  };
}

function openLiker(navigator: HynNavigator, liker: ListData): void {
  // The id is turned into text once, so the event and the route get the same value, '' when the
  // liker has no id.
  const id = String(liker.studentId ?? '');
  TrackUtilsManager.track('ai_like_user_list_user_click', { event_user_id: id });
  void navigator.pushNamed('my_space_page', { id });
}

/** Who liked a work, page by page. */
export function WorksThumbUpPage({ args }: PageProps<'works_thumb_up_page_tag'>) {
  const navigator = useNavigator();
  // Missing arguments become 0, for the request as well as for the view event.
  const articleId = args.articleId ?? 0;
  const totalThumbs = args.totalThumbs ?? 0;
  const bloc = useHolder(() => new WorksThumbUpPageBloc(appThumbUpDeps()));
  const state = useListenable(bloc);
  // Runs on entry and again if the work or its like count changes. The view event goes out before
  // loading starts, so it is sent even when the list then fails.
  useEffect(() => {
    trackEnterView(articleId, totalThumbs);
    void bloc.init(articleId);
  }, [bloc, articleId, totalThumbs]);
  // Stays null while the first page is loading, when there is neither a failure nor a value; the
  // title bar is shown meanwhile.
  let body = null;
  const { likers } = state;
  // The failure view takes over just when there are no rows to show, so likers already loaded are
  // not replaced by an error.
  if (likers.status === 'failed' && state.list.length === 0) {
    // Retry starts again from the first page through `init` and sends no new view event.
    body = <FailedView failure={likers.failure} failed={{ view: 'placeholder', topSpace: fitW(370, 185), onRetry: () => void bloc.init(articleId), pageName: THUMB_UP_PAGE }} />;
  } else if (likers.value !== undefined) {
    const { list } = state;
    // Read once per render and used for all rows, to leave out the button on the reader's own.
    const ownId = ownUserId();
    body = (
      <HynRefreshList
        controller={bloc.refreshController}
        label="点赞用户"
        itemCount={list.length + 1}
        itemKey={(i) => (i === 0 ? 'count' : `${String(list[i - 1]?.id ?? i)}-${String(i)}`)}
        estimateSize={(i) => (i === 0 ? fitW(80, 40) : fitW(128, 70))}
        onLoading={() => void bloc.loadMore()}
        renderItem={(i) => {
          // Item 0 is the count line, so likers are shifted by one: three likers make four items,
          // and item 1 shows `list[0]`. Item count, keys and sizes follow the same shift and must
          // change together with it.
          if (i === 0) {
            // The number comes ready formatted from the route arguments, not from the rows loaded
            // so far, which may be fewer.
            return <p style={{ margin: 0, padding: `${String(fitW(24, 12))}px ${String(fitW(32, 16))}px`, fontSize: fitFont(24, 13), color: GREY }}>{`已经有${args.totalThumbsZh}人点赞`}</p>;
          }
          const liker = list[i - 1];
          // `index` is the position in the bloc's list, without the count line, because
          // `tapFollow` looks the liker up by it. The null covers an index outside the list.
          return liker ? <ThumbUpItemWidget liker={liker} index={i - 1} bloc={bloc} navigator={navigator} followButton={showsFollowButton(liker, ownId)} /> : null;
        }}
      />
    );
  }
  return (
    <FlutterPage pageTag={THUMB_UP_PAGE} onResume={() => { trackEnterView(articleId, totalThumbs); }}>
      <main aria-label="点赞列表" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff7f7f7), paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
        <div style={{ background: '#fff' }}>
          <PageTitleBar pageName={THUMB_UP_PAGE} title="点赞" />
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      </main>
    </FlutterPage>
  );
}

/**
 * `memo` compares these props by identity. The bloc and navigator therefore have to stay the same
 * objects between renders, and a changed liker has to be a new object, or the row would redraw too
 * often or not at all.
 */
interface ThumbUpItemProps {
  liker: ListData;
  index: number;
  bloc: WorksThumbUpPageBloc;
  navigator: HynNavigator;
  /**
   * Worked out by the page, so a row needs no knowledge of who is signed in.
   */
  followButton: boolean;
}

/** One liker; rebuilt only when its entry (or whether it has a button) changed. */
const ThumbUpItemWidget = memo(function ThumbUpItemWidget({ liker, index, bloc, navigator, followButton }: ThumbUpItemProps) {
  // Shared by the row's padding and the dividing line, so the line starts and ends with the
  // content.
  const inset = fitW(16, 16);
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: fitW(128, 70), padding: `0 ${String(inset)}px`, background: '#fff' }}>
      <SafeClickGesture
        pageName={THUMB_UP_PAGE}
        actName="button_head_nick"
        trackClickTag="头像昵称"
        onTap={() => { openLiker(navigator, liker); }}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: fitW(20, 10), height: '100%' }}
      >
        <HYNUserAvatar
          avatar={liker.avatar}
          anim={liker.dynamicAvatarFrame}
          animImg={liker.staticAvatarFrame}
          width={fitW(65, 40) * 1.56}
          vipType={vipTypeOf(liker.accountKind)}
          pageName={THUMB_UP_PAGE}
        />
        <span style={{ minWidth: 0 }}>
          <span style={{ display: 'block', fontSize: fitFont(28, 15), fontWeight: 500, color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{liker.nickname ?? ''}</span>
          <span style={{ display: 'block', fontSize: fitFont(22, 12), fontWeight: 500, color: GREY, marginTop: 4 }}>{liker.createAtZh ?? ''}</span>
        </span>
      </SafeClickGesture>
      {followButton ? <FollowButton liker={liker} onTap={() => void bloc.tapFollow(index)} /> : null}
      <div style={{ position: 'absolute', left: inset, right: inset, bottom: 0, height: 1, background: '#f0f0f0' }} />
    </div>
  );
});

function FollowButton({ liker, onTap }: { liker: ListData; onTap: () => void }) {
  // Status 1 means not followed yet: the button is green with a set width and a tap follows. Any
  // other status, a missing one included, is drawn grey, sized by its text and marked as pressed.
  const follow = liker.followStatus === 1;
  const text = followText(liker.followStatus);
  const colour = follow ? GREEN : GREY;
  return (
    <SafeClickGesture
      pageName={THUMB_UP_PAGE}
      actName="button_praise_list"
      trackClickTag="点赞列表页"
      label={`${text} ${liker.nickname ?? ''}`}
      pressed={!follow}
      onTap={onTap}
      style={{ flexShrink: 0, boxSizing: 'border-box', width: follow ? fitW(80, 60) : undefined, padding: follow ? '4px 0' : '4px 10px', textAlign: 'center', borderRadius: 999, fontSize: fitFont(22, 13), border: `1px solid ${colour}`, color: colour }}
    >
      {text}
    </SafeClickGesture>
  );
}
