import { useEffect } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { HynRefreshList } from '../../../ui/widget/hyn_refresh/hyn_refresh_list';
import { PageTitleBar } from '../../../ui/widget/page_title_bar';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { bus } from '../../../utils/event_bus';
import { loadingCenter } from '../../../utils/loading_center';
import { api } from '../../api/concert_hall_api';
import type { ListData } from '../../model/search_user_model';
import { vipTypeOf } from '../../model/vip_type';
import { HYNUserAvatar } from '../../widget/hyn_user_avatar';
import { ownUserId } from '../../widget/works_feed_deps';
import { followText } from '../search/concert_hall_search_page_state';
import { PlaceholderWidget } from '../works_detail/placeholder_widget';
import { WorksThumbUpPageBloc, WorksThumbUpPageLoadState } from './works_thumb_up_page_bloc';

export const THUMB_UP_PAGE = 'works_thumb_up_page_tag';

/** "ai_like_user_list_view": the page was entered, or came back to the top. */
function trackEnterView(workId: number, likes: number): void {
  TrackUtilsManager.track('ai_like_user_list_view', { work_id: workId, like_num: likes });
}

/** Who liked a work, page by page. */
export function WorksThumbUpPage({ args }: PageProps<'works_thumb_up_page_tag'>) {
  const navigator = useNavigator();
  const articleId = args.articleId ?? 0;
  const totalThumbs = args.totalThumbs ?? 0;
  const bloc = useHolder(
    () =>
      new WorksThumbUpPageBloc(
        { api, bus, loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } } },
        articleId,
      ),
  );
  const state = useListenable(bloc);
  useEffect(() => {
    trackEnterView(articleId, totalThumbs);
    void bloc.init();
  }, [bloc, articleId, totalThumbs]);
  const openLiker = (liker: ListData) => {
    const id = String(liker.studentId ?? '');
    TrackUtilsManager.track('ai_like_user_list_user_click', { event_user_id: id });
    void navigator.pushNamed('my_space_page', { id });
  };
  let body = null;
  if (state.loadState === WorksThumbUpPageLoadState.fail) {
    body = <PlaceholderWidget image="assets/images/network_error_icon.png" text="网络异常，请检查网络" topSpace={fitW(370, 185)} />;
  } else if (state.loadState === WorksThumbUpPageLoadState.success) {
    const { list } = state;
    body = (
      <HynRefreshList
        controller={bloc.refreshController}
        label="点赞用户"
        itemCount={list.length + 1}
        itemKey={(i) => (i === 0 ? 'count' : `${String(list[i - 1]?.id ?? i)}-${String(i)}`)}
        estimateSize={(i) => (i === 0 ? fitW(80, 40) : fitW(128, 64))}
        onLoading={() => void bloc.loadMore()}
        renderItem={(i) => {
          if (i === 0) {
            return <p style={{ margin: 0, padding: `${String(fitW(24, 12))}px ${String(fitW(32, 16))}px`, fontSize: fitFont(24, 13), color: '#999' }}>{`已经有${args.totalThumbsZh}人点赞`}</p>;
          }
          const liker = list[i - 1];
          return liker ? <ThumbUpItem liker={liker} onOpen={() => { openLiker(liker); }} onFollow={() => void bloc.follow(i - 1)} /> : null;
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

function ThumbUpItem({ liker, onOpen, onFollow }: { liker: ListData; onOpen: () => void; onFollow: () => void }) {
  const id = String(liker.studentId ?? '');
  const followed = liker.followStatus !== 1;
  const text = followText(liker.followStatus);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: fitW(20, 10), padding: `${String(fitW(16, 8))}px ${String(fitW(32, 16))}px`, background: '#fff' }}>
      <HYNUserAvatar
        avatar={liker.avatar}
        anim={liker.dynamicAvatarFrame}
        animImg={liker.staticAvatarFrame}
        width={fitW(80, 44) * 1.56}
        vipType={vipTypeOf(liker.accountKind)}
        pageName={THUMB_UP_PAGE}
        onTap={onOpen}
      />
      <SafeClickGesture pageName={THUMB_UP_PAGE} actName="button_like_user" itemName={id} onTap={onOpen} label={liker.nickname ?? ''} style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: fitFont(28, 15), color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{liker.nickname ?? ''}</div>
        <div style={{ fontSize: fitFont(22, 12), color: '#999', marginTop: 4 }}>{liker.createAtZh ?? ''}</div>
      </SafeClickGesture>
      {id === ownUserId() ? null : (
        <SafeClickGesture
          pageName={THUMB_UP_PAGE}
          actName="button_follow"
          itemName={id}
          label={`${text} ${liker.nickname ?? ''}`}
          onTap={onFollow}
          style={{ padding: '4px 12px', borderRadius: 14, fontSize: fitFont(22, 13), border: `1px solid ${followed ? '#ccc' : '#18be78'}`, color: followed ? '#999' : '#18be78' }}
        >
          {text}
        </SafeClickGesture>
      )}
    </div>
  );
}
