/*
 * Draws one of four views of the activity value history, chosen by activeValueView from the
 * loader's state. The holder creates the loader and the refresh controller, and the list gets that
 * same controller. A pull and a tap on the retry view both start again with loader.refresh, while
 * a push calls loader.loadMore. None of these calls is awaited here, because their outcome comes
 * back through the state that the body listens to.
 */
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { bus } from '../../../utils/event_bus';
import { fitFont, fitW } from '../../widget/dp';
import { DefaultView } from '../../load/status_views';
import { HynRefreshList } from '../../widget/hyn_refresh/hyn_refresh_list';
import { PageTitleBar } from '../../widget/page_title_bar';
import { RequestSpinner } from '../../widget/request_spinner';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { getPointHistory } from './active_value_api';
import { ACTIVE_VALUE_DETAIL_PAGE, ActiveValueDetailPageState, activeValueView } from './active_value_detail_page_state';
import type { ActiveValueRow } from './active_value_history_model';

/** The user's activity value history, pulled down to reload and pushed up for more. */
export function ActiveValueDetailPage() {
  return (
    <FlutterPage pageTag={ACTIVE_VALUE_DETAIL_PAGE}>
      <ActiveValueDetailBody />
    </FlutterPage>
  );
}

function ActiveValueDetailBody() {
  // The shared bus goes in because disposing the holder emits 'close_grow_detail_page' on it.
  const holder = useHolder(() => new ActiveValueDetailPageState({ fetch: getPointHistory, bus }));
  // Listens to the loader rather than the holder: the holder's own state is an empty object, while
  // rows, failure and loadFinished live in the loader's state.
  const state = useListenable(holder.loader);
  // Rows win over a failure, so with 20 rows shown and page 2 failed this stays 'rows' and the
  // list is not replaced by an error.
  const view = activeValueView(state);
  // 'rows' also covers a finished load without rows, so the empty placeholder is picked inside
  // that branch. Only the refusal view takes a tap to retry.
  return (
    <main aria-label="活跃值明细" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={ACTIVE_VALUE_DETAIL_PAGE} title="活跃值明细" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {view === 'loading' && <RequestSpinner />}
        {view === 'networkError' && <DefaultView viewType="big_network_error" topSpace={fitW(240, 180)} />}
        {view === 'dataError' && (
          <SafeClickGesture pageName={ACTIVE_VALUE_DETAIL_PAGE} actName="button_retry" onTap={() => void holder.loader.refresh()} style={{ display: 'block' }}>
            <DefaultView viewType="data_error" topSpace={fitW(240, 180)} setting={{ tips: '数据异常，点击重试！' }} />
          </SafeClickGesture>
        )}
        {view === 'rows' &&
          (state.rows.length === 0 ? (
            <DefaultView viewType="placeholde" topSpace={fitW(240, 180)} setting={{ tips: '还没有活跃值记录哦' }} />
          ) : (
            <HynRefreshList
              label="活跃值记录"
              controller={holder.refreshController}
              itemCount={state.rows.length}
              estimateSize={() => fitW(96, 68)}
              renderItem={(i) => <Row row={state.rows[i]} />}
              onRefresh={() => void holder.loader.refresh()}
              onLoading={() => void holder.loader.loadMore()}
            />
          ))}
      </div>
    </main>
  );
}

/**
 * The height here equals the list's estimateSize, and border-box keeps the 1px border inside it,
 * so change both together. An index without a row draws nothing.
 */
function Row({ row }: { row: ActiveValueRow | undefined }) {
  if (!row) return null;
  // Zero counts as a gain: 5 shows as "+5" and 0 as "+0" in orange, while -3 keeps its own sign
  // and turns grey.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: fitW(96, 68), padding: `0 ${String(fitW(30, 16))}px`, borderBottom: '1px solid #F2F2F2', boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ margin: 0, color: '#333', fontSize: fitFont(20, 15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.text}</p>
        <p style={{ margin: '4px 0 0', color: '#999', fontSize: fitFont(16, 12) }}>{row.time}</p>
      </div>
      <span style={{ color: row.value >= 0 ? '#FF8A00' : '#999', fontWeight: 600, fontSize: fitFont(24, 18) }}>{row.value >= 0 ? `+${String(row.value)}` : String(row.value)}</span>
    </div>
  );
}
