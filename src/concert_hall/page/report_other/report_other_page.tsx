/*
 * Shows a form for a report in the user's own words and closes its route with the typed text as
 * the result. The text lives in one state value: typing passes through a length formatter into it,
 * and the counter, the button's colour and the submit check read from it. A ref to the field
 * serves to drop the focus on submit or on a tap elsewhere.
 */
import { useId, useMemo, useRef, useState } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { closeRoute } from '../../../base/navigator/hyn_navigator_view';
import { useRouteScope } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { PageTitleBar } from '../../../ui/widget/page_title_bar';
import { SafeClickGesture, useSafeClick } from '../../../ui/widget/safe_click_gesture';
import { ReportType, reportTitle } from '../../model/report_type';
import { MaxInputFormatter } from '../../widget/max_input_formatter';

export const REPORT_OTHER_PAGE = 'report_other_page_tag';
/**
 * Sets both the formatter's limit and the number after the slash in the counter, so the two stay
 * in step.
 */
export const REPORT_TEXT_MAX = 200;
const GREEN = argb(0xff30ca89);
const TITLE_LOOK = { fontWeight: 500, color: argb(0xff505050) } as const;

/** Whether "提交" may hand the text back: something besides blanks was typed. */
export function canSubmitReport(text: string): boolean {
  // Blanks and line breaks alone do not count: "  \n" gives false, " a " gives true.
  return text.trim() !== '';
}

/** The free-text report: "提交" closes the page with the text as typed; going back gives nothing. */
export function ReportOtherPage({ args }: PageProps<'report_other_page_tag'>) {
  const { navigator, route } = useRouteScope();
  const [description, setDescription] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const fieldId = useId();
  // The limit is a constant, so one formatter is kept across renders.
  const formatter = useMemo(() => new MaxInputFormatter(REPORT_TEXT_MAX), []);
  // Any report type other than Comment is treated as Works, which decides the title.
  const type = args.reportType === ReportType.Comment ? ReportType.Comment : ReportType.Works;
  // Used for the button's colour alone; the grey button still takes taps, so the handler checks
  // the text for itself.
  const ready = canSubmitReport(description);
  const unfocus = useSafeClick({ pageName: REPORT_OTHER_PAGE, actName: 'button_unfocus', onTap: () => { field.current?.blur(); } });
  const label = { fontSize: fitFont(16, 15), color: argb(0xff333333) } as const;
  const submit = (
    <SafeClickGesture
      pageName={REPORT_OTHER_PAGE}
      actName="button_confirm"
      onTap={() => {
        if (!canSubmitReport(description)) return;
        field.current?.blur();
        // The text is passed on untrimmed, so blanks around it reach whoever opened the page.
        closeRoute(navigator, route, description);
      }}
      style={{ fontSize: fitFont(16, 14), color: ready ? GREEN : argb(0xff999999) }}
    >
      提交
    </SafeClickGesture>
  );
  // The pointer handler sits on the area around the field and compares the target, because taps
  // inside the field bubble up to it and would take the focus away. The field shows the
  // formatter's result, not the raw input, so whatever the formatter drops never appears. The
  // counter uses the string's length in UTF-16 units: a lone "😀" reads 2/200.
  return (
    <FlutterPage pageTag={REPORT_OTHER_PAGE}>
      <main aria-label="举报" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfffcfcfc), paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={REPORT_OTHER_PAGE} title={reportTitle(type)} trailing={submit} titleSize={fitFont(18, 18)} titleLook={TITLE_LOOK} />
        {/* A tap beside the field closes the keyboard; the field's own taps stay in it. */}
        <div
          onPointerUp={(e) => { if (e.target !== field.current) unfocus(); }}
          style={{ flex: 1, padding: `0 ${String(fitW(16, 16))}px` }}
        >
          <div style={{ display: 'flex', alignItems: 'center', height: fitW(60, 60), ...label }}>
            <span>举报原因</span>
            <span style={{ marginLeft: fitW(24, 24), color: argb(0xff333333) }}>其他</span>
          </div>
          <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.047)' }} />
          <label htmlFor={fieldId} style={{ display: 'flex', alignItems: 'center', height: fitW(40, 40), ...label }}>
            举报描述(必填)<span style={{ color: argb(0xffff4d4f) }}>*</span>
          </label>
          <textarea
            ref={field}
            id={fieldId}
            value={description}
            rows={8}
            placeholder="提供更多信息有助于我们快速处理您的举报～"
            onChange={(e) => { setDescription(formatter.formatEditUpdate(description, e.target.value)); }}
            style={{ width: '100%', boxSizing: 'border-box', border: 0, padding: 0, resize: 'none', outline: 'none', background: 'transparent', fontSize: fitFont(16, 15), lineHeight: 1.5, caretColor: GREEN }}
          />
          <p aria-live="polite" style={{ margin: 0, textAlign: 'right', fontSize: 12, color: argb(0xffcccccc) }}>{`${String(description.length)}/${String(REPORT_TEXT_MAX)}`}</p>
        </div>
      </main>
    </FlutterPage>
  );
}
