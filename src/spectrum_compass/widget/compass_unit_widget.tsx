/*
 * Draws one unit as a row in landscape or a column in portrait: its header, its stages, then its
 * bonuses or a spacer. Every render works out levels, challenge places and bubbles anew from the
 * layout helpers and the manager, and sends taps to a CompassUnitActions. The component keeps no
 * selection or melody state of its own, so a change there shows only after a re-render, which
 * onPageChanged is there to bring about.
 */
import type { CSSProperties } from 'react';
import { useIsLandscape, useScreenHeight, useScreenWidth } from '../../ui/widget/use_screen_size';
import { textWidth } from '../../utils/formats/text_measure';
import { fitFont, fitW } from '../../utils/screen/hyn_screen_util';
import type { Unit } from '../model/compass_study_maps_model';
import { CompassStyleConfig, StageOffsetLevel, unitPalette } from '../utils/compass_style_config';
import { CompassBonusesWidget } from './compass_bonuses_widget';
import { CompassChallengeWidget } from './compass_challenge_widget';
import { CompassFloatingAnimationWidget } from './compass_floating_animation_widget';
import type { CompassMapDeps } from './compass_map_deps';
import { compassMapDeps } from './compass_map_deps';
import { levelShift } from './compass_stage_rules';
import { CompassStageWidget } from './compass_stage_widget';
import { CompassUnitActions } from './compass_unit_actions';
import { CompassUnitHeader } from './compass_unit_header';
import { getOffsetLevel, placeChallenges, stageBubble } from './compass_unit_layout';

export interface CompassUnitWidgetProps {
  readonly pageName: string;
  /** The unit's place in the phase, from 0. */
  readonly unitIndex: number;
  /**
   * When undefined, the band still draws its header and tail space, without stages or bonuses, and
   * its label falls back to the 1-based place: unitIndex 0 gives "单元1".
   */
  readonly unit: Unit | undefined;
  /** Rebuilds the map page (the selection or the melody changed). */
  readonly onPageChanged: () => void;
  readonly deps?: CompassMapDeps;
}

const BUBBLE_TEXT = { color: '#333333', fontWeight: 600 } as const;

