/*
 * Draws one stage of a unit and turns taps on it into calls to the parent, which owns the
 * selection. The rule functions work out colours, icon, texts and jump state from one small
 * record, while CompassManager supplies the learner's current stage and the offset that bends the
 * path. A tap passes through a check that may scroll the map first, so the parent's onPress can
 * arrive a moment later than the tap. The tooltip's button calls onStart at once and then, for a
 * start, sends onPress along the same delayed path. Landscape and portrait share the button and
 * ring but differ in where the offset spacer and the tooltip go.
 */
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { HYNAirCircularStateProgressIndicator } from '../../ui/widget/learning_map/hyn_air_circular_state_progress_indicator';
import { HYNPressAnimatedButton } from '../../ui/widget/learning_map/hyn_press_animated_button';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { printDebugLog } from '../../utils/log';
import { fitW } from '../../utils/screen/hyn_screen_util';
import { compassAsset } from '../assets/compass_assets';
import { CompassManager } from '../compass_manager';
import { Stage } from '../model/compass_study_maps_model';
import { CompassStyleConfig } from '../utils/compass_style_config';
import type { StageOffsetLevel, UnitPaletteEntry } from '../utils/compass_style_config';
import {
  getIconImageUrlWithIconType,
  isDownLevel,
  isJumpStage,
  isUpLevel,
  stageButtonName,
  stageColors,
  tooltipArrowX,
  tooltipOpensDown,
  tooltipTexts,
} from './compass_stage_rules';
import { CompassStageTooltip, tooltipMinSize } from './compass_stage_tooltip';

/** The pause before acting on a tap that first made the map scroll the stage into view. */
export const SCROLL_SETTLE_MS = 20;

export interface CompassStageWidgetProps {
  readonly pageName: string;
  readonly unitIndex: number;
  readonly stageIndex: number;
  readonly stage: Stage | undefined;
  readonly isUnitLocked: boolean;
  /** The stage button (`fromButton` true) or, after its start, the tooltip's button. */
  readonly onPress: (isJump: boolean, fromButton: boolean) => void;
  /** The tooltip's button: `start` true from the start button, false from "未解锁". */
  readonly onStart: (isJump: boolean, start: boolean) => void;
  readonly selected: boolean;
  readonly offsetLevel: StageOffsetLevel;
  readonly themeColors: UnitPaletteEntry;
}

/**
 * Both sizes are functions, so fitW is evaluated at each call and not once at import.
 */
export const stageButtonSize = () => ({ width: fitW(100, 63), height: fitW(83, 52) });
export const ringSize = () => ({ width: fitW(129, 86.5), height: fitW(120, 80.5) });

/**
 * Runs `act` at once, or 20 ms later when `element` lay near the screen's edge and the map
 * was asked to scroll it into view first. The later call runs even if the element went away.
 */
export function actWhenInView(element: Element | null, landscape: boolean, act: () => void): void {
  // The manager's check comes first because it may scroll the map; its result then decides between
  // waiting and acting now. A null element skips the check and acts at once. The timer is never
  // cleared, so `act` must tolerate running after an unmount.
  if (element && CompassManager.instance.checkWidgetOffsetXY(element, landscape)) setTimeout(act, SCROLL_SETTLE_MS);
  else act();
}

