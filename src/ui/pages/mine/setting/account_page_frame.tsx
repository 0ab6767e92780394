import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useUnfocusTap } from '@/ui/dialogs/device_binding/use_unfocus_tap';
import { argb } from '@/ui/widget/colors';
import { PageTitleBar } from '@/ui/widget/page_title_bar';

export interface AccountPageFrameProps {
  pageName: string;
  title: string;
  /** The click name of a tap outside the inputs, which closes the keyboard. */
  unfocusActName: string;
  background?: number;
  children: ReactNode;
}

/** The account pages' frame: the title bar over a scrolling body whose blank taps close the keyboard. */
export function AccountPageFrame({ pageName, title, unfocusActName, background = 0xffffffff, children }: AccountPageFrameProps) {
  const body = useRef<HTMLDivElement>(null);
  useUnfocusTap(body, { pageName, actName: unfocusActName });
  return (
    <main aria-label={title} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh', background: argb(background) }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: '#fff' }}>
        <PageTitleBar pageName={pageName} title={title} />
      </div>
      <div ref={body} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </main>
  );
}
