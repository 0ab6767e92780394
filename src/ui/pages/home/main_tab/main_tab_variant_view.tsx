/*
 * Turns the variant chosen for the main tab into its page. Each page component here creates a
 * state holder from the manager's services, listens to it, and reads its data and block widgets
 * while rendering; taps and the guide's end go back to the holder as method calls. The blocks are
 * gathered in a keyed list and handed to the shared BaseMainTab frame together with the holder.
 * Loading and tracking stay in the holders, so these components keep no data of their own beyond
 * an element ref.
 */
import { useRef } from 'react';
import { PopularCollectionListWidget } from '@/adult_music_lib';
import { ApplicationData } from '@/base/application_data';
import { useHolder, useListenable } from '@/base/use_listenable';
import { MainTabType } from '@/models/home_style_model';
import { fitFont, fitW, isTabletPreference } from '@/utils/screen/hyn_screen_util';
import { HomeGuideWidget } from '../../../widget/home_guide/home_guide_widget';
import { MaskGuideWidget } from '../../../widget/mask_guide/mask_guide_widget';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../../widget/svga_anime_widget';
import { BaseMainTab } from './base_main_tab';
import type { BaseMainTabOptions } from './base_main_tab_state';
import { CompassEntry } from './compass_entry';
import { HomeImage } from './home_image';
import { HomeVideoStrip } from './home_video_strip';
import { MainTabLumen } from './main_tab_lumen';
import { mainTabDeps } from './main_tab_services';
import type { MainTabRequests } from './main_tab_variant_deps';
import { MainTabAdultPianoState, MainTabCourseState, MainTabNewState, MainTabPreState } from './main_tab_variant_states';

export interface MainTabVariantViewProps {
  readonly variant: MainTabType;
  /** The tab view's page name ("main_new_page", "main_pre_page", …). */
  readonly pageName: string;
  /**
   * Left out of VariantProps, so the components written here do not read it, though the switch
   * below still passes it on.
   */
  readonly loadedTs: number;
  readonly createdTs: number;
  /** The main tab's manager, which creates the view. */
  readonly manager: MainTabRequests;
}

type VariantProps = Pick<MainTabVariantViewProps, 'pageName' | 'createdTs' | 'manager'>;

/**
 * Leaves mainTabType unset; the new-user and course holders add their own in their constructors.
 */
const options = ({ pageName, createdTs }: VariantProps): BaseMainTabOptions => ({ pageName, createdTs });

function MainTabNew(props: VariantProps) {
  const holder = useHolder(() => new MainTabNewState(mainTabDeps(props.manager), options(props)));
  useListenable(holder);
  // Before the first answer this is the cached record or undefined; with undefined the strip gets
  // an empty list and the count line is left out.
  const data = holder.homeNew?.data;
  // The count is tested against undefined, not for truth, so a count of 0 is still drawn. The
  // holder's hasContent uses the same test.
  const middle = [
    <HomeVideoStrip key="video" holder={holder} videoList={data?.newHomeVideoUrl ?? []} pageName="main_new_page" />,
    data?.pianoNum !== undefined ? (
      <p key="num" className="hyn-main-piano-num" style={{ fontSize: fitFont(22, 13) }}>
        {data.pianoNum}位琴童正在练琴
      </p>
    ) : null,
    <div key="teacher">{holder.mainTabAddTeacher.widget}</div>,
  ];
  return <BaseMainTab holder={holder} label="新用户视频首页" middle={middle} />;
}

function MainTabPre(props: VariantProps) {
  // The holder, the quick-link block and the mask must share this one ref: the holder scrolls to
  // and measures the element that the mask then cuts out.
  const guideArea = ApplicationData.kingkongKey;
  const holder = useHolder(() => new MainTabPreState(mainTabDeps(props.manager), options(props), guideArea));
  useListenable(holder);
  const middle = [
    <div key="double">{holder.doubleQuick.widget}</div>,
    <div key="kingkong">{holder.kingkong.widget}</div>,
    <div key="teacher">{holder.mainTabAddTeacher.widget}</div>,
    <div key="task">{holder.todayTask.widget}</div>,
    <div key="package">{holder.memPackage.widget}</div>,
    <div key="ad">{holder.mainTabAdBanner.widget}</div>,
    <div key="brand-videos">{holder.goInHyn.widget}</div>,
    <div key="brand-news">{holder.hynActions.widget}</div>,
  ];
  // Mounted just while the holder's guideShowing is set. Dismissing it calls onGuideClosed, which
  // settles the holder's pending showGuide promise with true; a dialog opening over the page
  // settles it with false and unmounts the guide.
  const guide = holder.guideShowing ? (
    <MaskGuideWidget
      targetKeys={[guideArea]}
      guideView={<HomeGuideWidget areas={[guideArea]} title={CompassEntry.title} />}
      tapToDismiss
      onDismiss={() => { holder.onGuideClosed(); }}
      label="首页引导"
    />
  ) : null;
  return <BaseMainTab holder={holder} label="课前首页" middle={middle} overlay={guide} />;
}

