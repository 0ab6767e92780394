import type { CSSProperties } from 'react';

/** The id of the panel that the toggle opens. */
export const HOST_PANEL_ID = 'simulated-host-panel';

/** The panel's place while open: a sheet over the app's right side, scrolled on its own. */
export const OPEN_PANEL_STYLE: CSSProperties = {
  position: 'fixed', top: 0, right: 0, bottom: 0, width: 'min(380px, 88vw)', overflowY: 'auto', zIndex: 2147481000,
  background: '#fff', boxShadow: '-4px 0 16px rgba(0, 0, 0, 0.25)', boxSizing: 'border-box',
};

// A narrow tab on the window's left edge: it stays in view over any page of the app and is
// too narrow to cover the middle of anything the app lets the user tap.
const TAB_STYLE: CSSProperties = {
  position: 'fixed', left: 0, top: '38%', zIndex: 2147481001, width: 18, padding: '8px 0', border: 'none',
  borderRadius: '0 8px 8px 0', background: 'rgba(40, 40, 40, 0.72)', color: '#fff', fontSize: 12, lineHeight: 1.2,
  writingMode: 'vertical-rl', cursor: 'pointer',
};

/** The toggle of the simulated host's panel, which otherwise sits below the app. */
export function HostPanelToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <button type="button" style={TAB_STYLE} aria-controls={HOST_PANEL_ID} aria-expanded={open} onClick={onToggle}>
      {open ? '收起宿主' : '模拟宿主'}
    </button>
  );
}
