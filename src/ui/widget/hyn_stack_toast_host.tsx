/*
 * Reads the current toast of the shared `stackToast` and draws it, or nothing when there is none;
 * the toast's id is the key, so a new id gets a fresh element.
 */
import { useListenable } from '../../base/use_listenable';
import { ColorsUtil } from '../../utils/screen/colors_util';
import { stackToast } from '../../utils/stack_toast';

/** Renders the stacked debug toast, centred on its colour. */
export function HynStackToastHost() {
  const { current } = useListenable(stackToast);
  if (!current) return null;
  return (
    <div className="hyn-stack-toast-host" role="status" aria-live="polite">
      <div key={current.id} className="hyn-stack-toast" style={{ background: ColorsUtil.toCss(current.color) }}>
        {current.text}
      </div>
    </div>
  );
}
