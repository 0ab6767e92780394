/*
 * Shows the notes balance and the list of note movements, with a failure view in place of the list
 * when the first page could not be loaded. `NoteDetailBody` draws from the loader of one
 * `NoteDetailState`: pulling down and the retry button both call `refresh`, scrolling on calls
 * `loadMore`, and each change in the loader renders the body again. The header is the list's first
 * item, so it scrolls away with the rows.
 */
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useHolder, useListenable } from '../../../base/use_listenable';
import type { List1 } from '../../../models/note_detail_model';
import { Utils } from '../../../utils/utils';
import { argb } from '../../widget/colors';
import { fitFont, fitW } from '../../widget/dp';
import { FailedView } from '../../load/load_view';
import { firstPageFailure } from '../../load/paged_loader';
import { HynRefreshList } from '../../widget/hyn_refresh/hyn_refresh_list';
import { PageTitleBar } from '../../widget/page_title_bar';
import { VisibilityAware } from '../../widget/visibility_aware';
import topBg from './images/task_center_top_bg.svg';
import musicIcon from './images/task_center_top_music_icon.svg';
import { NOTE_DETAIL_PAGE, NoteDetailState, noteAmountText } from './note_detail_state';
import { getPointsDetail } from './task_center_api';

const ORANGE = argb(0xffff8a00);

/** The student's note movements of the last 30 days under the notes balance. */
export function NoteDetail() {
  return (
    <FlutterPage pageTag={NOTE_DETAIL_PAGE}>
      <NoteDetailBody />
    </FlutterPage>
  );
}

/**
 * `useFlutterPage` has to run inside the `FlutterPage` that `NoteDetail` renders, so this hook
 * cannot move up into that component.
 */
function NoteDetailBody() {
  const page = useFlutterPage();
  // The loader and the refresh controller come from the same holder; the list needs both from one
  // instance to stay in step.
  const holder = useHolder(() => new NoteDetailState({ fetch: getPointsDetail, showLoading: () => { Utils.showLoading(); }, dismissLoading: () => { Utils.dismissLoading(); } }));
  const paged = useListenable(holder.loader);
  const { rows, answer, loadFinished } = paged;
  const failure = firstPageFailure(paged);
  // Before the first answer the list is empty; then the header, then the rows.
  const itemCount = loadFinished ? rows.length + 1 : 0;
  // With 20 rows there are 21 items: index 0 is the header, index 1 shows `rows[0]` and index 20
  // shows `rows[19]`. A finished load without rows gives 1 item, the header alone.
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
      <main aria-label="音符明细" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={NOTE_DETAIL_PAGE} title="音符明细" />
        <div style={{ flex: 1, minHeight: 0 }}>
          {failure ? (
            <FailedView failure={failure} failed={{ view: 'placeholder', topSpace: fitW(370, 185), onRetry: () => void holder.loader.refresh(), pageName: NOTE_DETAIL_PAGE }} />
          ) : (
            <HynRefreshList
              label="音符记录"
              controller={holder.refreshController}
              itemCount={itemCount}
              estimateSize={(i) => (i === 0 ? fitW(250, 170) : fitW(96, 60))}
              renderItem={(i) => (i === 0 ? <NotesHeader points={answer?.data?.points ?? ''} /> : <NoteRow row={rows[i - 1]} />)}
              onRefresh={() => void holder.loader.refresh()}
              onLoading={() => void holder.loader.loadMore()}
            />
          )}
        </div>
      </main>
    </VisibilityAware>
  );
}

/**
 * `points` is an empty string when the answer carries none, which leaves just the icon in the
 * capsule. The 30 days are only a caption here; nothing on this page filters by date.
 */
function NotesHeader({ points }: { points: string }) {
  return (
    <div>
      <div style={{ height: fitW(200, 130), background: `url(${topBg}) center / 100% 100% no-repeat`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* The balance is orange; a light capsule keeps it readable on the orange picture. */}
        <div aria-label="音符余额" style={{ display: 'flex', alignItems: 'center', gap: fitW(16, 10), padding: `${String(fitW(8, 6))}px ${String(fitW(36, 24))}px`, borderRadius: 999, background: 'rgba(255,255,255,0.92)' }}>
          <img src={musicIcon} alt="音符" style={{ width: fitW(60, 40), height: fitW(60, 40) }} />
          <span style={{ color: ORANGE, fontSize: fitFont(56, 36), fontWeight: 800 }}>{points}</span>
        </div>
      </div>
      <p style={{ margin: 0, padding: `${String(fitW(14, 10))}px 0`, textAlign: 'center', color: '#999', fontSize: fitFont(18, 12) }}>仅展示最近30天的音符记录</p>
    </div>
  );
}

/**
 * The row height matches the list's `estimateSize` for rows, so change both together. An index
 * without a row draws nothing.
 */
function NoteRow({ row }: { row: List1 | undefined }) {
  if (!row) return null;
  // `pre` keeps the three spaces between name and time and prevents wrapping. `minWidth: 0` lets a
  // long name shrink to an ellipsis, so the amount keeps its place on the right.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: fitW(96, 60), padding: `0 ${String(fitW(30, 16))}px`, borderBottom: `1px solid ${argb(0xfff2f2f2)}`, boxSizing: 'border-box', gap: fitW(16, 10) }}>
      <span style={{ flex: 1, minWidth: 0, color: '#999', fontSize: fitFont(20, 14), whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${row.taskName}   ${row.createTime}`}</span>
      <span style={{ color: ORANGE, fontSize: fitFont(24, 17), fontWeight: 700 }}>{noteAmountText(row)}</span>
    </div>
  );
}
