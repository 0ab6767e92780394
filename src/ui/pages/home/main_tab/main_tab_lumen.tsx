/*
 * Draws the lumen home tab by assembling the sections that `BaseMainTab` places in its middle. One
 * `MainTabLumenState` holder supplies the data to the video strip, the buy card, the ad banner and
 * the camp, and their taps go back to it. The page subscribes to that holder, so a newly loaded
 * answer reaches all sections together. Until there is data, a placeholder stands in for the video
 * block and the camp renders empty.
 */
import { useHolder, useListenable } from '@/base/use_listenable';
import { fitW } from '@/utils/screen/hyn_screen_util';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../../widget/svga_anime_widget';
import { BaseMainTab } from './base_main_tab';
import type { BaseMainTabOptions } from './base_main_tab_state';
import { HomeImage } from './home_image';
import { HomeVideoStrip } from './home_video_strip';
import { mainTabDeps } from './main_tab_services';
import { MainTabExperienceCamp } from './main_tab_experience_camp';
import { LUMEN_PAGE_NAME, MainTabLumenState } from './main_tab_lumen_state';
import type { MainTabRequests } from './main_tab_variant_deps';

/** The buy card over the videos: a still picture while the pop-ups run, then the animation that opens the package. */
function BuyCard({ holder }: { holder: MainTabLumenState }) {
  const data = holder.homeLumen?.data;
  const width = fitW(240, 130);
  const height = fitW(96, 52);
  // Both forms of the card share this box, so it doesn't move when one replaces the other. The
  // position is relative to the video section, and the negative bottom offset lets the card hang
  // over its lower edge.
  const style = { position: 'absolute', right: fitW(28, 16), bottom: fitW(-10, -6), width, height } as const;
  // In this state the card has no tap handler, so it can't open a page while dialogs are pending.
  if (holder.waitingForDialogs) {
    return (
      <div style={style} data-card="still">
        <HomeImage url={data?.trialPackageImg} alt="体验课" width={width} height={height} fit="contain" />
      </div>
    );
  }
  return (
    <SafeClickGesture pageName={LUMEN_PAGE_NAME} actName="button_go_lumen_pay" label="体验课" onTap={() => { holder.onBuyCardTap(); }} style={style}>
      <SvgaAnimeWidget svgaUrl={data?.trialPackageSvga ?? ''} width={width} height={height} label="体验课" placeholder={<HomeImage url={data?.trialPackageImg} alt="" width={width} height={height} fit="contain" />} />
    </SafeClickGesture>
  );
}

/** The adult line's main tab. */
export function MainTabLumen({ pageName, createdTs, manager }: { pageName: string; createdTs: number; manager: MainTabRequests }) {
  const options: BaseMainTabOptions = { pageName, createdTs };
  const holder = useHolder(() => new MainTabLumenState(mainTabDeps(manager), options));
  // Assigning a field on the holder doesn't redraw by itself; this subscription pairs with the
  // `rebuild()` that follows the assignment in `initFirst`.
  useListenable(holder);
  const data = holder.homeLumen?.data;
  // The same condition guards `goAIPay`, so the entrance is not drawn when its tap would have no
  // page to open.
  const aiUrl = data?.aiPackage?.trialPackageUrl ?? '';
  // The entries need stable keys because they are passed on as an array. Handlers are wrapped in
  // arrow functions, since a bare `holder.onUnlockTap` would lose its `this`.
  const middle = [
    <div key="gap" style={{ height: 20 }} />,
    <section key="video" className="hyn-lumen-video" aria-label="视频区" style={{ position: 'relative' }}>
      {data ? (
        <>
          <HomeVideoStrip holder={holder} videoList={data.newHomeVideoUrl ?? []} pageName={LUMEN_PAGE_NAME} />
          <BuyCard holder={holder} />
        </>
      ) : (
        <div className="hyn-main-image-placeholder" style={{ height: fitW(438, 193), margin: `0 ${String(fitW(28, 16))}px` }} />
      )}
    </section>,
    <div key="ad">{holder.mainTabAdBanner.widget}</div>,
    <div key="gap2" style={{ height: fitW(40, 32) }} />,
    <MainTabExperienceCamp key="camp" homeData={holder.homeLumen} onFreeLesson={() => { holder.onFreeLessonTap(); }} onUnlock={() => { holder.onUnlockTap(); }} pageName={LUMEN_PAGE_NAME} />,
    aiUrl !== '' ? (
      <SafeClickGesture key="ai" pageName={LUMEN_PAGE_NAME} actName="button_go_ai_pay" label="AI陪练" onTap={() => { holder.onAiPackageTap(); }} className="hyn-lumen-ai">
        <HomeImage url={data?.aiPackage?.trialPackageImg} alt="AI陪练" width={fitW(778, 327.5)} height={fitW(155, 94)} fit="fitWidth" />
      </SafeClickGesture>
    ) : null,
  ];
  return <BaseMainTab holder={holder} label="流光首页" middle={middle} />;
}
