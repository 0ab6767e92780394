/*
 * Shows the list of users a student follows or the list of the student's fans, as two routes over
 * one shared component. Each route turns its arguments into a list kind, a student id and, for the
 * followed users, an optional frame to give. The component creates a `FollowListState`, watches
 * its loader and picks the body from the loader's rows and first-page failure. When a frame is to
 * be given, a search bar above the rows drives the same state object.
 */
import { useRef, useState } from 'react';
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import { useHolder, useListenable } from '@/base/use_listenable';
import type { PageProps } from '@/base/route_table/route_table';
import { FailedView } from '@/ui/load/load_view';
import { firstPageFailure } from '@/ui/load/paged_loader';
import { PlaceholderWidget } from '@/ui/load/status_views';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { argb } from '@/ui/widget/colors';
import { HynRefreshList } from '@/ui/widget/hyn_refresh/hyn_refresh_list';
import { HYNTextInput } from '@/ui/widget/hyn_text_input';
import { PageTitleBar } from '@/ui/widget/page_title_bar';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { FansItem } from './fans_item';
import { appFollowListDeps } from './follow_list_services';
import type { PresentFrame } from './follow_list_state';
import { FollowListState } from './follow_list_state';

/** Whom a student follows ("page_attention"), in giving mode when a frame is to be given. */
export function AttentionPage({ args }: PageProps<'page_attention'>) {
  // Giving mode needs `forAnimPresent` to be exactly true; the other frame arguments alone don't
  // start it, and those left out get 0 or "".
  const present: PresentFrame | undefined = args.forAnimPresent === true ? { animId: args.animId ?? 0, name: args.name ?? '', animUrl: args.animUrl ?? '', animImgUrl: args.animImgUrl ?? '' } : undefined;
  return <FollowList kind="attention" studentId={args.studentId ?? ''} present={present} />;
}

/** A student's fans ("page_follow"). */
export function FollowPage({ args }: PageProps<'page_follow'>) {
  // No frame is passed, so a fan list has neither the search bar nor the "送给Ta" pill.
  return <FollowList kind="follow" studentId={args.studentId ?? ''} />;
}

function FollowList({ kind, studentId, present }: { kind: 'attention' | 'follow'; studentId: string; present?: PresentFrame }) {
  const pageName = kind === 'attention' ? 'page_attention' : 'page_follow';
  const title = kind === 'attention' ? '关注列表' : '粉丝列表';
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders keep the same services.
  const [deps] = useState(appFollowListDeps);
  const list = useHolder(() => new FollowListState(deps, kind, studentId, present));
  // Watches the loader rather than the list state, since rows and load progress live there;
  // `SearchBar` subscribes to the list state for the keyword.
  const paged = useListenable(list.loader);
  const { rows, loadFinished } = paged;
  const failure = firstPageFailure(paged);
  // Stays null until the first load finishes, so the page shows just its title bar instead of
  // claiming that the list is empty.
  let body = null;
  // Rows are tested before the failure, so users already on screen stay there when there is also a
  // failure to report.
  if (rows.length > 0) {
    body = (
      <>
        {list.present && <SearchBar list={list} />}
        <div style={{ flex: 1, minHeight: 0 }}>
          <HynRefreshList
            controller={list.refreshController}
            label={title}
            itemCount={rows.length}
            itemKey={(i) => rows[i]?.studentId ?? i}
            estimateSize={() => fitW(128, 70)}
            renderItem={(i) => {
              // An index past the end gives undefined, in which case nothing is drawn.
              const row = rows[i];
              return row ? <FansItem row={row} list={list} pageName={pageName} /> : null;
            }}
            onRefresh={() => void list.loader.refresh()}
            onLoading={() => void list.loader.loadMore()}
          />
        </div>
      </>
    );
  } else if (loadFinished) {
    // A finished load without rows has two meanings: a failure offers a retry through
    // `list.reload`, while a true empty result shows the placeholder for the list's kind.
    body = failure ? (
      <FailedView failure={failure} failed={{ view: 'placeholder', topSpace: fitW(370, 185), onRetry: list.reload, pageName }} />
    ) : (
      <PlaceholderWidget image="assets/images/new_nodata_placeholde_icon.png" text={kind === 'attention' ? '暂无关注' : '暂无粉丝'} topSpace={fitW(370, 185)} />
    );
  }
  return (
    <FlutterPage pageTag={pageName}>
      <main aria-label={title} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfffcfcfc) }}>
        <PageTitleBar pageName={pageName} title={title} />
        {body}
      </main>
    </FlutterPage>
  );
}

function SearchBar({ list }: { list: FollowListState }) {
  // The field is controlled: typing goes to `setKeyword`, and the new keyword comes back through
  // this subscription.
  const { keyword } = useListenable(list);
  const input = useRef<HTMLInputElement>(null);
  // The keyboard's search action passes the input element's current text, falling back to
  // `keyword` if the element is gone; the button beside it passes `keyword`.
  const search = (text: string) => {
    // Focus is dropped only if `list.search` returns true; otherwise the field keeps it and the
    // user can go on typing.
    if (list.search(text)) input.current?.blur();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: fitW(20, 12), padding: `${String(fitW(16, 10))}px ${String(fitW(32, 32))}px`, flex: 'none' }}>
      <div style={{ flex: 1, height: fitW(42, 34), boxSizing: 'border-box', border: `1px solid ${argb(0xff18be78)}`, borderRadius: fitW(21, 17), background: '#fff', display: 'flex', alignItems: 'center', padding: `0 ${String(fitW(16, 12))}px` }}>
        <HYNTextInput
          hint="送给Ta"
          label="搜索关注的人"
          value={keyword}
          obscureText={false}
          textInputAction="search"
          inputRef={input}
          cursorColor={0xff12b671}
          pageName="page_attention"
          onChanged={(text) => { list.setKeyword(text); }}
          onEditingComplete={() => { search(input.current?.value ?? keyword); }}
          style={{ color: argb(0xff333333), fontSize: fitFont(20, 14) }}
          hintStyle={{ color: 0xff999999 }}
        />
      </div>
      <SafeClickGesture pageName="page_attention" actName="button_search_word" onTap={() => { search(keyword); }} style={{ color: argb(0xff12b671), fontSize: fitFont(22, 15) }}>
        搜索
      </SafeClickGesture>
    </div>
  );
}
