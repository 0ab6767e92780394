/*
 * Renders a static label with no click handler of its own, so a tap on it does something only
 * through an enclosing element; `flex: 'none'` keeps it from shrinking.
 */
import { argb } from '../../ui/widget/colors';
import { fitFont, fitW } from '../../ui/widget/dp';

/** The white "查看全部" pill of a pack card. */
export function ViewAllPill() {
  return (
    <span
      style={{
        width: fitW(150, 82),
        height: fitW(50, 32),
        borderRadius: 999,
        background: '#fff',
        color: argb(0xff222222),
        fontSize: fitFont(22, 13),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      查看全部
    </span>
  );
}
