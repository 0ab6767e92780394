/*
 * Turns one bar model into an entry card and hands a tap on it to the app's jump manager. With no
 * bar the component still renders, passing isShow as false and both texts as undefined.
 */
import { EntryCard, enterCardStyleOf } from '../../../classroom';
import { jumpRouteManager } from '../../../common/jump/jump_route_manager';
import type { Bar } from '../../../models/practice_content_model';
import { fitW } from '../../widget/dp';

/** The practice bar's entry card: its animation (else picture) and texts; a tap opens the bar's link. */
export function PracticeBarCard({ bar, pageName }: { bar: Bar | undefined; pageName: string }) {
  const config = bar?.styleConfig;
  const url = bar?.actionConfig?.url;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <EntryCard
        imageUrl={config?.svgaUrl || config?.imageUrl}
        title={config?.title}
        desc={config?.desc}
        width={fitW(700, 351)}
        height={fitW(120, 70)}
        isShow={bar !== undefined}
        style={enterCardStyleOf(bar?.style)}
        pageName={pageName}
        onTap={() => {
          // A bar whose url is undefined or empty keeps its card, but the tap does nothing.
          if (url) jumpRouteManager.jumpPath(url);
        }}
      />
    </div>
  );
}