/** Where a challenge sits in its stage's stack: beside the deep bend, towards the band's outer side. */
function challengePlace(level: StageOffsetLevel, landscape: boolean): CSSProperties {
  // placeChallenges fills only the two deep levels, so whatever is not downDeepLevel here is
  // upDeepLevel.
  const down = level === StageOffsetLevel.downDeepLevel;
  if (landscape) {
    // Pinning left and right to 0 stretches the box over the stage's width, so the flex centring
    // works across it and top or bottom alone sets the distance. The header height counts only
    // when measuring from the top.
    const across = { position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center' } as const;
    return down ? { ...across, top: CompassStyleConfig.challengeOffset + CompassStyleConfig.headerHeight } : { ...across, bottom: CompassStyleConfig.challengeOffset };
  }
  // The same idea turned by a quarter: the box spans the stage's height, and a down bend is
  // measured from the right edge, an up bend from the left.
  const along = { position: 'absolute', top: 0, bottom: 0, display: 'flex', alignItems: 'center' } as const;
  return down ? { ...along, right: CompassStyleConfig.challengeOffsetV } : { ...along, left: CompassStyleConfig.challengeOffsetV };
}

/** One unit of the learning map: a band with its title card, its wave of stages with their challenges and bubble, and its bonuses. */
export function CompassUnitWidget({ pageName, unitIndex, unit, onPageChanged, deps = compassMapDeps() }: CompassUnitWidgetProps) {
  const landscape = useIsLandscape();
  const screenWidth = useScreenWidth();
  const screenHeight = useScreenHeight();
  const { manager } = deps;
  // Made on every render, so its callbacks hold this render's unit and onPageChanged; a value
  // stored on it would be gone after the next render.
  const actions = new CompassUnitActions(deps, unitIndex, unit, onPageChanged);
  const palette = unitPalette(unitIndex);
  // Only an explicit 0 locks the unit; a missing unit, extra or status counts as unlocked.
  const isUnitLocked = unit?.unitExtra?.status === 0;
  // Holds one entry per stage, null where nothing is placed, so it can be read with the stage's
  // own index.
  const challenges = placeChallenges(unit);
  // The same style measures the bubble's text and draws it; with two different styles the computed
  // width would not fit the text.
  const bubbleStyle = { ...BUBBLE_TEXT, fontSize: fitFont(22, 16) };

  const stages = (unit?.stages ?? []).map((stage, i) => {
    const level = getOffsetLevel(unit, i);
    const placed = challenges[i];
    const selected = manager.isSelectStage(unitIndex, i);
    const bubble = stageBubble(unit, unitIndex, i, manager);
    const bubbleWidth = Math.ceil(textWidth(bubbleStyle, bubble.text)) + fitW(40, 22);
    // One shift serves both directions: a positive value lifts the bubble in landscape, where it
    // is subtracted from top, and moves it right in portrait, where it is added to left.
    const shift = levelShift(level, manager.getOffsetY(level));
    // In portrait the bubble's centre lands at half the screen plus the shift: width 375, shift 20
    // and a bubble of 100 give left 157.5, so the centre is at 207.5.
    const bubblePlace: CSSProperties = landscape
      ? { position: 'absolute', left: 0, right: 0, top: (screenHeight - CompassStyleConfig.headerHeight) / 2 - fitW(0, 50) / 2 - shift }
      : { position: 'absolute', left: screenWidth / 2 + shift - bubbleWidth / 2, bottom: fitW(160, 88) };
    return (
      <div
        key={stage.stageId ?? i}
        data-stage-index={i}
        // The selected stage's tooltip lies over the stages after it.
        style={{ position: 'relative', flexShrink: 0, zIndex: selected ? 2 : 1, ...(landscape ? { height: '100%' } : { width: '100%' }) }}
      >
        <CompassStageWidget
          pageName={pageName}
          unitIndex={unitIndex}
          stageIndex={i}
          stage={stage}
          isUnitLocked={isUnitLocked}
          selected={selected}
          offsetLevel={level}
          themeColors={palette}
          onPress={(isJump, fromButton) => {
            actions.onStageTap(i, isJump, fromButton);
          }}
          onStart={(isJump, start) => void actions.onStageStart(i, isJump, start)}
        />
        {placed && (
          <div style={challengePlace(level, landscape)}>
            <CompassChallengeWidget pageName={pageName} challenge={placed.challenge} onTap={() => void actions.onChallengeTap(placed)} />
          </div>
        )}
        {bubble.visible && (
          <div style={bubblePlace}>
            <CompassFloatingAnimationWidget
              visible
              text={bubble.text}
              textStyle={bubbleStyle}
              width={bubbleWidth}
              onTap={() => {
                // Takes the jump flag from the bubble itself, so the tap matches the text shown:
                // true on the first stage of a locked unit that is not current, false in the
                // current unit.
                actions.onStageTap(i, bubble.isJump, true);
              }}
            />
          </div>
        )}
      </div>
    );
  });

  const bonuses = unit?.bonuses ?? [];
  // Used only without bonuses, the same case in which getOffsetLevel brings the last stage back to
  // the normal level.
  const tail = fitW(27, 32.5);
  return (
    <section
      aria-label={unit?.title ?? `单元${String(unitIndex + 1)}`}
      style={{
        background: palette.bgColor,
        display: 'flex',
        flexDirection: landscape ? 'row' : 'column',
        alignItems: landscape ? 'stretch' : 'center',
        flexShrink: 0,
        ...(landscape ? { height: '100%' } : { width: '100%' }),
      }}
    >
      <CompassUnitHeader
        pageName={pageName}
        unitIndex={unitIndex}
        unit={unit}
        palette={palette}
        landscape={landscape}
        screenWidth={screenWidth}
        playing={actions.isPlaying}
        onDisk={() => void actions.diskPlay()}
      />
      {stages}
      {bonuses.length === 0 ? (
        <div style={landscape ? { width: tail, flexShrink: 0 } : { height: tail, flexShrink: 0 }} />
      ) : (
        bonuses.map((bonus, i) => (
          <CompassBonusesWidget
            key={bonus.bonusId ?? i}
            pageName={pageName}
            bonus={bonus}
            onAwardTap={(award) => void actions.onAwardTap(award)}
          />
        ))
      )}
    </section>
  );
}
