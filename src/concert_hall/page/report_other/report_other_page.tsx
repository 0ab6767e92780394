import { useId, useState } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { closeRoute } from '../../../base/navigator/hyn_navigator_view';
import { useRouteScope } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { PageTitleBar } from '../../../ui/widget/page_title_bar';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { ReportType, reportTitle } from '../../model/report_type';

export const REPORT_OTHER_PAGE = 'report_other_page_tag';
export const REPORT_TEXT_MAX = 200;

/** The text "提交" hands back: trimmed, or null when nothing is left. */
export function reportText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The free-text report: "提交" closes the page with the text; leaving otherwise gives nothing back. */
export function ReportOtherPage({ args }: PageProps<'report_other_page_tag'>) {
  const { navigator, route } = useRouteScope();
  const [text, setText] = useState('');
  const fieldId = useId();
  const type = args.reportType === ReportType.Comment ? ReportType.Comment : ReportType.Works;
  const result = reportText(text);
  return (
    <FlutterPage pageTag={REPORT_OTHER_PAGE}>
      <main aria-label="举报" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff7f7f7), paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={REPORT_OTHER_PAGE} title={reportTitle(type)} />
        <div style={{ margin: fitW(24, 12), padding: fitW(24, 12), background: '#fff', borderRadius: fitW(16, 8) }}>
          <label htmlFor={fieldId} style={{ display: 'block', fontSize: fitFont(28, 14), color: '#333', marginBottom: fitW(16, 8) }}>
            举报原因
          </label>
          <textarea
            id={fieldId}
            value={text}
            maxLength={REPORT_TEXT_MAX}
            placeholder="请描述举报原因"
            onChange={(e) => { setText(e.target.value.slice(0, REPORT_TEXT_MAX)); }}
            style={{ width: '100%', height: fitW(300, 150), boxSizing: 'border-box', border: 0, resize: 'none', outline: 'none', fontSize: fitFont(28, 14) }}
          />
          <p style={{ margin: 0, textAlign: 'right', fontSize: fitFont(22, 11), color: '#999' }}>{`${String(text.length)}/${String(REPORT_TEXT_MAX)}`}</p>
        </div>
        <SafeClickGesture
          pageName={REPORT_OTHER_PAGE}
          actName="button_report_submit"
          onTap={() => {
            if (result !== null) closeRoute(navigator, route, result);
          }}
          style={{ margin: `0 ${String(fitW(40, 20))}px`, height: fitW(88, 44), borderRadius: fitW(44, 22), background: result === null ? argb(0xffb7e9d2) : argb(0xff30ca89), color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fitFont(30, 15) }}
        >
          提交
        </SafeClickGesture>
      </main>
    </FlutterPage>
  );
}
