/*
 * Draws the adult music library inside the course tab. One holder owns the loads and the
 * hot-package state; the page listens to it, so a change there redraws the list and the overlay
 * together. Data goes down to the banner, history and collection widgets, while taps, pull to
 * refresh and the browser tab becoming visible go back to the holder as calls. The download
 * overlay lies over all of it for as long as the holder reports something other than 'none'.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { useHolder, useListenable } from '../base/use_listenable';
import { CompassHeaderWidget } from '../spectrum_compass';
import { searchTextFieldHeight } from '../ui/widget/lib_tab_geometry';
import type { CourseLineHomeProps } from '../ui/widget/course_center_entry';
import { HYNCommonTopBanner } from '../ui/widget/hyn_common_top_banner/hyn_common_top_banner';
import { HynRefreshList } from '../ui/widget/hyn_refresh/hyn_refresh_list';
import { RefreshController } from '../ui/widget/hyn_refresh/refresh_controller';
import { CommonNormalBtn } from '../ui/widget/common_normal_btn';
import { SafeClickGesture } from '../ui/widget/safe_click_gesture';
import { useIsLandscape } from '../ui/widget/use_screen_size';
import { fitFont, fitW } from '../utils/screen/hyn_screen_util';
import type { AdultMusicLibHomeDeps } from './adult_music_lib_home_state';
import { ADULT_MUSIC_LIB_PAGE_NAME, AdultMusicLibHomeState } from './adult_music_lib_home_state';
import { adultMusicLibHomeDeps } from './adult_music_lib_home_services';
import searchIcon from '../ui/widget/images/music_search_icon.svg';
import { onItemTap } from './search_widgets/open_adult_result';
import { AdultHistoryListWidget } from './widgets/adult_history_list_widget';
import { PopularCollectionListWidget } from './widgets/popular_collection_list_widget';
import { loadDownloadView } from '@/spectrum_compass/routes';

export interface AdultMusicLibHomeProps extends CourseLineHomeProps {
  /** The adult course line (14 or 15); the course tab keys the page by it. */
  readonly courseType: number;
  /** The services; the app's by default. */
  readonly deps?: AdultMusicLibHomeDeps;
}

// The download view and its job load only when the overlay shows.
const DownloadView = lazy(() => loadDownloadView().then((m) => ({ default: m.DownloadView })));

/** Over the library while the game scenes' hot package is fetched; after a failure it offers another try. */
function HotPackageOverlay({ holder }: { holder: AdultMusicLibHomeState }) {
  // Read straight from the holder: this component does not subscribe itself and is redrawn because
  // its parent listens to the same holder.
  const overlay = holder.hotPackageOverlay;
  if (overlay === 'none') return null;
  // The address and checksum go to the download view, which is keyed by the attempt number. When a
  // retry raises that number from 0 to 1, React drops the old view and mounts a new one, so the
  // next try does not inherit the state of the failed one.
  const { url, md5 } = holder.hotPackage;
  return (
    <div role="presentation" style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
      {overlay === 'downloading' ? (
        <Suspense fallback={null}>
          <DownloadView key={holder.state.downloadAttempt ?? 0} url={url} md5={md5} finish={holder.onHotPackageDownloaded} />
        </Suspense>
      ) : (
        <div role="alertdialog" aria-label="资源下载失败" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: fitW(24, 16), background: 'rgba(0, 0, 0, 0.6)' }}>
          <span style={{ color: '#fff', fontSize: fitFont(22, 16) }}>资源下载失败，请检查网络后重试</span>
          <CommonNormalBtn title="重新下载" pageName={ADULT_MUSIC_LIB_PAGE_NAME} actName="button_hot_package_retry" width={fitW(200, 140)} height={fitW(56, 40)} fontSize={fitFont(20, 15)} onPressed={holder.retryHotPackage} />
        </div>
      )}
    </div>
  );
}

/** Practice opened from the library home's recent list. */
const HISTORY_SOURCE = 22;

