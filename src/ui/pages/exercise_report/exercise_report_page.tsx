/*
 * Draws the practice report list, or its empty view, from an `ExerciseReportState` holder that
 * owns the rows and all scroll state. The body makes the holder, listens to it and picks what to
 * draw from the load status. Data goes down as props, while row taps, the first visible entry and
 * scroll metrics go back up as calls on the holder. Their results return as the title's opacity,
 * the month hint and the footer's extra height. The rows are flat, so each entry draws its own
 * part of a period card, and neighbouring entries must join without a gap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import type { Report } from '../../../models/exercise_report_model';
import { DateUtil } from '../../../utils/formats/date_util';
import { CommonBackButton } from '../../widget/common_back_button';
import { fitFont, fitW, isTablet } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { ScrollIndexWidget } from '../../widget/scroll_index_widget';
import { VisibilityAware } from '../../widget/visibility_aware';
import reportBack from './images/report_back.svg';
import divider from './images/report_divider.svg';
import headerImg from './images/report_header_img.svg';
import noData from './images/report_no_data.svg';
import triangle from './images/report_triangle.svg';
import { exerciseReportDeps } from './exercise_report_services';
import type { ExerciseReportDeps } from './exercise_report_state';
import { EXERCISE_REPORT_PAGE, ExerciseReportState, reportRowText } from './exercise_report_state';
import './exercise_report_page.css';

/** The practice report list ("学情中心"): one card per period, one row per practice day. */
export function ExerciseReportPage({ args }: PageProps<'page_exercise_report'>) {
  return (
    <FlutterPage pageTag={EXERCISE_REPORT_PAGE}>
      <ExerciseReportBody viewFrom={args.viewFrom} makeDeps={exerciseReportDeps} />
    </FlutterPage>
  );
}

/**
 * Takes a factory instead of ready services, so they are only built when the holder is. The holder
 * receives `viewFrom` in its constructor and passes that value along with each report it opens.
 */
export function ExerciseReportBody({ viewFrom, makeDeps }: { viewFrom: string | undefined; makeDeps: () => ExerciseReportDeps }) {
  const holder = useHolder(() => new ExerciseReportState(makeDeps(), viewFrom));
  const s = useListenable(holder);
  const page = useFlutterPage();
  const visible = () => page?.onWidgetVisible();
  // Idle and loading draw nothing here, because an empty list means "no reports" only once the
  // request has settled. A failed load has no value, so `rows` is empty and the same empty view
  // shows. The list has one entry more than there are rows: with 5 rows, entries 0 to 4 are rows
  // (0 also carries the header) and entry 5 is the footer.
  return (
    <main className="hyn-report-page" aria-label="学情中心">
      <VisibilityAware onVisible={visible} style={{ height: '100%' }}>
        {s.load.status === 'idle' || s.load.status === 'loading' ? null : holder.rows.length === 0 ? (
          <ReportEmptyWithHeadImg />
        ) : (
          <ScrollIndexWidget
            label="练琴报告"
            count={holder.rows.length + 1}
            estimateSize={(i) => (i === 0 ? fitW(720, 360) : fitW(150, 90))}
            renderItem={(i) => <ReportEntry holder={holder} index={i} />}
            onVisibleRange={(first) => { holder.onFirstVisible(first); }}
            onScrollMetrics={(offset, extent) => {
              // The extent must go first. For a long list it leaves the new footer space waiting
              // in the holder, and the `onScroll` right after it applies that space in its own
              // rebuild. In the other order the space would wait for a later scroll or hint
              // change.
              holder.onFirstExtent(extent);
              holder.onScroll(offset);
            }}
            style={{ height: '100%' }}
          />
        )}
      </VisibilityAware>
      <ReportTitle opacity={s.opacity} />
      {s.hintShown && (
        <div className="hyn-report-hint" style={{ height: fitW(60, 32), paddingLeft: fitW(36, 16), fontSize: fitFont(22, 14) }}>
          {s.monthHint}
        </div>
      )}
    </main>
  );
}

