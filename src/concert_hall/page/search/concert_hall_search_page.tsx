/*
 * Draws the search screen: a keyword input on top, and below it either the recent searches or two
 * result tabs, works and users. The page keeps the text being typed to itself, while one holder
 * owns the submitted words, the history, the users list and the controller that drives the works
 * feed. A submitted text goes through `run` to the holder, which stores it, refreshes the feed and
 * requests the first page of users. The holder's changes then redraw the page and the users tab,
 * whose rows call back into it for opening a profile, following and paging.
 */
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { useNavigator } from '../../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { assetUrl } from '../../../ui/widget/assets';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { HynRefreshList } from '../../../ui/widget/hyn_refresh/hyn_refresh_list';
import { HYNTextInput } from '../../../ui/widget/hyn_text_input';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { bus } from '../../../utils/event_bus';
import { loadingCenter } from '../../../utils/loading_center';
import { SpUtil } from '../../../utils/storage/sp_util';
import { showToast } from '../../../utils/toast_center';
import { api } from '../../api/concert_hall_api';
import { confirmUnfollow } from '../../widget/confirm_unfollow';
import { vipTypeOf } from '@/models/vip_type';
import type { Records } from '../../model/search_user_model';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { IncludeFeedScaffold } from '../../widget/include_feed_scaffold';
import { ownUserId } from '../../widget/works_feed_deps';
import { WorksFeedWidget } from '../../widget/works_feed_widget';
import { noDataPlaceholder, PlaceholderWidget } from '../../../ui/load/status_views';
import { FailedView } from '../../../ui/load/load_view';
import type { SearchPageDeps } from './concert_hall_search_page_state';
import { chipText, ConcertHallSearchPageState, dropBlankRuns, followText, SEARCH_PAGE_TAG } from './concert_hall_search_page_state';

const PAGE = SEARCH_PAGE_TAG;

/**
 * Hands the holder its links to navigation, storage, tracking and dialogs as plain functions, so
 * the holder needs neither React nor a browser, and its test can pass fakes instead.
 */
function appSearchDeps(navigator: HynNavigator): SearchPageDeps {
  return {
    api,
    bus,
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    prefs: { get: (key) => SpUtil.getStringList(key), put: (key, list) => { SpUtil.putStringList(key, list); } },
    toast: (text) => { showToast(text, 1); },
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
    // Read at the moment of the call, so a sign-in made while the page is open counts at the next
    // follow tap. A value copied here would stay as it was when the page opened.
    isLogin: () => LoginUtils.isLogin,
    // The login state is checked again inside the callback, so `then` is skipped if the callback
    // runs while the user is still signed out. For a follow tap, `then` reloads the users from
    // page 1 and does not send the follow itself.
    gotoLoginPage: (viewFrom, then) => {
      LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: () => { if (LoginUtils.isLogin) then(); } });
    },
    confirmUnfollow,
    // The navigation result is dropped on purpose: the holder goes on to its tracking call without
    // waiting for the opened page to close.
    openSpace: (id) => void navigator.pushNamed('my_space_page', { id }),
    ownId: ownUserId,
  };
}

