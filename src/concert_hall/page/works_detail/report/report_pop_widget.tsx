/*
 * Draws the report sheet as a modal dialog: a fixed header with title and close button, and below
 * it either the scrolling reasons or a failure view. It keeps no state of its own and sends
 * nothing; each tap goes out through `close`, whose argument tells a chosen reason from a plain
 * dismissal. The caller decides what to do with the choice.
 */
import { useEffect, useRef } from 'react';
import { argb } from '@/ui/widget/colors';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import type { OptionItem } from '../../../model/option_list_model';
import type { ReportType } from '../../../model/report_type';
import { reportTitle } from '../../../model/report_type';
import { hallAsset } from '../../../widget/hall_assets';
import type { Failure } from '@/net/answer';
import { FailedView } from '@/ui/load/load_view';
import { NO_LIST } from '../../../api/hall_request';
import { OTHER_REASON } from '../title_bar/title_bar_actions';

export interface ReportPopWidgetProps {
  /**
   * Undefined and an empty list end alike, in the failure view; the default `[]` stands in for
   * undefined.
   */
  readonly reasons: readonly OptionItem[] | undefined;
  /** Why no reasons came; an answer without them is unreadable. */
  readonly failure?: Failure;
  /**
   * Sets the title alone; the rows are the same for works and comments.
   */
  readonly type: ReportType;
  /**
   * Passed on to the tap gestures of the close button and the rows, together with their action
   * names.
   */
  readonly pageName: string;
  /** Closes the sheet with the tapped reason, or without one. */
  readonly close: (reason?: OptionItem) => void;
}

/**
 * Shared by the title and the rows, so the two keep the same colour.
 */
const DARK = argb(0xff333333);

/** The report reasons under their title, a row each, "其他" with an arrow; the failure's words when none arrived. */
export function ReportPopWidget({ reasons = [], failure = NO_LIST, type, pageName, close }: ReportPopWidgetProps) {
  // Used twice, as the dialog's accessible name and as the visible heading, so the two cannot
  // differ.
  const title = reportTitle(type);
  const heading = useRef<HTMLHeadingElement>(null);
  // Moves the focus into the dialog when it mounts, so keyboard and screen reader users start at
  // the title. The empty dependency list keeps a later render from pulling the focus back from a
  // row. The heading takes focus from code because of its `tabIndex` of -1, and `preventScroll`
  // stops the browser from scrolling to it while the sheet appears.
  useEffect(() => {
    heading.current?.focus({ preventScroll: true });
  }, []);
  // The side margin of a row sits on its `li`, so the dividing line is inset along with the text.
  const inset = fitW(28, 16);
  const corner = fitW(20, 16);
  // The section has a fixed height and the header does not shrink, so the list takes the rest and
  // scrolls inside it. A reason without an id gets its index as key, such as "i2", and an empty
  // item name. The arrow needs an exact match with `OTHER_REASON`; a trailing space loses it. The
  // last, hidden item keeps the final reason clear of the screen's bottom safe area.
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', height: fitW(705, 478), background: '#fff', borderRadius: `${String(corner)}px ${String(corner)}px 0 0` }}
    >
      <header style={{ position: 'relative', flex: 'none', height: fitW(72, 57), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <h2 ref={heading} tabIndex={-1} style={{ margin: 0, fontSize: fitFont(24, 36), fontWeight: 600, color: DARK, outline: 'none' }}>{title}</h2>
        <SafeClickGesture
          pageName={pageName}
          actName="button_report_pop_close"
          label="关闭"
          onTap={() => { close(); }}
          style={{ position: 'absolute', right: fitW(20, 16), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
        >
          <img src={hallAsset('assets/images/concert_hall/concert_hall_common_close.png')} alt="" width={fitW(37, 25)} height={fitW(37, 25)} />
        </SafeClickGesture>
      </header>
      {reasons.length === 0 ? (
        <FailedView failure={failure} failed={{ view: 'placeholder', topSpace: fitW(60, 40) }} />
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, overflowY: 'auto' }}>
          {reasons.map((reason, i) => (
            <li key={reason.id ?? `i${String(i)}`} style={{ margin: `0 ${String(inset)}px`, borderTop: '1px solid rgba(0, 0, 0, 0.06)' }}>
              <SafeClickGesture
                pageName={pageName}
                actName="button_report"
                itemName={reason.id === undefined ? '' : String(reason.id)}
                onTap={() => { close(reason); }}
                style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: fitW(94, 60), fontSize: fitFont(22, 30), color: DARK }}
              >
                <span>{reason.content}</span>
                {reason.content === OTHER_REASON ? <img src={hallAsset('assets/images/concert_hall/report_other.png')} alt="" width={fitW(22, 14)} height={fitW(22, 14)} /> : null}
              </SafeClickGesture>
            </li>
          ))}
          <li aria-hidden="true" style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
        </ul>
      )}
    </section>
  );
}
