import { useListenable } from '../../base/use_listenable';
import type { ToastPosition } from '../../utils/toast_center';
import { toastCenter } from '../../utils/toast_center';

const POSITIONS: readonly ToastPosition[] = ['top', 'center', 'bottom'];

/** Renders the toasts on screen by position, newest last, announced to screen readers. */
export function HynToastHost() {
  const { toasts } = useListenable(toastCenter);
  return (
    <div role="status" aria-live="polite">
      {POSITIONS.map((position) => (
        <div key={position} className={`hyn-toast-host hyn-toast-${position}`}>
          {toasts
            .filter((t) => t.position === position)
            .map((t) => (
              <div key={t.id} className="hyn-toast">
                {t.text}
              </div>
            ))}
        </div>
      ))}
    </div>
  );
}
