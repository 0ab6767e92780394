/*
 * Draws the picker of a phone number's calling code: a title bar, a list grouped by first letter
 * and a letter index at the right edge. CountryCodeView makes a CountryCodePageState, follows its
 * load and takes the groups from it; list sections, titles and index letters all address a group
 * by the same position. Tapping an entry pops the route with that entry's code, while tapping a
 * letter only scrolls. CountryCodePage adds the app's services and the surrounding page frame.
 */
import { useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { SizeExtension } from '../../../utils/screen/hyn_screen_util';
import { argb } from '../../widget/colors';
import { CommonBackButton } from '../../widget/common_back_button';
import { FailedView } from '../../load/load_view';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import type { ListItem } from '../../widget/sliver_group_list_view';
import { SliverGroupListView } from '../../widget/sliver_group_list_view';
import { VisibilityAware } from '../../widget/visibility_aware';
import { ENTRY_HEIGHT, GROUP_HEADER_HEIGHT, groupOffset, groupTitle, indexLetter } from './country_code_groups';
import type { CountryCodePageDeps } from './country_code_page_state';
import { countryCodePageDeps, CountryCodePageState } from './country_code_page_state';

const PAGE_NAME = 'country_code_page';
const { w, h, sp } = SizeExtension;
/**
 * The fallback needs its unit, because this text also goes into calc(), where a bare 0 cannot be
 * added to a length.
 */
const SAFE_TOP = 'env(safe-area-inset-top, 0px)';

/**
 * Height of a list row in scaled pixels: w(32) for a header and w(52) for an entry, the heights
 * the builders below draw, and 0 for separators, which are built as null. groupOffset counts with
 * the same constants, so a height changed only in a row's style would send the index jumps to the
 * wrong place.
 */
function estimateSize(entry: ListItem): number {
  if (entry.type === 'section') return w(GROUP_HEADER_HEIGHT);
  return entry.type === 'item' ? w(ENTRY_HEIGHT) : 0;
}

/**
 * Holds what does not depend on screen scaling; values from w, h and sp are added during render.
 * The failed view starts 44px below the safe area, which leaves the bar and its back button free,
 * and its zIndex lifts it over the list and the index.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' },
  bar: { position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingTop: SAFE_TOP },
  back: { position: 'absolute', top: SAFE_TOP, bottom: 0, display: 'flex', alignItems: 'center' },
  title: { margin: 0, fontWeight: 700, color: argb(0xff333333) },
  list: { flex: 1, overflowY: 'auto', position: 'relative' },
  failed: { position: 'absolute', inset: 0, top: `calc(${SAFE_TOP} + 44px)`, overflow: 'hidden', zIndex: 1 },
  header: { boxSizing: 'border-box', display: 'flex', alignItems: 'center', background: argb(0xfff9f9f9), color: argb(0xff999999) },
  entry: { boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#ffffff' },
  index: { position: 'absolute', right: 0, background: '#ffffff' },
  letter: { textAlign: 'center', color: argb(0xff30ca89), lineHeight: 1.4 },
} satisfies Record<string, CSSProperties>;

/** The picker's content inside its page. */
export function CountryCodeView({ deps }: { deps: CountryCodePageDeps }) {
  const navigator = useNavigator();
  // May be missing, as when the view is drawn without a FlutterPage around it; visibility is then
  // not reported.
  const pageState = useFlutterPage();
  const holder = useHolder(() => new CountryCodePageState(deps));
  const { load } = useListenable(holder);
  // Empty until a list has loaded. A failed reload keeps the earlier groups, so the failed view
  // below also requires that there is no value.
  const groups = holder.groups;
  const scrollRef = useRef<HTMLElement>(null);
  // At once, without animation, to where the group begins.
  const jumpTo = (i: number) => {
    const node = scrollRef.current;
    // groupOffset gives design units and scrollTop takes pixels, hence w(). With three popular
    // entries and two under A, position 2 lies at w(2 × 32 + 5 × 52) = w(324). The browser stops a
    // target beyond the end at the furthest scroll position.
    if (node) node.scrollTop = w(groupOffset(groups, i));
  };
  // The failed view is laid over the list instead of replacing it, so the scrolling section and
  // its ref stay in place through a failure and its retry.
  return (
    <main aria-label={PAGE_NAME} style={styles.page}>
      <VisibilityAware onVisible={() => pageState?.onWidgetVisible(PAGE_NAME)}>
        <header style={styles.bar}>
          <div style={{ ...styles.back, left: w(10) }}>
            <CommonBackButton pageName={PAGE_NAME} onBack={() => navigator.pop()} />
          </div>
          <h1 style={{ ...styles.title, fontSize: sp(18) }}>选择手机号归属地</h1>
        </header>
      </VisibilityAware>
      {load.status === 'failed' && load.value === undefined && (
        <div style={styles.failed}>
          <FailedView failure={load.failure} failed={{ view: 'network', isNeedBack: false, pageName: PAGE_NAME, onRetry: () => void holder.loadData() }} />
        </div>
      )}
      <section ref={scrollRef} aria-label="手机号归属地" style={styles.list}>
        <SliverGroupListView
          scrollRef={scrollRef}
          sectionCount={groups.length}
          itemCountOfSection={(s) => groups[s]?.length ?? 0}
          estimateSize={estimateSize}
          sectionBuilder={(s) => (
            <h2 style={{ ...styles.header, margin: 0, height: w(GROUP_HEADER_HEIGHT), paddingLeft: w(16), fontSize: sp(14), fontWeight: 400 }}>
              {groupTitle(groups, s)}
            </h2>
          )}
          itemBuilder={({ section, index }) => {
            // Section is the group's position, 0 being the popular group, and index counts within
            // that group.
            const entry = groups[section]?.[index];
            // Kept apart from the text shown: an entry without a code displays +86 but pops
            // undefined, which the opener cannot tell from going back.
            const code = entry?.countryCode;
            return (
              <SafeClickGesture
                pageName={PAGE_NAME}
                actName="button_select_item"
                itemName={code ?? ''}
                onTap={() => navigator.pop(code)}
                style={{ ...styles.entry, height: w(ENTRY_HEIGHT), padding: `0 ${String(w(36))}px 0 ${String(w(16))}px`, fontSize: sp(16) }}
              >
                <span style={{ color: argb(0xff333333) }}>{entry?.name ?? '中国大陆'}</span>
                <span style={{ color: argb(0xff999999) }}>+{code ?? '86'}</span>
              </SafeClickGesture>
            );
          }}
          itemSeparatorBuilder={() => null}
          sectionSeparatorBuilder={() => null}
        />
      </section>
      <nav aria-label="字母索引" style={{ ...styles.index, top: `calc(${SAFE_TOP} + ${String(h(120))}px)`, width: w(22) }}>
        {groups.map((_, i) => (
          <SafeClickGesture
            key={i}
            pageName={PAGE_NAME}
            actName="button_indexes_item"
            itemName={String(i)}
            onTap={() => {
              // Jumps by position, not by letter, because a letter can occur twice: entries in the
              // order aa, ba, ac give the groups A, B and A.
              jumpTo(i);
            }}
            style={{ ...styles.letter, fontSize: sp(14) }}
          >
            {indexLetter(groups, i)}
          </SafeClickGesture>
        ))}
      </nav>
    </main>
  );
}

/** The picker of the phone number's calling code; closes with the chosen code, or without a result on back. */
export function CountryCodePage(_props: PageProps<'country_code_page'>) {
  // The function is handed over uncalled, so useState keeps one set of services across renders
  // instead of making a new one each time.
  const [deps] = useState(countryCodePageDeps);
  return (
    <FlutterPage pageTag={PAGE_NAME}>
      <CountryCodeView deps={deps} />
    </FlutterPage>
  );
}
