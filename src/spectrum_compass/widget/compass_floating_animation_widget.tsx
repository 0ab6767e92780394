/*
 * Shows a floating bubble with a text while visible is true, and nothing otherwise. The caller
 * gives the text, its style and the width; the height, the triangle and the border are set here
 * through fitW. A tap does not call onTap directly but goes through actWhenInView, together with
 * the bubble's element and the orientation.
 */
import { useRef } from 'react';
import { HYNFloatingAnimationWidget } from '../../ui/widget/learning_map/hyn_floating_animation_widget';
import { HYNRoundedTriangleWidget } from '../../ui/widget/learning_map/hyn_rounded_triangle_widget';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import type { HynTextStyle } from '../../utils/formats/text_measure';
import { fitW } from '../../utils/screen/hyn_screen_util';
import { actWhenInView } from './compass_stage_widget';

export interface CompassFloatingAnimationWidgetProps {
  readonly visible: boolean;
  readonly text: string;
  readonly textStyle: HynTextStyle & { color: string };
  readonly width: number;
  readonly onTap: () => void;
}

/** The bobbing bubble that points at the stage to play next. */
export function CompassFloatingAnimationWidget({ visible, text, textStyle, width, onTap }: CompassFloatingAnimationWidgetProps) {
  const landscape = useIsLandscape();
  const box = useRef<HTMLDivElement>(null);
  // Comes after both hooks, so switching visible on and off does not change the order in which
  // React sees them.
  if (!visible) return null;
  const height = fitW(60, 40);
  const triangle = fitW(10, 6);
  return (
    <div ref={box} style={{ display: 'flex', justifyContent: 'center' }}>
      <HYNFloatingAnimationWidget>
        <HYNRoundedTriangleWidget
          width={width}
          height={height}
          triangleHeight={triangle}
          borderRadius={fitW(14, 10)}
          borderColor="#DDDDDD"
          borderWidth={fitW(6, 4)}
          label={text}
          onTap={() => {
            // The element is read at the moment of the tap, since React fills the ref only after
            // the bubble has been put on the page.
            actWhenInView(box.current, landscape, onTap);
          }}
          content={<span style={{ ...textStyle, whiteSpace: 'nowrap', marginTop: fitW(10, 6) / 2, lineHeight: 1 }}>{text}</span>}
        />
      </HYNFloatingAnimationWidget>
    </div>
  );
}
