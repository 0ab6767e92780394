/*
 * Draws the white balloon of a selected stage, with an arrow towards the stage and one button
 * inside. What it says and whether the stage can start arrive ready-made in texts; the component
 * only lays them out and picks the button by texts.enabled. Both buttons end in onButton, with
 * true for a start and false for a locked tap, and the caller decides what follows. On mount the
 * focus moves to that button.
 */
import { useEffect, useRef } from 'react';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { HYNPressAnimatedButton } from '../../ui/widget/learning_map/hyn_press_animated_button';
import { HYNShakeButtonWidget } from '../../ui/widget/learning_map/hyn_shake_button_widget';
import { printDebugLog } from '../../utils/log';
import { fitFont, fitW } from '../../utils/screen/hyn_screen_util';
import type { TooltipTexts } from './compass_stage_rules';
import './compass_stage_tooltip.css';

export interface CompassStageTooltipProps {
  readonly pageName: string;
  /**
   * Serves as the item name of whichever button is shown.
   */
  readonly stageId: string;
  readonly texts: TooltipTexts;
  /**
   * Colours the start button's face, as baseColor does its lower edge; the locked button has fixed
   * greys.
   */
  readonly color: string;
  readonly baseColor: string;
  /**
   * True puts the arrow on the top edge, with the balloon below its stage; false puts it on the
   * bottom edge.
   */
  readonly opensDown: boolean;
  /** Where the arrow points, from the balloon's left edge. */
  readonly arrowX: number;
  /** The start button; `start` false from the "未解锁" button. */
  readonly onButton: (start: boolean) => void;
}

/**
 * A function and not a constant, so that fitW runs at each call instead of once when the module
 * loads.
 */
export const tooltipMinSize = () => ({ width: fitW(356, 266), height: fitW(150, 100) });

/** The selected stage's balloon: its title, description and the start (or "未解锁") button. */
export function CompassStageTooltip({ pageName, stageId, texts, color, baseColor, opensDown, arrowX, onButton }: CompassStageTooltipProps) {
  const box = useRef<HTMLDivElement>(null);
  // Opened by a tap on the stage: the learner goes on with its button.
  useEffect(() => {
    // Either button widget may be inside, so the selector accepts a native button as well as an
    // element with the button role. The empty dependency list limits this to mounting: later
    // changes of the texts do not pull the focus back.
    box.current?.querySelector<HTMLElement>('button, [role="button"]')?.focus();
  }, []);
  const min = tooltipMinSize();
  // Decides the content's height, its top padding and the gap above the button together, so a
  // balloon without a description stays balanced.
  const hasDesc = texts.desc !== '';
  // Side of a square whose top and left edges have borders. Turned by 45 degrees that corner
  // points up, by 225 down. Half the side is subtracted to centre it on arrowX: 100 with a side of
  // 14 gives a left of 93.
  const arrow = fitW(20, 14);
  const buttonWidth = fitW(324, 240);
  // Height of the whole button. The start button splits it into face and depth, for example 43.5
  // into 40.5 and 3, while the locked one fills it with a flat label, so both take up the same
  // room.
  const buttonHeight = fitW(62, 43.5);
  const label = { fontSize: fitFont(20, 16), fontWeight: 600 } as const;
  return (
    <div
      ref={box}
      role="group"
      aria-label={texts.title || '关卡'}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        minWidth: min.width,
        width: min.width,
        minHeight: min.height,
        background: '#fff',
        border: '1px solid #E4E4E4',
        borderRadius: fitW(20, 14),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: arrowX - arrow / 2,
          [opensDown ? 'top' : 'bottom']: -arrow / 2,
          width: arrow,
          height: arrow,
          background: '#fff',
          borderLeft: '1px solid #E4E4E4',
          borderTop: '1px solid #E4E4E4',
          transform: `rotate(${opensDown ? 45 : 225}deg)`,
        }}
      />
      <div
        className="hyn-compass-tooltip-content"
        style={{
          position: 'relative',
          width: fitW(324, 246),
          height: hasDesc ? fitW(139, 98) : fitW(126, 89),
          paddingTop: hasDesc ? 0 : fitW(10, 4.5),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <HynFitText text={texts.title} fontSize={fitFont(24, 18)} minFontSize={12} style={{ color: texts.enabled ? '#333333' : '#AFAFAF', fontWeight: 700, textAlign: 'left' }} />
        {hasDesc && (
          <span style={{ color: '#AFAFAF', fontSize: fitFont(20, 14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{texts.desc}</span>
        )}
        <div style={{ height: hasDesc ? fitW(10, 5.5) : fitW(18, 13), flexShrink: 0 }} />
        {texts.enabled ? (
          <HYNPressAnimatedButton
            width={buttonWidth}
            height={buttonHeight - fitW(5, 3)}
            depth={fitW(5, 3)}
            borderRadius={fitW(16, 11)}
            faceColor={color}
            baseColor={baseColor}
            type="roundedRectangle"
            milliseconds={1500}
            pageName={pageName}
            actName="button_tooltip_study_or_review"
            itemName={stageId}
            onPressed={() => {
              // Presses repeated within the button's 1500 ms do not get here, so a double tap
              // starts the stage once.
              printDebugLog('点击弹窗里面的按钮');
              onButton(true);
            }}
          >
            <span style={{ ...label, color: '#fff' }}>{texts.button}</span>
          </HYNPressAnimatedButton>
        ) : (
          <HYNShakeButtonWidget
            itemName={stageId}
            onTap={() => {
              // The locked tap is passed on as well, so the caller can report it without starting
              // anything.
              printDebugLog('点击未解锁按钮');
              onButton(false);
            }}
          >
            <span
              style={{
                ...label,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: buttonWidth,
                height: buttonHeight,
                borderRadius: fitW(16, 8),
                background: '#E5E5E5',
                color: '#AFAFAF',
              }}
            >
              {texts.button}
            </span>
          </HYNShakeButtonWidget>
        )}
      </div>
    </div>
  );
}
