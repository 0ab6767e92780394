/*
 * Shows a topic's recommended songs as a list with refresh and load-more, or a placeholder when
 * there is nothing to list. The holder owns the paged loader and the refresh controller; the page
 * subscribes to the loader and picks its body from the rows first, then from the finished flags.
 * Taps go back to the holder as a song with its position, and the holder opens the preview.
 */
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import type { PageProps } from '@/base/route_table/route_table';
import { useHolder, useListenable } from '@/base/use_listenable';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HynRefreshList } from '@/ui/widget/hyn_refresh/hyn_refresh_list';
import { PageTitleBar } from '@/ui/widget/page_title_bar';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { loadingCenter } from '@/utils/loading_center';
import { api } from '../../../api/concert_hall_api';
import type { ListData } from '../../../model/music_recommend_model';
import { hallAsset } from '../../../widget/hall_assets';
import { FailedView } from '@/ui/load/load_view';
import { firstPageFailure } from '@/ui/load/paged_loader';
import { noDataPlaceholder, PlaceholderWidget } from '@/ui/load/status_views';
import { appSongPracticeDeps } from '../recommend_practice_deps';
import { TOPIC_MUSIC_RECOMMEND_PAGE, TopicMusicRecommendState } from './topic_music_recommend_state';

const PAGE = TOPIC_MUSIC_RECOMMEND_PAGE;
/**
 * Built once at module level, since its picture and text do not depend on the topic.
 */
const NO_SONGS = noDataPlaceholder('没有推荐曲目');

function SongCard({ song, onTap }: { song: ListData; onTap: () => void }) {
  return (
    <SafeClickGesture
      pageName={PAGE}
      actName="button_to_practice"
      itemName={song.id === undefined ? '' : String(song.id)}
      onTap={onTap}
      style={{ margin: `${String(fitW(20, 12))}px ${String(fitW(28, 16))}px 0`, padding: fitW(24, 14), background: '#fff', borderRadius: fitW(16, 10), display: 'flex', alignItems: 'center', gap: fitW(20, 12) }}
    >
      <img src={hallAsset('assets/images/lesson_icon.png')} alt="" width={fitW(72, 44)} height={fitW(72, 44)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontWeight: 600, color: '#333', fontSize: fitFont(22, 15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{song.name ?? ''}</span>
        <span style={{ color: '#999', fontSize: fitFont(18, 12), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{song.desc ?? ''}</span>
      </span>
    </SafeClickGesture>
  );
}

/** "曲目推荐": every song recommended for a topic, with refresh and load-more. */
export function TopicMusicRecommend({ args }: PageProps<'topic_music_recommend_tag'>) {
  // Missing route arguments become id 0 and an empty name, so the holder can treat both as present
  // in its request and its reports.
  const holder = useHolder(
    () =>
      new TopicMusicRecommendState(
        { ...appSongPracticeDeps, api, loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } } },
        { topicId: args.topicId ?? 0, topicName: args.topicName ?? '' },
      ),
  );
  // Subscribes to the loader and not to the holder, whose own state is an empty object and would
  // never announce new rows.
  const paged = useListenable(holder.loader);
  const { rows, loadFinished, loading } = paged;
  const failure = firstPageFailure(paged);
  // Stays null until the first request ends, so neither placeholder flashes up beneath the loading
  // mask.
  let body = null;
  // Rows win over the failure check: once songs are shown, a failed refresh or load-more leaves
  // them in place instead of swapping in the failed view.
  if (rows.length > 0) {
    body = (
      <HynRefreshList
        label="推荐曲目"
        controller={holder.refreshController}
        itemCount={rows.length}
        itemKey={(i) => rows[i]?.id ?? i}
        estimateSize={() => fitW(140, 84)}
        renderItem={(i) => {
          // An index past the end gives undefined, which renders nothing; itemKey likewise falls
          // back to the index for a row without an id.
          const song = rows[i];
          // i counts from 0 and is handed on as it is, unlike the topic picker, whose holder adds
          // 1 before reporting.
          return song ? <SongCard song={song} onTap={() => { holder.openSong(song, i); }} /> : null;
        }}
        onRefresh={holder.refresh}
        onLoading={holder.onLoading}
      />
    );
  } else if (loadFinished && !loading) {
    // A failed first page offers a retry, a successful empty one just the text. The retry calls
    // reload rather than refresh, because reload also puts the loading mask up and there is no
    // list here to show progress.
    body = failure ? (
      <FailedView failure={failure} failed={{ view: 'placeholder', topSpace: fitW(370, 185), onRetry: holder.reload, pageName: PAGE }} />
    ) : (
      <PlaceholderWidget image={NO_SONGS.image} text={NO_SONGS.text} topSpace={fitW(370, 185)} />
    );
  }
  return (
    <FlutterPage pageTag={PAGE}>
      <main aria-label="曲目推荐" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F8F8F8', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={PAGE} title="曲目推荐" />
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </main>
    </FlutterPage>
  );
}
