/*
 * Draws the brand's videos and news as two panels of the same look. Each block turns its records
 * into plain entries with a key, title, cover and tap, and the shared panel lays them out without
 * knowing which kind it shows. Taps go to the callbacks given at construction, with the whole
 * record, so what opening means is decided by the owner. An empty list draws no panel, not even
 * its heading.
 */
import type { ReactNode } from 'react';
import type { BrandVideo } from '@/models/brand_info_model';
import type { HynContent } from '@/models/hyn_actions_model';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { HomeBlock } from './home_block';
import { HomeImage } from './home_image';

interface BrandEntry {
  /**
   * Must be unique within one panel, as it is the React key of the list item.
   */
  readonly key: string;
  readonly title: string;
  /**
   * When absent or empty the picture is left out and the title stands alone.
   */
  readonly cover: string | undefined;
  readonly onTap: () => void;
}

/** One titled panel of brand items, each a picture over its title, with an optional "更多". */
function BrandPanel({ title, entries, pageName, actName, more }: { title: string; entries: readonly BrandEntry[]; pageName: string; actName: string; more?: () => void }) {
  // The heading also names the section for assistive tools; without a callback for "更多" the
  // heading stands by itself.
  return (
    <section className="hyn-main-panel hyn-brand-panel" aria-label={title}>
      <div className="hyn-brand-head">
        <h3 style={{ fontSize: fitFont(28, 16) }}>{title}</h3>
        {more && (
          <SafeClickGesture pageName={pageName} actName="button_brand_more" onTap={more} className="hyn-brand-more" style={{ fontSize: fitFont(22, 13) }}>
            更多
          </SafeClickGesture>
        )}
      </div>
      <ul>
        {entries.map((entry) => (
          <li key={entry.key}>
            <SafeClickGesture pageName={pageName} actName={actName} itemName={entry.title} label={entry.title} onTap={entry.onTap}>
              <HomeImage url={entry.cover} alt="" width={fitW(240, 150)} height={fitW(136, 85)} fit="cover" />
              <span style={{ fontSize: fitFont(22, 13) }}>{entry.title}</span>
            </SafeClickGesture>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The brand's video zone ("走进禾音"), filled only in store-review mode. */
export class MainTabGoInHyn extends HomeBlock<readonly BrandVideo[]> {
  pageName = '';

  constructor(private readonly onTap: (video: BrandVideo) => void) {
    super();
  }

  draws(videos: readonly BrandVideo[]): boolean {
    // The records are not inspected: a video without an address still takes its place, and its tap
    // is still passed on.
    return videos.length > 0;
  }

  buildWidget(videos: readonly BrandVideo[]): ReactNode {
    if (!this.draws(videos)) return null;
    // A video without an id is keyed by its place, so the third one gets "2"; a missing title
    // becomes an empty string.
    const entries = videos.map((v, i) => ({ key: v.id ?? String(i), title: v.title ?? '', cover: v.cover, onTap: () => { this.onTap(v); } }));
    return <BrandPanel title="走进禾音" entries={entries} pageName={this.pageName} actName="button_brand_video" />;
  }
}

/** What the news block opens: an article, or the whole list ("更多"). */
export interface NewsTaps {
  /**
   * Receives the full record, so the opener can use its address and cover as well as its id.
   */
  readonly openArticle: (article: HynContent) => void;
  readonly openList: () => void;
}

/** The brand's news ("禾音动态"), filled only in store-review mode; "更多" opens the news list. */
export class MainTabHynActions extends HomeBlock<readonly HynContent[]> {
  pageName = '';

  constructor(private readonly taps: NewsTaps) {
    super();
  }

  draws(news: readonly HynContent[]): boolean {
    return news.length > 0;
  }

  buildWidget(news: readonly HynContent[]): ReactNode {
    if (!this.draws(news)) return null;
    const entries = news.map((n, i) => ({ key: n.id ?? String(i), title: n.title ?? '', cover: n.coverImg, onTap: () => { this.taps.openArticle(n); } }));
    // News always passes a callback for the whole list, which is what gives this panel its "更多"
    // button; the video panel passes none.
    return <BrandPanel title="禾音动态" entries={entries} pageName={this.pageName} actName="button_brand_news" more={() => { this.taps.openList(); }} />;
  }
}
