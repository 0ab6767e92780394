import type { ReactNode, Ref } from 'react';
import { argb } from '../../ui/widget/colors';
import { fitFont, fitW } from '../../ui/widget/dp';

/** The dot's look: filled and edged in these colours. */
export interface StepDot {
  readonly fill: string;
  readonly border: string;
}

/** The green of a step done (the assistant added), and the grey of one still to do. */
export const STEP_DONE_DOT: StepDot = { fill: argb(0xff18be78), border: argb(0xff18be78) };
export const STEP_TODO_DOT: StepDot = { fill: argb(0xffd8d8d8), border: argb(0xffd8d8d8) };

/** The width of the dot column; the cards below a header are indented by it. */
export const stepColumnWidth = (): number => fitW(74, 32);

/** A step's header: the state dot in the dot column, then the step's title. */
export function CourseStepHeader({ dot, children, headerRef }: { dot: StepDot; children: ReactNode; headerRef?: Ref<HTMLDivElement> }) {
  const size = fitW(14, 7);
  return (
    <div ref={headerRef} style={{ display: 'flex', alignItems: 'center', minHeight: fitW(60, 36) }}>
      <span style={{ width: stepColumnWidth(), display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <span data-testid="step-dot" style={{ width: size, height: size, borderRadius: size / 3, boxSizing: 'border-box', background: dot.fill, border: `1px solid ${dot.border}` }} />
      </span>
      <h2 style={{ margin: 0, color: argb(0xff666666), fontSize: fitFont(24, 14), fontWeight: 500 }}>{children}</h2>
    </div>
  );
}

/** The white card under a step header: indented under its title, rounded, with a faint shadow. */
export function CourseStepCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        marginLeft: stepColumnWidth(),
        marginRight: fitW(32, 16),
        background: '#fff',
        borderRadius: fitW(18, 10),
        boxShadow: `0 0 0.5px 0.5px ${argb(0x07000000)}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
