import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { UserManager } from '../../common/user_manager';
import { bus } from '../../utils/event_bus';
import { safeAreaInset, safeTopInset } from '../../utils/screen/screen_metrics';
import { fitW } from './dp';
import { AREA_CONTROLS } from './area_tap';
import { DRAG_SLOP_PX, usePassThroughGestures } from './gesture_pass_through';
import type { MovePosition } from './move_widget_position';
import { dragged, letGo } from './move_widget_position';
import { useSafeClick } from './safe_click_gesture';

/** The resting place: a paying student's by the bottom, everyone else's by the top (lower after a sign-in). */
function restingPosition(afterSignIn: boolean): MovePosition {
  if (UserManager.isPayedUser()) return { bottom: fitW(175, 89), right: 0, angle: 0 };
  return { top: afterSignIn ? fitW(300, 138) : fitW(280, 150), right: 0, angle: 0 };
}

/**
 * A floating button at the page's right edge that the user can drag: it tilts while it
 * follows the finger and, let go, goes back to the edge inside the visible band. A tap
 * reaches the child; a drag does not.
 */
export function MoveWidget({ children }: { children: ReactNode }) {
  const [position, setPosition] = useState(() => restingPosition(false));
  useEffect(() => bus.on({}, 'login_success', () => { setPosition(restingPosition(true)); }), []);
  const gestures = usePassThroughGestures({
    onPanUpdate: ({ dx, dy }) => { setPosition((p) => dragged(p, dx, dy)); },
    onPanEnd: () => {
      setPosition((p) => letGo(p, { statusBar: safeTopInset(), screenHeight: window.innerHeight, bottomGap: fitW(250, 200), bottomInset: safeAreaInset('bottom') }));
    },
  });
  const { consumedClick, ...pointer } = gestures;
  // The pointer is held only once the press became a drag: a held pointer's click would miss the child.
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  // The area's own guard, with no action and no page name: a tap beside the child's controls is only counted.
  const areaTap = useSafeClick({ pageName: '', actName: 'button_move' });
  return (
    <div
      data-slot="move-widget"
      style={{ position: 'absolute', top: position.top, bottom: position.bottom, right: position.right, zIndex: 5, touchAction: 'none', transform: `rotate(${String(position.angle)}deg)` }}
      {...pointer}
      onPointerDown={(e) => {
        pressedAt.current = { x: e.pageX, y: e.pageY };
        pointer.onPointerDown(e);
      }}
      onPointerMove={(e) => {
        const at = pressedAt.current;
        if (at && Math.hypot(e.pageX - at.x, e.pageY - at.y) >= DRAG_SLOP_PX && !e.currentTarget.hasPointerCapture(e.pointerId)) {
          e.currentTarget.setPointerCapture(e.pointerId);
        }
        pointer.onPointerMove(e);
      }}
      onPointerUp={(e) => {
        pressedAt.current = null;
        pointer.onPointerUp(e);
      }}
      onClickCapture={(e) => {
        // The press was a drag: no tap.
        if (consumedClick()) e.stopPropagation();
        else if (!(e.target instanceof Element && e.target.closest(AREA_CONTROLS))) areaTap();
      }}
    >
      {children}
    </div>
  );
}
