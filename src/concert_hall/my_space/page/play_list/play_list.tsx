/*
 * Turns the state of a paged loader into one of several views for the ranked plays tab. A
 * PlayListState holds the loader, playListView picks the view from its state, and the branches
 * give nothing, a failure with a retry, a message page or a refreshable list. The header, the rows
 * and the holder share one RankPlayController, so opening the rules from the header pauses
 * whatever a row is playing. In the list the header takes index 0 and the footer the last index,
 * which shifts each play by one.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/base/navigator/route_scope';
import { useHolder, useListenable } from '@/base/use_listenable';
import { FailedView } from '@/ui/load/load_view';
import { firstPageFailure } from '@/ui/load/paged_loader';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { bus } from '@/utils/event_bus';
import { Utils } from '@/utils/utils';
import { assetUrl } from '@/ui/widget/assets';
import { argb } from '@/ui/widget/colors';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HynRefreshList } from '@/ui/widget/hyn_refresh/hyn_refresh_list';
import { showRankIntroduction } from '@/ui/widget/rank_introduction';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { mySpaceAPI } from '../../api/my_space_api';
import { PlayListItem } from './play_list_item';
import { PlayListState, playListView } from './play_list_state';
import type { PlayListDeps } from './play_list_state';
import type { RankPlayController } from './rank_play_controller';

export interface PlayListProps {
  /** The student id of the space's owner. */
  id: string;
  /**
   * Also decides whose plays are asked for: PlayListState sends student id 0 for the own space and
   * `id` otherwise.
   */
  isMe: boolean;
  /**
   * PlayListState calls init and release on it, so it is live only while the tab's holder is.
   */
  rankPlayController: RankPlayController;
  pageName: string;
  /** The tab's services; the app's own when absent. */
  deps?: PlayListDeps;
}

const GREY = argb(0xff999999);

/**
 * The wrappers call each method on its own class, so a method that relies on `this` keeps it when
 * passed around as a plain function.
 */
function appDeps(): PlayListDeps {
  return {
    api: mySpaceAPI(),
    bus,
    track: (name, properties) => { TrackUtilsManager.track(name, properties); },
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
  };
}

/** "上榜曲目说明" at the right; a tap pauses the player and shows the rules. */
function RankHeader({ controller, pageName }: { controller: RankPlayController; pageName: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', margin: `0 ${String(fitW(28, 16))}px ${String(fitW(20, 14))}px 0`, paddingTop: fitW(20, 14) }}>
      <SafeClickGesture
        pageName={pageName}
        actName="button_rank_introduction"
        onTap={() => {
          controller.pause();
          return showRankIntroduction();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: fitW(4, 2), color: GREY, fontSize: fitFont(24, 12) }}
      >
        <img src={assetUrl('assets/images/rank_introduction.png')} alt="" style={{ width: fitW(32, 16) }} />
        上榜曲目说明
      </SafeClickGesture>
    </div>
  );
}

/**
 * Closes the list as its last item, and NoRows when its `footer` is set.
 */
function FooterText() {
  return <p style={{ margin: '10px 0 40px', textAlign: 'center', color: GREY, fontSize: fitFont(18, 12) }}>上榜曲目仅展示上周登上排行榜的曲目</p>;
}

