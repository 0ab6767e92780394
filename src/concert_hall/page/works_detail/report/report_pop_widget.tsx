import { fitFont, fitW } from '../../../../ui/widget/dp';
import { SafeClickGesture } from '../../../../ui/widget/safe_click_gesture';
import type { OptionItem } from '../../../model/option_list_model';
import type { ReportType } from '../../../model/report_type';
import { reportTitle } from '../../../model/report_type';
import { hallAsset } from '../../../widget/hall_assets';
import { OTHER_REASON } from '../title_bar/title_bar_actions';

export interface ReportPopWidgetProps {
  readonly reasons: readonly OptionItem[] | undefined;
  readonly type: ReportType;
  readonly pageName: string;
  /** Closes the sheet with the tapped reason, or without one. */
  readonly close: (reason?: OptionItem) => void;
}

/** The report reasons: a row each, "其他" with an arrow; empty when none arrived. */
export function ReportPopWidget({ reasons = [], type, pageName, close }: ReportPopWidgetProps) {
  const title = reportTitle(type);
  return (
    <section role="dialog" aria-label={title} style={{ background: '#fff', borderRadius: `${String(fitW(32, 16))}px ${String(fitW(32, 16))}px 0 0`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <header style={{ position: 'relative', height: fitW(100, 52), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <h2 style={{ margin: 0, fontSize: fitFont(32, 16), fontWeight: 600, color: '#333' }}>{title}</h2>
        <SafeClickGesture
          pageName={pageName}
          actName="button_report_pop_close"
          label="关闭"
          onTap={() => { close(); }}
          style={{ position: 'absolute', right: fitW(24, 12), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
        >
          <img src={hallAsset('assets/images/concert_hall/concert_hall_common_close.png')} alt="" width={fitW(40, 20)} height={fitW(40, 20)} />
        </SafeClickGesture>
      </header>
      <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${String(fitW(40, 20))}px ${String(fitW(24, 12))}px`, maxHeight: '60vh', overflowY: 'auto' }}>
        {reasons.map((reason) => (
          <li key={reason.id ?? reason.content} style={{ borderBottom: '1px solid #f2f2f2' }}>
            <SafeClickGesture
              pageName={pageName}
              actName="button_report"
              itemName={String(reason.id ?? '')}
              onTap={() => { close(reason); }}
              style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: fitW(96, 48), fontSize: fitFont(28, 14), color: '#333' }}
            >
              <span>{reason.content}</span>
              {reason.content === OTHER_REASON ? <span aria-hidden="true" style={{ color: '#bbb' }}>›</span> : null}
            </SafeClickGesture>
          </li>
        ))}
      </ul>
    </section>
  );
}
