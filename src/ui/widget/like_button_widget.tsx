import { useEffect, useState } from 'react';
import { writeLog } from '../../utils/log';
import { AnimationController } from './animation/animation_controller';
import { LikeAnimation } from './like_animation';

export interface LikeButtonWidgetProps {
  isLike: boolean;
  /** Adds or removes the favourite. */
  onTap: () => void;
  pageName: string;
}

/** The favourite button of a textbook's page, 24 high, with its own press animation controller. */
export function LikeButtonWidget({ isLike, onTap, pageName }: LikeButtonWidgetProps) {
  const [controller] = useState(() => new AnimationController({ duration: 150 }));
  useEffect(
    () => () => {
      controller.stop();
    },
    [controller],
  );
  writeLog('LikeButtonWidgetState.build', `${String(isLike)}...`);
  return (
    <div style={{ height: 24, display: 'inline-block' }}>
      <LikeAnimation controller={controller} isLike={isLike} onTap={onTap} pageName={pageName} />
    </div>
  );
}
