import type { MainTabType } from '../../../../models/home_style_model';

export interface MainTabVariantViewProps {
  readonly variant: MainTabType;
  /** The tab view's page name ("main_new_page", "main_pre_page", …). */
  readonly pageName: string;
  readonly loadedTs: number;
  readonly createdTs: number;
}

const TITLES: Readonly<Record<MainTabType, string>> = {
  newVideo: '新用户视频首页',
  normal: '课前首页',
  lumen: '流光首页',
  course: '成人课程首页',
  coursePayed: '成人钢琴付费首页',
};

/** The main tab of one variant; its blocks (banners, today plan, videos) fill it in later. */
export function MainTabVariantView({ variant, pageName }: MainTabVariantViewProps) {
  return (
    <section className="hyn-main-tab" aria-label={TITLES[variant]} data-page-name={pageName}>
      <h2 className="hyn-main-tab-title">{TITLES[variant]}</h2>
      <p className="hyn-main-tab-note">{pageName}</p>
    </section>
  );
}