/**
 * The side margin shared by the header, cards, separators and feet, so that their edges line up.
 * It is a function so that the size is worked out at each render, not once at import.
 */
const side = () => fitW(36, 16);

/** Entry 0 the header with row 0's period head, entry n the footer, any other a period head, a card foot or a plain row. */
function ReportEntry({ holder, index }: { holder: ExerciseReportState; index: number }) {
  const { footerExtra } = holder.state;
  const { rows } = holder;
  const row = rows[index];
  // A separator belongs between two rows of the same card, so a row that closes its card gets
  // none, and neither does the footer entry.
  const separator = index < rows.length && !row?.isLast ? <div className="hyn-report-separator" style={{ margin: `0 ${String(side())}px` }} /> : null;
  // Must come before the missing-row check: `rows[rows.length]` is undefined, so the footer would
  // otherwise be dropped as an absent row.
  if (index === rows.length) return <ReportFooter extra={footerExtra} />;
  if (!row) return null;
  const tap = () => { holder.tapRow(row); };
  // Row 0 is drawn as a period head whatever its `labelFlag` says, since the header picture needs
  // a card to lie over it.
  if (index === 0) {
    return (
      <>
        <HeaderWithCard>
          <ReportDateItem row={row} onTap={tap} />
        </HeaderWithCard>
        {separator}
      </>
    );
  }
  // The order of the cases matters. A period with a single day is both head and last row, and it
  // must take the head case, where `ReportDateItem` closes the card itself. A flagged row without
  // a label falls through and is drawn as a foot or a plain row.
  const body =
    row.label !== undefined && row.labelFlag === 1 ? (
      <div style={{ padding: `0 ${String(side())}px` }}>
        <ReportDateItem row={row} onTap={tap} />
      </div>
    ) : row.isLast ? (
      <div className="hyn-report-foot" style={{ margin: `0 ${String(side())}px ${String(fitW(24, 16))}px`, paddingBottom: fitW(32, 16), borderRadius: `0 0 ${String(fitW(24, 12))}px ${String(fitW(24, 12))}px` }}>
        <ReportItem row={row} onTap={tap} />
      </div>
    ) : (
      <div style={{ margin: `0 ${String(side())}px`, background: '#fff' }}>
        <ReportItem row={row} onTap={tap} />
      </div>
    );
  return (
    <>
      {body}
      {separator}
    </>
  );
}

/** A card with the period's dates on its head strip and the row under it. */
function ReportDateItem({ row, onTap }: { row: Report; onTap: () => void }) {
  // A card with one row is closed here: four round corners, bottom padding and a gap below.
  // Otherwise only the top corners are round and the margin is 0, so the next entry continues the
  // card until the row with `isLast` rounds the bottom.
  const radius = fitW(24, 12);
  const style: CSSProperties = {
    borderRadius: row.isLast ? radius : `${String(radius)}px ${String(radius)}px 0 0`,
    paddingBottom: row.isLast ? fitW(32, 16) : 0.5,
    marginBottom: row.isLast ? fitW(24, 16) : 0,
  };
  return (
    <section className="hyn-report-card" style={style} aria-label={row.label}>
      <div className="hyn-report-card-head" style={{ height: fitW(84, 50), fontSize: fitFont(24, 16) }}>
        <span className="hyn-report-card-bar" />
        {row.label}
      </div>
      <img src={divider} alt="" className="hyn-report-divider" />
      <ReportItem row={row} onTap={onTap} />
    </section>
  );
}

/** A practice day: its date, then the time and the tunes in a grey box with an arrow. */
function ReportItem({ row, onTap }: { row: Report; onTap: () => void }) {
  // Date and text are worked out once because both are used twice, on screen and joined as the
  // label of the tap area.
  const date = DateUtil.formatDateStr(row.playDate ?? '');
  const text = reportRowText(row);
  return (
    <SafeClickGesture pageName={EXERCISE_REPORT_PAGE} actName="button_report_item" itemName={row.label ?? ''} label={`${date} ${text}`} onTap={onTap} className="hyn-report-item" style={{ padding: `${String(fitW(24, 12))}px ${String(fitW(32, 16))}px 0` }}>
      <div className="hyn-report-date" style={{ fontSize: fitFont(20, 13) }}>
        <span className="hyn-report-dot" />
        {date}
      </div>
      <div className="hyn-report-box" style={{ height: fitW(80, 42), fontSize: fitFont(22, 14) }}>
        <span>{text}</span>
        <img src={triangle} alt="" width={fitW(20, 12)} height={fitW(20, 12)} />
      </div>
    </SafeClickGesture>
  );
}