/** The search entry: the field and its "搜索" button both open the adult score search. */
function SearchEntry({ onTap, landscape }: { onTap: () => void; landscape: boolean }) {
  // The green button is drawn 8px lower than this height, which leaves 4px above and below it when
  // centred, the same as the row's 4px right padding. Change these together to keep the gap even.
  const height = searchTextFieldHeight() + fitW(4, 2);
  const side = landscape ? fitW(177, 80) : fitW(73, 16);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height, margin: `${String(fitW(16, 10))}px ${String(side)}px 0`, padding: `0 4px 0 ${String(fitW(20, 14))}px`, borderRadius: height / 2, background: '#F5F6F8', boxSizing: 'border-box' }}>
      <SafeClickGesture pageName={ADULT_MUSIC_LIB_PAGE_NAME} actName="button_adult_music_lib_search" label="搜索曲谱" onTap={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, height: '100%' }}>
        <img src={searchIcon} alt="" width={fitW(22, 18)} height={fitW(22, 18)} />
        <span style={{ color: '#999999', fontSize: fitFont(20, 14) }}>搜索曲谱</span>
      </SafeClickGesture>
      <SafeClickGesture pageName={ADULT_MUSIC_LIB_PAGE_NAME} actName="button_adult_music_lib_search" onTap={onTap} style={{ display: 'flex', alignItems: 'center', height: height - 8, padding: `0 ${String(fitW(24, 16))}px`, borderRadius: height / 2, background: '#18BE78', color: '#fff', fontSize: fitFont(20, 14), fontWeight: 600 }}>
        搜索
      </SafeClickGesture>
    </div>
  );
}

/**
 * The adult music library as the course tab shows it: the course header, the search entry,
 * the banner, the recent practice and the recommended collections, with pull to refresh.
 */
export function AdultMusicLibHome({ courseType, deps, ...course }: AdultMusicLibHomeProps) {
  const holder = useHolder(() => new AdultMusicLibHomeState(deps ?? adultMusicLibHomeDeps(), courseType));
  const loads = useListenable(holder);
  // Only the values are taken, not the status of the loads. A value is undefined until something
  // has arrived, and a failed refresh leaves the earlier value in place, so the widgets go on
  // showing the old rows instead of going blank.
  const [banner, history, collections] = [loads.banner.value, loads.history.value, loads.collections.value];
  const landscape = useIsLandscape();
  // The state initialiser makes one controller per mount, so redraws keep the object the list is
  // attached to; the effect below disposes it on unmount.
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => () => { refresh.dispose(); }, [refresh]);
  useEffect(() => {
    // The event fires when the tab is hidden as well, so the check lets through only the return to
    // view. The cleanup needs this same function object to remove the listener, or the document
    // would go on calling a holder whose page is gone.
    const onVisible = () => { if (document.visibilityState === 'visible') holder.onAppResumed(); };
    document.addEventListener('visibilitychange', onVisible);
    return () => { document.removeEventListener('visibilitychange', onVisible); };
  }, [holder]);
  // The array order is the order on screen, and the list fetches its rows from here by index. A
  // missing banner leaves null in its slot, so the count stays at five and the rows after it keep
  // their indexes.
  const items = [
    <SearchEntry key="search" onTap={holder.tapSearch} landscape={landscape} />,
    banner?.data?.banner ? (
      <div key="banner" style={{ marginTop: fitW(20, 15) }}>
        <HYNCommonTopBanner isLandscape={landscape} pageName={ADULT_MUSIC_LIB_PAGE_NAME} actName="button_lib_top_banner" model={banner} needLogin={false} />
      </div>
    ) : null,
    <AdultHistoryListWidget key="history" pageName={ADULT_MUSIC_LIB_PAGE_NAME} historyResult={history} courseType={courseType} track={holder.track} openScore={(model) => void onItemTap(model, courseType, undefined, HISTORY_SOURCE)} />,
    <PopularCollectionListWidget key="collections" pageName={ADULT_MUSIC_LIB_PAGE_NAME} collections={collections} showMoreButton={false} inLibrary courseType={courseType} />,
    <div key="footer" style={{ height: fitW(75, 50) }} />,
  ];
  // The relative position makes this section the box that the overlay's absolute inset is measured
  // from, so the overlay covers the header as well as the list. The list's wrapper has minHeight 0
  // because a flex child otherwise refuses to shrink below its content, and the list would grow
  // past the page instead of scrolling. On a pull, the controller is told of completion in
  // finally, so a failed refresh ends the pull too.
  return (
    <section aria-label="成人曲库" data-page-name={ADULT_MUSIC_LIB_PAGE_NAME} data-course-type={courseType} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
      <CompassHeaderWidget {...course} pageName={ADULT_MUSIC_LIB_PAGE_NAME} musicLibSelected courseType={courseType} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HynRefreshList
          controller={refresh}
          itemCount={items.length}
          renderItem={(i) => items[i]}
          label="成人曲库"
          onRefresh={() => void holder.onRefresh().finally(() => { refresh.refreshCompleted(); })}
        />
      </div>
      <HotPackageOverlay holder={holder} />
    </section>
  );
}
