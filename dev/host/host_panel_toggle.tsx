import { useState } from 'react';
import type { CSSProperties } from 'react';

/** The id of the panel that the toggle opens. */
export const HOST_PANEL_ID = 'simulated-host-panel';

/** The panel's place while open: a sheet over the app's right side, scrolled on its own. */
export const OPEN_PANEL_STYLE: CSSProperties = {
  position: 'fixed', top: 0, right: 0, bottom: 0, width: 'min(380px, 88vw)', overflowY: 'auto', zIndex: 2147481000,
  background: '#fff', boxShadow: '-4px 0 16px rgba(0, 0, 0, 0.25)', boxSizing: 'border-box',
};

// A thin grip on the window's left edge, six pixels wide: it stays in view over any page of the
// app and lies in the margin beside the app's cards, avatars and rows, so a tap on them reaches
// the app. A mouse over it, or the keyboard's focus, opens it out to its labelled tab.
const GRIP_WIDTH = 6;
const TAB_WIDTH = 18;
const tabStyle = (wide: boolean): CSSProperties => ({
  position: 'fixed', left: 0, top: '38%', zIndex: 2147481001, width: wide ? TAB_WIDTH : GRIP_WIDTH, height: 96,
  padding: 0, border: 'none', borderRadius: '0 8px 8px 0', background: 'rgba(40, 40, 40, 0.72)', color: wide ? '#fff' : 'transparent',
  fontSize: 12, lineHeight: 1.2, writingMode: 'vertical-rl', overflow: 'hidden', cursor: 'pointer',
});

/** The toggle of the simulated host's panel, which otherwise sits below the app. */
export function HostPanelToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  const [wide, setWide] = useState(false);
  return (
    <button
      type="button"
      style={tabStyle(wide || open)}
      aria-controls={HOST_PANEL_ID}
      aria-expanded={open}
      onClick={onToggle}
      onPointerEnter={(e) => { if (e.pointerType === 'mouse') setWide(true); }}
      onPointerLeave={() => { setWide(false); }}
      onFocus={() => { setWide(true); }}
      onBlur={() => { setWide(false); }}
    >
      {open ? '收起宿主' : '模拟宿主'}
    </button>
  );
}