/**
 * The spacer starts at the holder's threshold and shrinks after the first measurement. With a
 * threshold of 200 and a list that can scroll by 120, it becomes 200 - 120 = 80, which takes away
 * exactly those 120 of scrolling. The clamp keeps the CSS height from going negative.
 */
function ReportFooter({ extra }: { extra: number }) {
  return (
    <div className="hyn-report-footer">
      <div style={{ height: fitW(15, 20) }} />
      <p>暂无更多报告</p>
      <div style={{ height: fitW(15, 32) }} />
      <div data-testid="report-footer-extra" style={{ height: Math.max(0, extra) }} />
    </div>
  );
}

/**
 * At opacity 0 the bar's content is not mounted, so its back button cannot take taps meant for the
 * one on the header picture. The strip behind turns white only at exactly 1; during the fade it
 * stays transparent and the picture shows through.
 */
function ReportTitle({ opacity }: { opacity: number }) {
  return (
    <div className="hyn-report-title-area" style={{ background: opacity === 1 ? '#fff' : 'transparent' }}>
      {opacity > 0 && (
        <div className="hyn-report-title" style={{ opacity, height: `calc(${String(fitW(48, 48))}px + env(safe-area-inset-top, 0px))` }}>
          <div className="hyn-report-title-back">
            <CommonBackButton pageName={EXERCISE_REPORT_PAGE} />
          </div>
          <h1>学情中心</h1>
        </div>
      )}
    </div>
  );
}

/**
 * Part of the header, so it is there for both the list and the empty view. It pops through the
 * navigator, and the promise is dropped because nothing here waits for the result.
 */
function HeaderImgBackButton() {
  const navigator = useNavigator();
  return (
    <SafeClickGesture pageName="" actName="button_header_img_back" label="返回" onTap={() => void navigator.maybePop()} className="hyn-report-header-back" style={{ top: fitW(15, 30) }}>
      {isTablet() ? <span className="hyn-report-back-arrow">‹</span> : <img src={reportBack} alt="" width={26} height={26} />}
    </SafeClickGesture>
  );
}

/**
 * Nothing scrolls in this view, so the title's opacity stays at its initial 0 and the header
 * picture's button is the page's only drawn way back.
 */
function ReportEmptyWithHeadImg() {
  return (
    <HeaderWithCard>
      <section className="hyn-report-card hyn-report-empty" style={{ borderRadius: fitW(24, 12) }}>
          <div className="hyn-report-card-head" style={{ height: fitW(84, 50) }} />
          <img src={divider} alt="" className="hyn-report-divider" />
          <div className="hyn-report-empty-body" style={{ height: fitW(370, 200) }}>
            <img src={noData} alt="" width={fitW(200, 120)} />
            <p>仅展示宝贝30天内的练琴记录，</p>
            <p>抓紧时间练琴吧！</p>
          </div>
      </section>
    </HeaderWithCard>
  );
}

/** The header picture with its back button, and a card laid over it from 260 / 580 down. */
function HeaderWithCard({ children }: { children: ReactNode }) {
  // The picture is 60 (or 40) taller than the padding above the card, 640 - 580 or 300 - 260, and
  // that is the overlap. Change the two pairs together to keep it. The children's wrapper is
  // positioned so that the card can paint over the picture.
  return (
    <div className="hyn-report-header" style={{ paddingTop: fitW(580, 260), paddingLeft: side(), paddingRight: side() }}>
      <img src={headerImg} alt="" className="hyn-report-header-img" style={{ height: fitW(640, 300) }} />
      <HeaderImgBackButton />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
