/*
 * Draws a scrolling title bar by handing TabStrip a look for the labels and a painter for the
 * picture under the selected one. The picture comes from a module-wide promise and reaches each
 * bar through state after mounting, which rebuilds the painter. Until then the painter is given a
 * null image.
 */
import { useEffect, useMemo, useState } from 'react';
import { Utils } from '../../../utils/utils';
import { assetUrl } from '../assets';
import { fitFont } from '../dp';
import type { TabController } from './tab_controller';
import type { TabInsets } from './tab_indicators';
import { paintSmileFaceTabIndicator } from './tab_indicators';
import type { LookEnds } from './tab_label_look';
import { TabStrip } from './tab_strip';

const kSmileAsset = 'assets/images/search_smile_arc_tabbar_icon.png';
/** The standard bar's label padding when the caller gives none. */
const kDefaultLabelPadding: TabInsets = { left: 16, right: 16 };

// The smile is loaded once for every bar of the run.
let smile: Promise<HTMLImageElement | null> | undefined;
function smileImage(): Promise<HTMLImageElement | null> {
  smile ??= Utils.loadImage(assetUrl(kSmileAsset), false).then((img) => {
    // A null result clears the cache, so the next bar to mount tries again; bars already waiting
    // on this promise keep their null image.
    if (!img) smile = undefined;
    return img;
  });
  return smile;
}

export interface SmileArcTabbarProps {
  controller: TabController;
  titles: readonly string[];
  labelPadding?: TabInsets;
}

/** A scrolling bar of text titles with a small smile under the selected one. */
export function SmileArcTabbar({ controller, titles, labelPadding }: SmileArcTabbarProps) {
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    // The load can finish after unmounting; the cleanup lowers this flag so the late image is
    // dropped.
    let shown = true;
    void smileImage().then((img) => {
      if (shown) setImage(img);
    });
    return () => {
      shown = false;
    };
  }, []);
  // One size feeds both the painter and the selected label, so the two stay in step.
  const selectedSize = fitFont(26, 40);
  const paint = useMemo(() => paintSmileFaceTabIndicator({ image, fontSize: selectedSize }), [image, selectedSize]);
  // Returns only after the hooks, whose order must be the same on renders with and without titles.
  if (titles.length === 0) return null;
  const ends: LookEnds = {
    selected: { fontSize: selectedSize, fontWeight: 600 },
    selectedColor: 0xff222222,
    unselected: { fontSize: fitFont(22, 32), fontWeight: 400 },
    unselectedColor: 0xff222222,
  };
  return (
    <TabStrip
      controller={controller}
      tabs={titles}
      scrollable
      labelMode="font"
      indicatorRule="between"
      paint={paint}
      indicatorWeight={2}
      labelPadding={labelPadding ?? kDefaultLabelPadding}
      lookOf={() => ends}
      emptyHeight={46}
      minHeight={46}
      indicatorOverflow={16}
    />
  );
}

/** The score search pages' bar of "曲谱" and "教材". */
export function SearchTabbar({ controller, labelPadding }: { controller: TabController; labelPadding?: TabInsets }) {
  return <SmileArcTabbar controller={controller} titles={['曲谱', '教材']} labelPadding={labelPadding} />;
}
