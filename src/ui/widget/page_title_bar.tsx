import type { CSSProperties, ReactNode } from 'react';
import { CommonBackButton } from './common_back_button';
import { dp, fitFont } from './dp';

export interface PageTitleBarProps {
  pageName: string;
  title: string;
  /** Replaces the back button's closing of the page. */
  onBack?: () => void;
  /** Controls at the right edge. */
  trailing?: ReactNode;
  /** The back button's action name, when the page reports its own. */
  backActName?: string;
  /** The title's size where the page sets its own; 18 on tablets and 16 on phones otherwise. */
  titleSize?: number;
  /** The title's weight and colour where the page sets its own; bold #333 otherwise. */
  titleLook?: Pick<CSSProperties, 'fontWeight' | 'color'>;
}

/** A page's title bar, 44 high: the back button 15 in from the left, the title centred on one line in 260 wide, the controls at the right. */
export function PageTitleBar({ pageName, title, onBack, trailing, backActName, titleSize, titleLook }: PageTitleBarProps) {
  return (
    <header style={{ position: 'relative', height: dp(44), display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', flex: 'none' }}>
      <div style={{ position: 'absolute', left: dp(15), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
        <CommonBackButton pageName={pageName} onBack={onBack} actName={backActName} />
      </div>
      <h1 style={{ margin: 0, width: dp(260), textAlign: 'center', fontSize: titleSize ?? fitFont(18, 16), fontWeight: 700, color: '#333', ...titleLook, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</h1>
      {trailing ? <div style={{ position: 'absolute', right: dp(15), top: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: dp(15) }}>{trailing}</div> : null}
    </header>
  );
}