/** The invitation to join, the note that the owner has not joined, or the empty view. */
function NoRows(props: { kind: 'invitation' | 'empty'; isMe: boolean; pageName: string; header: ReactNode; footer: boolean; onOpen: () => void }) {
  const { kind, isMe, header, onOpen } = props;
  const invite = kind === 'invitation';
  // isMe changes the text of an invitation only; the empty text is the same for both kinds of
  // space. The line break inside the first text shows because the paragraph below is styled
  // pre-line.
  const text = !invite ? '暂时还没有上榜数据哦～' : isMe ? '只有选择开启加入排行榜，才\n能看到你的上榜曲目哦～' : 'TA还没有开启排行榜哦～';
  return (
    <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ alignSelf: 'stretch' }}>{header}</div>
      <div style={{ height: invite && isMe ? fitW(70, 35) : fitW(120, 55) }} />
      <img src={assetUrl('assets/images/new_nodata_placeholde_icon.png')} alt="" style={{ width: fitW(90, 100), height: fitW(80, 90) }} />
      <p style={{ width: fitW(512, 190), margin: `0 0 ${String(fitW(16, 8))}px`, textAlign: 'center', whiteSpace: 'pre-line', color: GREY, fontSize: fitFont(22, 14) }}>{text}</p>
      {invite && isMe ? (
        <SafeClickGesture
          pageName={props.pageName}
          actName="button_goto_open_rank"
          onTap={onOpen}
          style={{
            boxSizing: 'border-box',
            width: fitW(154, 78),
            height: fitW(62, 32),
            marginTop: fitW(40, 28) - fitW(16, 8),
            border: `${String(fitW(3, 1))}px solid #12b671`,
            borderRadius: fitW(30, 15),
            color: '#12b671',
            fontSize: fitFont(31, 14),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          去开启
        </SafeClickGesture>
      ) : null}
      <div style={{ height: fitW(35, 20) }} />
      {props.footer ? <FooterText /> : null}
    </div>
  );
}

/** The ranked plays tab of a personal space. */
export function PlayList({ id, isMe, rankPlayController, pageName, deps }: PlayListProps) {
  const navigator = useNavigator();
  // An existing holder keeps the id, isMe and services it was built with, since its constructor
  // fixes them.
  const holder = useHolder(() => new PlayListState(deps ?? appDeps(), rankPlayController, isMe, id));
  // Listens to the loader, not to the holder: the holder's own state stays an empty object, and
  // the rows and answers live in the loader.
  const state = useListenable(holder.loader);
  const view = playListView(state);
  const header = <RankHeader controller={rankPlayController} pageName={pageName} />;
  const openSettings = () => navigator.pushNamed('mine_setting_page');

  // No answer and no finished load yet. The loading indicator that reload raised is what the user
  // sees meanwhile.
  if (view === 'nothing') return null;
  const failure = firstPageFailure(state);
  // reload is an arrow field, so it can be handed over without binding. A retry asks for page 1
  // again under the loading indicator.
  if (failure) return <FailedView failure={failure} failed={{ view: 'placeholder', topSpace: fitW(300, 50), onRetry: holder.reload, pageName }} />;
  // The 'empty' view requires zero rows, so the footer can appear here only for an invitation
  // while the loader still holds rows.
  if (view === 'invitation' || view === 'empty') return (
      <NoRows kind={view} isMe={isMe} pageName={pageName} header={header} footer={state.rows.length > 0} onOpen={() => void openSettings()} />
    );
  // Two items are added to the rows. With 20 rows there are 22 items: 0 is the header, 1 to 20 are
  // rows[0] to rows[19], and 21 is the footer. A play with an empty recordId falls back to its
  // index as key.
  const rows = state.rows;
  return (
    <HynRefreshList
      label="上榜曲目"
      controller={holder.refreshController}
      itemCount={rows.length + 2}
      itemKey={(i) => (i === 0 ? 'header' : i === rows.length + 1 ? 'footer' : (rows[i - 1]?.recordId || i))}
      estimateSize={(i) => (i === 0 ? fitW(70, 50) : i === rows.length + 1 ? 70 : fitW(190, 130))}
      renderItem={(i) => {
        if (i === 0) return header;
        const play = rows[i - 1];
        // The footer's index looks up rows[rows.length], which is undefined, so a missing play
        // means the footer.
        if (!play) return <FooterText />;
        return <PlayListItem play={play} controller={rankPlayController} isMe={isMe} pageName={pageName} />;
      }}
      onRefresh={() => void holder.loader.refresh()}
      onLoading={() => void holder.loader.loadMore()}
    />
  );
}
