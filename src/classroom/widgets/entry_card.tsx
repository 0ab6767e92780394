import { lazy, Suspense, useMemo } from 'react';
import type { ContentConfig } from '../../models/practice_content_model';
import { fitFont, fitW } from '../../ui/widget/dp';
import { HYNCachedNetworkImage } from '../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';

// The animation player and the HTML view load with the first card that needs them.
const SvgaAnimeWidget = lazy(() => import('../../ui/widget/svga_anime_widget').then((m) => ({ default: m.SvgaAnimeWidget })));
const EntryCardHtml = lazy(() => import('./entry_card_html'));

/** The card's look, picked by the integer `style` of its settings (0, 1, 2). */
export enum EnterCardStyle {
  none = 0,
  normal = 1,
  title = 2,
}

/** The look for a settings' `style`; an unknown one shows nothing. */
export function enterCardStyleOf(style: number | undefined): EnterCardStyle {
  return style === 1 ? EnterCardStyle.normal : style === 2 ? EnterCardStyle.title : EnterCardStyle.none;
}

export interface EntryCardProps {
  /** The picture, or an animation when it names an ".svga" file. */
  readonly imageUrl?: string;
  readonly title?: ContentConfig;
  readonly desc?: ContentConfig;
  readonly width: number;
  readonly height: number;
  readonly isShow?: boolean;
  readonly onTap: () => void;
  readonly pageName: string;
  readonly style: EnterCardStyle;
}

/** A font size of the settings: an integer text n gives `fitFont(n, n)`; anything else none. */
function fontSize(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const n = Number(text);
  return fitFont(n, n);
}

function CardText({ config, width }: { config: ContentConfig | undefined; width: number }) {
  const sizes = useMemo(() => ({ p: fontSize(config?.pSize), span: fontSize(config?.spanSize) }), [config]);
  if (!config?.content) return null;
  return (
    <Suspense fallback={null}>
      <EntryCardHtml content={config.content} pSize={sizes.p} spanSize={sizes.span} width={width} />
    </Suspense>
  );
}

function CardContent({ imageUrl, title, desc, width, height, style }: EntryCardProps & { imageUrl: string }) {
  if (style === EnterCardStyle.normal) {
    return imageUrl.includes('.svga') ? (
      <Suspense fallback={null}>
        <SvgaAnimeWidget svgaUrl={imageUrl} width={width} height={height} label="" />
      </Suspense>
    ) : (
      <HYNCachedNetworkImage imageUrl={imageUrl} alt="" width={width} height={height} fit="contain" />
    );
  }
  if (style === EnterCardStyle.title) {
    return (
      <div style={{ position: 'relative', width, height }}>
        <HYNCachedNetworkImage imageUrl={imageUrl} alt="" width={width} height={height} fit="cover" />
        <div style={{ position: 'absolute', top: fitW(20, 8), left: 0 }}>
          <CardText config={title} width={width} />
        </div>
        <div style={{ position: 'absolute', bottom: fitW(13, 8), left: 0 }}>
          <CardText config={desc} width={width} />
        </div>
      </div>
    );
  }
  return null;
}

/** A tappable entry picture or animation, optionally with a title and a description; it only reports the tap. */
export function EntryCard(props: EntryCardProps) {
  const { imageUrl, isShow, onTap, pageName } = props;
  if (!imageUrl || isShow !== true) return null;
  return (
    <SafeClickGesture pageName={pageName} actName="button_entry_card" behavior="deferToChild" onTap={onTap}>
      <CardContent {...props} imageUrl={imageUrl} />
    </SafeClickGesture>
  );
}
