/*
 * Draws the guide's current step over the page and passes taps on to a state holder. The holder
 * decides the stage, the text and the label of the right-hand action; this component only turns
 * the stage into a position. Taps go to the holder, and its new values come back through the
 * listener hook and redraw the overlay.
 */
import { useHolder, useListenable } from '../../../base/use_listenable';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { ScaleImageWidget } from '../../widget/scale_image_widget';
import { FingerWidget } from './pulse_and_finger';
import type { GuideDeps, GuideEvent, GuideTarget, LessensDetailGuideEvent } from './lessons_detail_guide_state';
import { LessensDetailGuideState } from './lessons_detail_guide_state';

export interface LessensDetailGuideProps {
  readonly deps: GuideDeps;
  /**
   * Looked up by stage, so their order is the order of the steps.
   */
  readonly targets: readonly GuideTarget[];
  readonly guideEvent: LessensDetailGuideEvent;
  /**
   * Handed to the holder and not called by the view itself.
   */
  readonly onBubble: (event: GuideEvent) => void;
  readonly currentStep: number | undefined;
  readonly isFromNovices: boolean;
  readonly pageName: string;
}

/** The guide over the lesson page: the page dimmed but for the step button in turn, with its text and a finger. */
export function LessensDetailGuide({ deps, targets, guideEvent, onBubble, currentStep, isFromNovices, pageName }: LessensDetailGuideProps) {
  // The holder gets only the number of targets; their positions stay here.
  const holder = useHolder(() => new LessensDetailGuideState(deps, guideEvent, targets.length, currentStep, isFromNovices, onBubble));
  const { stage, content, rightActionText, isStartGuide } = useListenable(holder);
  // A stage without a target gives undefined, and the page is then dimmed evenly, with no hole and
  // no finger.
  const target = targets[stage];
  // The bubble sits 96px above the target but at least 8px from the edge: a top of 300 gives 204,
  // a top of 50 gives 8.
  const bubbleTop = target ? Math.max(8, target.top - 96) : 80;
  const bubbleLeft = target ? Math.max(8, target.left) : 16;
  // The finger is 40px wide, so subtracting 20 centres it on the target. While isStartGuide holds,
  // the bubble is plain text and the right-hand action is tracked as a skip; afterwards the bubble
  // can be tapped too.
  return (
    <div className="hyn-guide" role="dialog" aria-label="练琴引导">
      {target ? (
        <>
          <div className="hyn-guide__hole" style={{ left: target.left, top: target.top, width: target.width, height: target.height }} />
          <div style={{ position: 'absolute', left: target.left + target.width / 2 - 20, top: target.top + target.height - 10 }}>
            <FingerWidget size={40} />
          </div>
        </>
      ) : (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.7)' }} />
      )}
      {isStartGuide ? (
        <p className="hyn-guide__bubble" style={{ left: bubbleLeft, top: bubbleTop, margin: 0 }} aria-live="polite">
          {content}
        </p>
      ) : (
        <SafeClickGesture pageName={pageName} actName="button_guide_bubble" label={content} onTap={holder.onBubbleTap} className="hyn-guide__bubble" style={{ left: bubbleLeft, top: bubbleTop }}>
          <ScaleImageWidget animate scale={1.1} durationMs={800}>
            {content}
          </ScaleImageWidget>
        </SafeClickGesture>
      )}
      <SafeClickGesture pageName={pageName} actName={isStartGuide ? 'button_guide_skip' : 'button_guide_to_task'} onTap={holder.onRightAction} style={{ position: 'absolute', right: 16, top: 16, padding: '6px 14px', borderRadius: 16, border: '1px solid #fff', color: '#fff', fontSize: 14 }}>
        {rightActionText}
      </SafeClickGesture>
    </div>
  );
}
