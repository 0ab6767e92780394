/*
 * Lays out the ranking rules given by the caller as a dialog with a ribbon, a scrolling text and a
 * confirm button. The back action and the button both end in the caller's `close`, since the
 * component holds no open state of its own. Sizes and two of the pictures depend on the device,
 * looked up again at each render.
 */
import { DialogSurface } from '../dialogs/dialog_surface';
import { assetUrl } from './assets';
import { argb } from './colors';
import { fitFont, fitW, isTablet } from './dp';
import { SafeClickGesture } from './safe_click_gesture';

export interface RankingDescDialogProps {
  /** The rule text, shown as it is. */
  content: string;
  /** Page name of the confirm button's click event. */
  pageName: string;
  /**
   * Must take the dialog off the screen; nothing here hides it.
   */
  close: () => void;
}

/** The asset name of one of the dialog's pictures, with "_pad" on tablets. */
export function rankingDescPicture(name: 'ic_ranking_desc_line' | 'ic_ranking_desc_top'): string {
  // On a tablet 'ic_ranking_desc_top' becomes
  // 'assets/images/classroom/ic_ranking_desc_top_pad.png'. A name added to the union needs both
  // picture variants; the confirm button's picture has one for all devices and is not looked up
  // here.
  return `assets/images/classroom/${name}${isTablet() ? '_pad' : ''}.png`;
}

/** The classroom ranking's rules: a title ribbon over a card whose text scrolls, and a confirm button. */
export function RankingDescDialog({ content, pageName, close }: RankingDescDialogProps) {
  // The text's line height is a bare factor of this size, so the two scale together: at 14px, 1.8
  // gives lines of 25.2px.
  const fontSize = fitFont(20, 14);
  const titleId = 'ranking-desc-title';
  // The absolute layers paint in source order: line picture, card, then ribbon on top. By the
  // second figures the line picture spans 26 to 46 and the card starts at 30, covering its lower
  // 16. Inside the card the text takes the free height, and its `minHeight: 0` lets it shrink and
  // scroll; without that a long text would push the confirm button out of the card.
  return (
    <DialogSurface labelledBy={titleId} onBack={close}>
      <div style={{ position: 'relative', width: fitW(466, 288), height: fitW(620, 500), margin: '0 auto' }}>
        <img
          src={assetUrl(rankingDescPicture('ic_ranking_desc_line'))}
          alt=""
          style={{ position: 'absolute', top: fitW(26, 26), left: '50%', transform: 'translateX(-50%)', width: fitW(390, 272), height: fitW(27, 20) }}
        />
        <div
          style={{
            position: 'absolute',
            top: fitW(35, 30),
            left: 0,
            width: fitW(466, 288),
            height: fitW(576, 465),
            boxSizing: 'border-box',
            borderRadius: fitW(24, 16),
            background: '#fff',
            padding: `${String(fitW(30, 30))}px ${String(fitW(30, 20))}px ${String(fitW(30, 28))}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            data-testid="ranking-desc-content"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              alignSelf: 'stretch',
              marginTop: fitW(20, 10),
              whiteSpace: 'pre-wrap',
              textAlign: 'left',
              color: argb(0xff444444),
              fontSize,
              lineHeight: isTablet() ? 2.2 : 1.8,
            }}
          >
            {content}
          </div>
          <div style={{ height: fitW(14, 14), flex: 'none' }} />
          <SafeClickGesture
            pageName={pageName}
            actName="button_ranking_desc_confirm"
            onTap={close}
            style={{ position: 'relative', flex: 'none', width: fitW(214, 175), height: fitW(73, 52), display: 'grid', placeItems: 'center' }}
          >
            <img src={assetUrl('assets/images/classroom/ic_ranking_desc_confirm.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <span style={{ position: 'relative', color: '#fff', fontSize: fitFont(26, 20), fontWeight: 500 }}>确定</span>
          </SafeClickGesture>
        </div>
        <div style={{ position: 'absolute', top: fitW(2, 5), left: '50%', transform: 'translateX(-50%)', width: fitW(274, 190), height: fitW(68, 48), display: 'grid', placeItems: 'center' }}>
          <img src={assetUrl(rankingDescPicture('ic_ranking_desc_top'))} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <h2 id={titleId} style={{ position: 'relative', margin: 0, color: '#fff', fontSize: fitFont(26, 18), fontWeight: 500 }}>
            榜单说明
          </h2>
        </div>
      </div>
    </DialogSurface>
  );
}
