/*
 * Draws the card for the phase after the current one and hands its button press to pressNextPhase.
 * The phase's status picks a row of NEXT_PHASE_LOOKS, which supplies the colours, icon and label,
 * while the raw status goes on to the button's item name. Sizes come from fitW and fitFont at each
 * render, and orientation decides the card's width, its minimum height and the background picture.
 * The press works on the dependencies passed in, or on the shared default set.
 */
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { HYNPressAnimatedButton } from '../../ui/widget/learning_map/hyn_press_animated_button';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import { compassAsset } from '../assets/compass_assets';
import type { NextPhase } from '../model/compass_study_maps_model';
import type { CompassMapDeps } from './compass_map_deps';
import { compassMapDeps } from './compass_map_deps';
import { nextPhaseLook, nextPhaseStatus, pressNextPhase } from './compass_next_phase_actions';

/**
 * The icon paths built from this stay unresolved in the looks table; compassAsset resolves them
 * when the card renders.
 */
const DIR = 'assets/images/compass_home/';

interface NextPhaseLook {
  readonly card: string;
  readonly text: string;
  /**
   * Null leaves the picture out, so the heading stands alone in its row.
   */
  readonly icon: string | null;
  readonly label: string;
  /**
   * Kept apart from text because the two differ: the locked card has grey text but a green button
   * label.
   */
  readonly buttonText: string;
  readonly face: string;
  readonly base: string;
}

/** The card's look by the next phase's status: finished, open, locked. */
export const NEXT_PHASE_LOOKS: Readonly<Record<0 | 1 | 2, NextPhaseLook>> = {
  2: { card: '#724BC2', text: '#FFFFFF', icon: null, label: '复习', buttonText: '#FFFFFF', face: '#643FB1', base: '#4E2F8E' },
  1: { card: '#54CD7D', text: '#FFFFFF', icon: `${DIR}phase_status_unlock.png`, label: '开始学习', buttonText: '#18BE78', face: '#FFFFFF', base: '#3B9B5C' },
  0: { card: '#E0E0E0', text: '#999999', icon: `${DIR}phase_status_lock_maps.png`, label: '跳级到这儿？', buttonText: '#18BE78', face: '#FEFFFE', base: '#E5E5E5' },
};

export interface CompassNextPhaseWidgetProps {
  readonly pageTag: string;
  /**
   * Undefined when no phase follows; the card then renders nothing.
   */
  readonly nextPhase: NextPhase | undefined;
  readonly deps?: CompassMapDeps;
}

/** The card after the map's last unit: the phase that follows, with one button to review, start or skip ahead to it. */
export function CompassNextPhaseWidget({ pageTag, nextPhase, deps = compassMapDeps() }: CompassNextPhaseWidgetProps) {
  // This hook has to stay above the early return: React needs the same hooks in the same order
  // whether or not there is a phase.
  const landscape = useIsLandscape();
  if (!nextPhase) return null;
  const tablet = isTabletPreference();
  // Kept raw beside the clamped look. A status of 3 is drawn like 0, yet the item name of phase
  // ph3 ends up as "ph3_3".
  const status = nextPhaseStatus(nextPhase);
  const look = NEXT_PHASE_LOOKS[nextPhaseLook(status)];
  const title = `${nextPhase.name ?? ''}：${nextPhase.nickname ?? ''}`;
  // The whole button, face plus depth. If fitW gives 72 and 6, the face is 66 high and the corner
  // radius 36, half the whole.
  const buttonHeight = fitW(72, 46);
  const depth = fitW(6, 4);
  // A number and not a CSS string, because the button's width subtracts it twice: 488 with a
  // padding of 32 leaves 424.
  const padding = fitW(32, 20);
  // The button needs its width in numbers, so for the portrait "100%" it starts from
  // window.innerWidth, capped, instead of this value.
  const width = landscape ? fitW(488, 340) : '100%';
  // Four pictures by two suffixes: a tablet in portrait takes phase_maps_footer_bg_pad_v.png, a
  // phone in landscape the plain name.
  const footer = compassAsset(`${DIR}phase_maps_footer_bg${tablet ? '_pad' : ''}${landscape ? '' : '_v'}.png`);
  return (
    <section
      aria-label={title}
      style={{
        width,
        minHeight: landscape ? '100%' : fitW(420, 300),
        flexShrink: 0,
        boxSizing: 'border-box',
        background: `${look.card} url("${footer}") center / cover no-repeat`,
        color: look.text,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        gap: fitW(20, 12),
        padding,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: fitW(10, 6) }}>
        {look.icon && <img src={compassAsset(look.icon)} alt="" style={{ width: fitW(36, 24), height: fitW(36, 24), flexShrink: 0 }} />}
        <h2 style={{ margin: 0, minWidth: 0 }}>
          <HynFitText text={title} fontSize={fitFont(30, 20)} style={{ fontWeight: 700, textAlign: 'center' }} />
        </h2>
      </div>
      <HynFitText text={nextPhase.description ?? ''} fontSize={fitFont(22, 15)} maxLines={4} style={{ textAlign: 'left' }} />
      <HYNPressAnimatedButton
        width={(landscape ? fitW(488, 340) : Math.min(window.innerWidth, fitW(600, 400))) - 2 * padding}
        height={buttonHeight - depth}
        depth={depth}
        borderRadius={buttonHeight / 2}
        faceColor={look.face}
        baseColor={look.base}
        type="roundedRectangle"
        milliseconds={1000}
        pageName={pageTag}
        actName="button_map_foot_next_phase"
        itemName={`${nextPhase.id ?? ''}_${String(status)}`}
        onPressed={() => void pressNextPhase(deps, nextPhase)}
      >
        <span style={{ color: look.buttonText, fontWeight: 700, fontSize: fitFont(26, 17) }}>{look.label}</span>
      </HYNPressAnimatedButton>
    </section>
  );
}
