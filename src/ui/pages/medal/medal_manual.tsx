/*
 * Renders a static help page from the constants in the entries module; nothing is fetched. The
 * exported component sets up the page wrapper, and the body inside it reports visibility to that
 * page and draws the title bar above one scrolling region. That region holds the introduction and
 * a card for each entry, in array order.
 */
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { argb } from '../../widget/colors';
import { fitFont, fitW } from '../../widget/dp';
import { PageTitleBar } from '../../widget/page_title_bar';
import { VisibilityAware } from '../../widget/visibility_aware';
import { MEDAL_MANUAL_ENTRIES, MEDAL_MANUAL_INTRO } from './medal_manual_entries';
import type { MedalManualEntry } from './medal_manual_entries';

/**
 * The wrapper's page tag and the title bar's page name must agree, so both read this constant.
 */
const MEDAL_MANUAL_PAGE = 'medal_manual';

/** How medals are earned: the introduction, then one card per medal category. */
export function MedalManual() {
  return (
    <FlutterPage pageTag={MEDAL_MANUAL_PAGE}>
      <MedalManualBody />
    </FlutterPage>
  );
}

/**
 * Kept apart from MedalManual so that useFlutterPage is called beneath FlutterPage, not in the
 * component that renders it.
 */
function MedalManualBody() {
  // The page may be absent, hence the optional call in onVisible: the body then renders without
  // reporting visibility.
  const page = useFlutterPage();
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
      <main aria-label="奖章说明" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={MEDAL_MANUAL_PAGE} title="奖章说明" />
        {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region takes focus to scroll */}
        <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: argb(0xffe8f5ef), padding: `${String(fitW(30, 16))}px ${String(fitW(40, 16))}px 0` }}>
          <p style={{ margin: 0, color: '#333', fontSize: fitFont(22, 14), lineHeight: 1.7 }}>{MEDAL_MANUAL_INTRO}</p>
          <ul aria-label="奖章类别" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {MEDAL_MANUAL_ENTRIES.map((entry, i) => (
              <ManualCard key={entry.title} entry={entry} last={i === MEDAL_MANUAL_ENTRIES.length - 1} />
            ))}
          </ul>
        </div>
      </main>
    </VisibilityAware>
  );
}

/**
 * The scrolling region has no bottom padding, so the last card supplies the closing space plus the
 * device's safe-area inset. The other cards have a zero bottom margin and are spaced by their top
 * margins. An entry with a missing or empty note gets no note paragraph at all.
 */
function ManualCard({ entry, last }: { entry: MedalManualEntry; last: boolean }) {
  return (
    <li
      style={{
        display: 'flex',
        gap: fitW(24, 14),
        alignItems: 'flex-start',
        marginTop: fitW(24, 14),
        marginBottom: last ? `calc(${String(fitW(60, 40))}px + env(safe-area-inset-bottom, 0px))` : 0,
        padding: fitW(28, 16),
        background: '#fff',
        borderRadius: fitW(24, 14),
        boxShadow: `0 2px 10px ${argb(0x1f30ca89)}`,
      }}
    >
      <img src={entry.icon} alt="" style={{ width: fitW(96, 56), height: fitW(96, 56), flex: 'none' }} />
      <div style={{ minWidth: 0 }}>
        <h2 style={{ margin: 0, color: argb(0xff30ca89), fontSize: fitFont(24, 16), fontWeight: 700 }}>{entry.title}</h2>
        <p style={{ margin: `${String(fitW(8, 4))}px 0 0`, color: '#666', fontSize: fitFont(20, 13), lineHeight: 1.6 }}>{entry.description}</p>
        {entry.note ? <p style={{ margin: `${String(fitW(6, 4))}px 0 0`, color: '#aaa', fontSize: fitFont(18, 12), lineHeight: 1.6 }}>{entry.note}</p> : null}
      </div>
    </li>
  );
}