/** One stage of a unit: its oval button, the ring of the learner's current stage, and the tooltip while selected. */
export function CompassStageWidget(props: CompassStageWidgetProps) {
  const { pageName, unitIndex, stageIndex, stage, selected, offsetLevel, themeColors } = props;
  const landscape = useIsLandscape();
  const manager = CompassManager.instance;
  const buttonBox = useRef<HTMLSpanElement>(null);
  // Holds the newest props for the delayed tap. Without it, a render during the 20 ms wait would
  // leave the timer calling the onPress of the older render.
  const latest = useRef(props);
  // No dependency list, so the ref is refreshed after each committed render.
  useEffect(() => {
    latest.current = props;
  });

  const place = { stage, stageIndex, isUnitLocked: props.isUnitLocked };
  const isJump = isJumpStage(place);
  const { color, baseColor } = stageColors(place, themeColors);
  // Read from the manager while rendering. Nothing here subscribes to it, so a change of current
  // stage shows up at the next render.
  const current = manager.isGoingStage(unitIndex, stageIndex);
  const offset = manager.getOffsetY(offsetLevel);
  const button = stageButtonSize();
  const ring = ringSize();
  // The button's depth is taken out of its total height: before scaling, 83 - 11 leaves a face of
  // 72, which keeps the button within the box centred in the ring.
  const depth = fitW(11, 7);
  const space = fitW(34, 6);
  const stageId = stage?.stageId ?? '';

  // `isJump` is fixed at the moment of the tap, while the onPress handler is looked up when the
  // action finally runs.
  const delayOnPress = (fromButton: boolean) => {
    actWhenInView(buttonBox.current, landscape, () => {
      latest.current.onPress(isJump, fromButton);
    });
  };

  // The value is `false` while the stage is not selected, so both layouts below can test it
  // directly.
  const tooltip = selected && (
    <CompassStageTooltip
      pageName={pageName}
      stageId={stageId}
      texts={tooltipTexts(place)}
      color={color}
      baseColor={baseColor}
      opensDown={tooltipOpensDown(offsetLevel, landscape)}
      arrowX={tooltipArrowX(offsetLevel, offset, tooltipMinSize().width, landscape)}
      onButton={(start) => {
        // onStart runs before the press is forwarded. The locked button passes `start` false and
        // ends here, so onPress is not called and the tooltip is not toggled through it.
        props.onStart(isJump, start);
        if (start) delayOnPress(false);
      }}
    />
  );

  // The box keeps the ring's size even when no ring is drawn, so stages line up whether or not
  // they are current. Before scaling, the button sits (129 - 100) / 2 = 14.5 from the left and
  // (120 - 83) / 2 = 18.5 from the top. The rate is a percentage: 45 becomes 0.45, and a missing
  // rate gives an empty ring.
  const core = (
    <div style={{ position: 'relative', width: ring.width, height: ring.height, flexShrink: 0 }}>
      {current && (
        <HYNAirCircularStateProgressIndicator
          size={ring}
          value={(stage?.stageExtra?.rate ?? 0) * 0.01}
          pathColor="#E4E4E4"
          pathWidth={fitW(12, 8)}
          valueColor={color}
          valueWidth={fitW(12, 8)}
          label="当前关卡进度"
        />
      )}
      <span ref={buttonBox} style={{ position: 'absolute', left: (ring.width - button.width) / 2, top: (ring.height - button.height) / 2 }}>
        <HYNPressAnimatedButton
          width={button.width}
          height={button.height - depth}
          depth={depth}
          borderRadius={16}
          faceColor={color}
          baseColor={baseColor}
          type="oval"
          milliseconds={500}
          pageName={pageName}
          actName="button_stage_press_animated"
          itemName={stageId}
          label={stageButtonName(place, current)}
          onPressed={() => {
            printDebugLog(`点击了关卡：${JSON.stringify(stage ? Stage.toJson(stage) : null)}`);
            delayOnPress(true);
          }}
        >
          <img src={compassAsset(getIconImageUrlWithIconType(place))} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </HYNPressAnimatedButton>
        {landscape && tooltip && (
          <div style={tooltipPlaceLandscape(props.offsetLevel, landscape)}>{tooltip}</div>
        )}
      </span>
    </div>
  );

  // Content is centred in a column, so a spacer moves the button by half its length: an offset of
  // 60 above the button lowers it by 30, and one below raises it by 30.
  if (landscape) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${String(space)}px` }}>
        <div style={{ height: CompassStyleConfig.headerHeight, flexShrink: 0 }} />
        {isUpLevel(offsetLevel) && <div style={{ height: offset, flexShrink: 0 }} />}
        {core}
        {isDownLevel(offsetLevel) && <div style={{ height: offset, flexShrink: 0 }} />}
      </div>
    );
  }
  // The same spacers work sideways here: one before the button pushes it right, one after it
  // pushes it left. The tooltip is a child of the full-width wrapper and not of the button, so the
  // sideways shift does not carry it along.
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${String(space)}px 0` }}>
        {isDownLevel(offsetLevel) && <div style={{ width: offset, flexShrink: 0 }} />}
        {core}
        {isUpLevel(offsetLevel) && <div style={{ width: offset, flexShrink: 0 }} />}
      </div>
      {tooltip && (
        // Anchored across the full width, 47/16 above the stage's bottom: the balloon is centred on the screen.
        <div style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', top: `calc(100% - ${String(fitW(47, 16))}px + ${String(fitW(14, 10))}px)` }}>
          {tooltip}
        </div>
      )}
    </div>
  );
}

/** In landscape the balloon hangs off the button: below it for the down levels, above it otherwise. */
function tooltipPlaceLandscape(level: StageOffsetLevel, landscape: boolean): CSSProperties {
  const gap = fitW(14, 10);
  const place: CSSProperties = { position: 'absolute', left: '50%', transform: 'translateX(-50%)' };
  // `top: 100%` starts the balloon at the button box's lower edge and `bottom: 100%` ends it at
  // the upper edge; the margin on the same side then opens the gap.
  return tooltipOpensDown(level, landscape) ? { ...place, top: '100%', marginTop: gap } : { ...place, bottom: '100%', marginBottom: gap };
}