function MainTabAdultPiano(props: VariantProps) {
  // Null until React has mounted the div, so the holder is given the ref itself and reads its
  // current element at the time of a scroll.
  const collectionsArea = useRef<HTMLDivElement>(null);
  const holder = useHolder(() => new MainTabAdultPianoState(mainTabDeps(props.manager), options(props), collectionsArea));
  useListenable(holder);
  // Read again on each render, because the home may change the course type at sign-in, after
  // initState stored the first value. The call also updates isNumbered, so it has an effect beyond
  // its result.
  const courseType = holder.currentCourseType();
  const middle = [
    <div key="collections" ref={collectionsArea}>
      <PopularCollectionListWidget pageName="main_ap_page" collections={holder.collections} showMoreButton inLibrary={false} courseType={courseType} />
    </div>,
  ];
  return <BaseMainTab holder={holder} label="成人钢琴付费首页" middle={middle} />;
}

function MainTabCourse(props: VariantProps) {
  const holder = useHolder(() => new MainTabCourseState(mainTabDeps(props.manager), options(props)));
  useListenable(holder);
  // Goes to the data-tablet attribute alone; the holder picks between the phone and tablet
  // pictures through its own isTablet service.
  const tablet = isTabletPreference();
  const top = holder.topImageUrl;
  // An empty string when the style failed to load or has no such picture. The button is then not
  // mounted at all, so no invisible tap area is left on the card.
  const button = holder.buttonImageUrl;
  // Takes the phone value first, while fitW wants the tablet value first: size(375, 834) calls
  // fitW(834, 375).
  const size = (phone: number, pad: number) => fitW(pad, phone);
  // The button's insets and width add up to the card's width in both layouts: 17.5 + 340 + 17.5 =
  // 375 on a phone and 78 + 679 + 77 = 834 on a tablet. Change them together.
  const middle = [
    <div key="gap" style={{ height: fitW(20, 20) }} />,
    <section key="buy" className="hyn-main-course-card" aria-label="课程优惠" style={{ width: size(375, 834), height: size(380, 578) }}>
      <HomeImage url={top} alt="" width={size(375, 834)} height={size(380, 578)} fit="cover" />
      {button !== '' && (
        <SafeClickGesture
          pageName="main_course_page"
          actName="button_collect_adult_course"
          label="领取课程"
          onTap={() => { holder.onBuyTap(); }}
          className="hyn-main-course-button"
          style={{ left: size(17.5, 78), right: size(17.5, 77), bottom: size(10, 28), height: size(66.67, 90) }}
        >
          <SvgaAnimeWidget
            svgaUrl={button}
            width={size(340, 679)}
            height={size(66.67, 90)}
            label="领取课程"
            placeholder={<span className="hyn-main-course-button-still" style={{ fontSize: fitFont(30, 18) }}>立即领取</span>}
          />
        </SafeClickGesture>
      )}
    </section>,
    <div key="desc" className="hyn-main-course-desc" style={{ width: size(375, 834) }} data-tablet={tablet}>
      <HomeImage url={holder.descImageUrl} alt="课程介绍" width={size(375, 834)} height={size(238.5, 433)} fit="fitWidth" />
    </div>,
  ];
  // The top banner is turned off here to match the holder, whose hasContent counts just the three
  // offer pictures.
  return <BaseMainTab holder={holder} label="成人课程首页" middle={middle} withTopBanner={false} />;
}

/** The main tab of one variant. */
export function MainTabVariantView({ variant, ...props }: MainTabVariantViewProps) {
  // Each case is a different component, so a change of variant unmounts the old page and mounts
  // the new one with a holder of its own. There is no default: a new MainTabType needs a case
  // here, or the function returns undefined.
  switch (variant) {
    case MainTabType.normal:
      return <MainTabPre {...props} />;
    case MainTabType.coursePayed:
      return <MainTabAdultPiano {...props} />;
    case MainTabType.course:
      return <MainTabCourse {...props} />;
    case MainTabType.lumen:
      return <MainTabLumen {...props} />;
    case MainTabType.newVideo:
      return <MainTabNew {...props} />;
  }
}