/** The concert hall's search: works and users for a keyword, with the recent searches. */
export function ConcertHallSearchPage() {
  const navigator = useNavigator();
  const holder = useHolder(() => new ConcertHallSearchPageState(appSearchDeps(navigator)));
  const state = useListenable(holder);
  // Separate from the holder's `words`, which change when a search starts. After a search for "琴",
  // typing "钢琴" without submitting still loads further user pages for "琴".
  const [text, setText] = useState('');
  // Keeping the same element lets React skip the feed when a keystroke or a holder change redraws
  // this page. The keyword of a search reaches the feed through the shared controller, not through
  // a changed prop.
  const feed = useMemo(
    () => <WorksFeedWidget feedType="Search" controller={holder.feedController} searchKeyword="" pageName={PAGE} />,
    [holder],
  );
  // Blurring first closes the on-screen keyboard, so it does not cover the results. The keyboard's
  // search key can arrive here with an empty text, which the holder answers with a toast; the
  // search button stops an empty text earlier. A single blank passes both and ends in the same
  // toast.
  const run = (words: string) => {
    (document.activeElement as HTMLElement | null)?.blur();
    holder.search(words);
  };
  // The results stay mounted beneath the history panel, which covers them while `searched` is
  // false. Emptying the input brings the panel back without discarding the results, and typing
  // again does not remove it: that takes a new search. A tapped chip copies its word into the
  // input as well, because `searchRecent` changes the holder alone, and without that the input
  // would show other words than those searched. Chips can use the word as key because `withRecent`
  // removes an earlier copy of a word it puts in front.
  return (
    <FlutterPage pageTag={PAGE} pageZhName="音乐厅搜索结果页">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', paddingTop: 'calc(env(safe-area-inset-top) + 8px)' }}>
          <SafeClickGesture pageName={PAGE} actName="button_search_back" label="返回" onTap={() => { navigator.pop(); }}>
            <img src={assetUrl('assets/images/page_back_icon.png')} alt="" width={fitW(40, 24)} height={fitW(40, 24)} />
          </SafeClickGesture>
          <div style={{ flex: 1, background: '#f4f4f4', borderRadius: 18, padding: '6px 12px' }}>
            <HYNTextInput
              hint="请输入关键词或用户名"
              value={text}
              obscureText={false}
              maxLength={30}
              textInputAction="search"
              autofocus
              pageName={PAGE}
              inputFormatters={[dropBlankRuns]}
              onChanged={(t) => { setText(t); holder.onInputChanged(t); }}
              onEditingComplete={() => { run(text); }}
              style={{ fontSize: fitFont(24, 15), width: '100%' }}
            />
          </div>
          <SafeClickGesture
            pageName={PAGE}
            actName="button_word_search"
            label="搜索"
            onTap={() => { if (text !== '') run(text); }}
            style={{ padding: '4px 10px', borderRadius: 14, fontSize: fitFont(24, 15), ...(text === '' ? { background: '#ddd', color: '#fff' } : { background: '#fff', color: '#18be78', fontWeight: 700 }) }}
          >
            搜索
          </SafeClickGesture>
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div style={{ position: 'absolute', inset: 0, background: '#f4f4f4' }}>
            <IncludeFeedScaffold
              header={<div />}
              toolbarHeight={0}
              tabTitles={['作品', '用户']}
              tabViews={[
                <TabPage key="works">{feed}</TabPage>,
                <TabPage key="users"><UsersTab holder={holder} /></TabPage>,
              ]}
              hideTabBar={false}
              headerColor={0xffffffff}
              tabBarColor={0xffffffff}
              backgroundColor={0xfff4f4f4}
              tabAlignment="centerLeft"
              tabPadding={{ left: fitW(28, 16), right: fitW(28, 16) }}
              onTabTap={holder.onTabTap}
              tabViewScrollable
            />
          </div>
          {!state.searched ? (
            <div style={{ position: 'absolute', inset: 0, zIndex: 3, background: '#fff', overflowY: 'auto' }}>
              {state.history.length > 0 ? (
                <section aria-label="最近搜索" style={{ padding: '12px 16px' }}>
                  <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 }}>
                    <h2 style={{ margin: 0, fontSize: fitFont(26, 16) }}>最近搜索</h2>
                    <SafeClickGesture pageName={PAGE} actName="button_recent_search" label="删除最近搜索" onTap={holder.clearHistory}>
                      <img src={assetUrl('assets/images/music_delete_icon.png')} alt="" width={fitW(36, 20)} height={fitW(36, 20)} />
                    </SafeClickGesture>
                  </div>
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                    {state.history.map((word) => (
                      <SafeClickGesture
                        key={word}
                        pageName={PAGE}
                        actName="button_history_search_word"
                        itemName={word}
                        label={word}
                        onTap={() => { setText(word); holder.searchRecent(word); }}
                        style={{ padding: '5px 12px', borderRadius: 16, background: '#f4f4f4', fontSize: fitFont(22, 13), color: '#333' }}
                      >
                        {chipText(word)}
                      </SafeClickGesture>
                    ))}
                  </div>
                </section>
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
    </FlutterPage>
  );
}

/** A result tab's page: a light grey strip with rounded upper corners above the content. */
function TabPage({ children }: { children: ReactNode }) {
  // `minHeight: 0` lets the content box shrink to the space left under the strip. Without it a
  // flex child grows to the height of its content, and a long list would overflow instead of
  // scrolling inside.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 10, background: '#f4f4f4', borderRadius: '10px 10px 0 0', flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, background: '#f4f4f4' }}>{children}</div>
    </div>
  );
}

/**
 * Subscribes to the holder on its own, so rows are redrawn on a change even if the element passed
 * down through the scaffold is not. A follow changes a record in place, and it is the holder's
 * notification that makes the new status visible.
 */
function UsersTab({ holder }: { holder: ConcertHallSearchPageState }) {
  const state = useListenable(holder);
  const { users } = state;
  // The load status matters just for an empty list. With rows present, a loading or failed next
  // page leaves them standing and shows in the list's footer, and a new search keeps the old rows
  // until its answer arrives.
  if (users.length === 0) {
    const load = state.usersLoad;
    // Nothing is drawn before the first answer, since the holder shows its own loading indicator
    // for page 1. Past the failure case below, what remains is an answered search that found no
    // users.
    if (load.status === 'idle' || load.status === 'loading') return null;
    const topSpace = fitW(370, 185);
    if (load.status === 'failed') return <FailedView failure={load.failure} failed={{ view: 'placeholder', topSpace }} />;
    return <PlaceholderWidget {...noDataPlaceholder('没有找到相关用户，换个词试试吧~')} topSpace={topSpace} />;
  }
  // The holder reports the end of each accepted page through `usersRefresh`, which decides whether
  // more is asked for. With a total of 3 and two users on page 1, 2 < 3 keeps loading on; the
  // third user makes 3 < 3 false and ends it.
  return (
    <HynRefreshList
      controller={holder.usersRefresh}
      label="用户列表"
      itemCount={users.length}
      itemKey={(i) => String(users[i]?.id ?? i)}
      estimateSize={() => fitW(120, 68)}
      onLoading={holder.loadMoreUsers}
      renderItem={(i) => {
        // An index past the end yields undefined, for example index 5 after a new search left one
        // user, so such a row is drawn as nothing.
        const user = users[i];
        return user ? <UserRow holder={holder} user={user} index={i} /> : null;
      }}
    />
  );
}

function UserRow({ holder, user, index }: { holder: ConcertHallSearchPageState; user: Records; index: number }) {
  const id = String(user.id ?? '');
  // Shared by the avatar and the text block, so both report the same click. The index counts from
  // 0 and the holder adds 1, so the first row is tracked as rank 1.
  const open = () => { holder.openUser(user, index); };
  // Any status but 1 counts as followed, a missing one included. This must agree with `followText`
  // and with `tapFollow`, which takes the unfollow path for the same values: 2 and 3 both give a
  // grey button that asks before unfollowing.
  const followed = user.followStatus !== 1;
  // The signed-in user's own row gets no follow button. `isOwn` compares ids as strings and treats
  // an empty own id as no match, so a record without an id is not mistaken for the user.
  // `whiteSpace: 'pre'` keeps the doubled blanks around the bar, which HTML would otherwise fold
  // into one.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px', background: '#fff' }}>
      <HYNUserAvatar
        avatar={user.avatar}
        anim={user.dynamicAvatarFrame}
        animImg={user.staticAvatarFrame}
        width={fitW(64, 40) * 1.56}
        vipType={vipTypeOf(user.accountKind)}
        removeCache
        pageName={PAGE}
        onTap={open}
      />
      <SafeClickGesture pageName={PAGE} actName="button_user_list_item" itemName={id} onTap={open} label={user.nickname ?? ''} style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: fitFont(26, 15), color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{user.nickname ?? ''}</div>
        <div style={{ fontSize: fitFont(20, 12), color: '#999', marginTop: 4, whiteSpace: 'pre' }}>{`作品：${user.articleAmountZh ?? ''}  |  粉丝：${user.followerAmountZh ?? ''}`}</div>
      </SafeClickGesture>
      {holder.isOwn(user) ? null : (
        <SafeClickGesture
          pageName={PAGE}
          actName="button_follow"
          itemName={id}
          trackClickTag="搜索"
          label={`${followText(user.followStatus)} ${user.nickname ?? ''}`}
          onTap={() => void holder.tapFollow(user)}
          style={{
            padding: '4px 12px',
            borderRadius: 14,
            fontSize: fitFont(22, 13),
            border: `1px solid ${followed ? '#ccc' : '#18be78'}`,
            color: followed ? '#999' : '#18be78',
          }}
        >
          {followText(user.followStatus)}
        </SafeClickGesture>
      )}
    </div>
  );
}
