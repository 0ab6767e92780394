import { useListenable } from '../../base/use_listenable';
import { toastCenter } from '../../utils/toast_center';

/** Renders the toasts on screen, newest last, announced to screen readers. */
export function HynToastHost() {
  const { toasts } = useListenable(toastCenter);
  return (
    <div className="hyn-toast-host" role="status" aria-live="polite">
      {toasts.map((t) => (
        <div key={t.id} className={t.gravity === 'bottom' ? 'hyn-toast hyn-toast-bottom' : 'hyn-toast'}>
          {t.text}
        </div>
      ))}
    </div>
  );
}
