/*
 * Lists the student's classmates with refresh and further loading, and opens a classmate's space
 * on a tap. The page itself only draws: a state holder owns the loader, the refresh controller and
 * the actions, and the body renders again from the loader's state. From that state it picks the
 * rows, a failure view or an empty-class view. Rows hand their taps back to the holder, which
 * reaches the navigator through the function given to it here.
 */
import { FlutterPage } from '../../base/flutter_page/flutter_page';
import { useNavigator } from '../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../base/use_listenable';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { fitFont, fitW } from '../../ui/widget/dp';
import { HynRefreshList } from '../../ui/widget/hyn_refresh/hyn_refresh_list';
import { FailedView } from '../../ui/load/load_view';
import { firstPageFailure } from '../../ui/load/paged_loader';
import { NetWorkErrorWidget } from '../../ui/load/status_views';
import { PageTitleBar } from '../../ui/widget/page_title_bar';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { loadingCenter } from '../../utils/loading_center';
import { roomAPI } from '../api/room_api';
import type { Classmate } from '../model/classmate_model';
import { CLASSMATE_PAGE, ClassmatePageState, classmateView } from './classmate_page_state';

/** The members of the student's class, page by page; a tap opens a classmate's space. */
export function ClassmatePage() {
  // The body is a component of its own so that its hooks run beneath `FlutterPage`.
  return (
    <FlutterPage pageTag={CLASSMATE_PAGE}>
      <ClassmateBody />
    </FlutterPage>
  );
}

function ClassmateBody() {
  const navigator = useNavigator();
  const holder = useHolder(
    () =>
      new ClassmatePageState({
        // The holder gets its outside effects as functions: the request, tracking, the loading
        // indicator and navigation.
        fetch: (sort) => roomAPI.getClassmateList(sort),
        track: (event, properties) => { TrackUtilsManager.track(event, properties); },
        loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
        // `void` drops what `pushNamed` returns, so nothing here waits for the opened page to
        // close.
        openSpace: (id) => void navigator.pushNamed('my_space_page', { id }),
      }),
  );
  // The subscription is to the loader, not to the holder; a change kept elsewhere in the holder
  // would not render the page again.
  const state = useListenable(holder.loader);
  const view = classmateView(state);
  // Taken from the same state as `view`, so both describe one moment. The error view without a
  // failure means that the request worked but brought no members.
  const failure = firstPageFailure(state);
  // Used for the drawn row and for the list's estimate, which adds 1 for the divider: a row of 70
  // is estimated at 71. Changing the row's build means changing the estimate too.
  const rowHeight = fitW(128, 70);
  // A view other than error or rows leaves the area under the title bar blank. A classmate without
  // an id is keyed by position, index 3 as "i3", and the letter keeps that apart from an id of 3.
  return (
    <main aria-label="班级成员" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={CLASSMATE_PAGE} title="班级成员" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {view === 'error' && (failure ? (
          <FailedView failure={failure} failed={{ view: 'network', isNeedBack: false, pageName: CLASSMATE_PAGE, onRetry: holder.reload }} />
        ) : (
          // A class answered without members: the page's own error view, as its design has it.
          <NetWorkErrorWidget isNeedBack={false} pageName={CLASSMATE_PAGE} onRetry={holder.reload} />
        ))}
        {view === 'rows' && (
          <HynRefreshList
            label="班级成员列表"
            controller={holder.refreshController}
            itemCount={state.rows.length}
            itemKey={(i) => state.rows[i]?.classmateId ?? `i${String(i)}`}
            estimateSize={() => rowHeight + 1}
            renderItem={(i) => {
              // An index may have no row behind it, and then nothing is drawn for it.
              const classmate = state.rows[i];
              return classmate ? <ClassmateRow classmate={classmate} height={rowHeight} onOpen={holder.openClassmate} /> : null;
            }}
            onRefresh={holder.refresh}
            onLoading={holder.loadMore}
          />
        )}
      </div>
    </main>
  );
}

/**
 * Both controls open the same classmate; the second argument tells the holder which was tapped,
 * false for the avatar and true for the name. The name's control fills the rest of the row, so the
 * blank space beside a short name can be tapped too, and a long name is cut with an ellipsis.
 */
function ClassmateRow({ classmate, height, onOpen }: { classmate: Classmate; height: number; onOpen: (c: Classmate, fromRow: boolean) => void }) {
  // One inset for the avatar's left, the name's right and both ends of the divider, which keeps
  // their edges in line.
  const side = fitW(16, 16);
  // The avatar and the rest of the row are two controls side by side: each tap is tracked once.
  return (
    <div style={{ background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', height, paddingLeft: side }}>
        <HYNUserAvatar
          avatar={classmate.avatar}
          anim={classmate.frame?.dynamicImg}
          animImg={classmate.frame?.staticImg}
          width={fitW(64, 40) * 1.56}
          pageName={CLASSMATE_PAGE}
          onTap={() => { onOpen(classmate, false); }}
        />
        <SafeClickGesture
          pageName={CLASSMATE_PAGE}
          actName="button_classmate_user"
          trackClickTag="头像昵称点击"
          onTap={() => { onOpen(classmate, true); }}
          style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', padding: `0 ${String(side)}px 0 ${String(fitW(28, 12))}px` }}
        >
          <span style={{ minWidth: 0, color: '#333', fontSize: fitFont(26, 15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{classmate.name ?? ''}</span>
        </SafeClickGesture>
      </div>
      <div style={{ height: 1, margin: `0 ${String(side)}px`, background: 'rgba(0,0,0,0.06)' }} />
    </div>
  );
}
