import type { ReactNode } from 'react';
import type { BrandInfoItem } from '../../../../models/brand_info_model';
import { fitFont, fitW } from '../../../../utils/screen/hyn_screen_util';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { ValueNotifierWidget } from '../../../widget/value_notifier_widget';
import { HomeImage } from './home_image';

export type BrandItemTap = (item: BrandInfoItem) => void;

/** One titled panel of brand items, each a picture over its title. */
function BrandPanel({ title, items, pageName, actName, onTap, cover }: { title: string; items: readonly BrandInfoItem[]; pageName: string; actName: string; onTap: BrandItemTap; cover: { w: number; h: number } }) {
  return (
    <section className="hyn-main-panel hyn-brand-panel" aria-label={title}>
      <h3 style={{ fontSize: fitFont(28, 16) }}>{title}</h3>
      <ul>
        {items.map((item, i) => (
          <li key={item.id ?? String(i)}>
            <SafeClickGesture pageName={pageName} actName={actName} itemName={item.title} onTap={() => { onTap(item); }}>
              <HomeImage url={item.cover} alt="" width={cover.w} height={cover.h} fit="cover" />
              <span style={{ fontSize: fitFont(22, 13) }}>{item.title ?? ''}</span>
            </SafeClickGesture>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The brand's videos ("走进禾音"), filled only in store-review mode. */
export class MainTabGoInHyn extends ValueNotifierWidget<readonly BrandInfoItem[]> {
  pageName = '';

  constructor(private readonly onTap: BrandItemTap) {
    super();
  }

  buildWidget(items: readonly BrandInfoItem[]): ReactNode {
    if (items.length === 0) return null;
    return <BrandPanel title="走进禾音" items={items} pageName={this.pageName} actName="button_brand_video" onTap={this.onTap} cover={{ w: fitW(240, 150), h: fitW(136, 85) }} />;
  }
}

/** The brand's news ("禾音动态"), filled only in store-review mode. */
export class MainTabHynActions extends ValueNotifierWidget<readonly BrandInfoItem[]> {
  pageName = '';

  constructor(private readonly onTap: BrandItemTap) {
    super();
  }

  buildWidget(items: readonly BrandInfoItem[]): ReactNode {
    if (items.length === 0) return null;
    return <BrandPanel title="禾音动态" items={items} pageName={this.pageName} actName="button_brand_news" onTap={this.onTap} cover={{ w: fitW(240, 150), h: fitW(136, 85) }} />;
  }
}
