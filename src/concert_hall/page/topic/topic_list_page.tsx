/*
 * Shows the topics of one request under a title bar, with LoadView switching the scrolling body by
 * the request's status. The holder from useHolder owns the request, the closing and the reports; a
 * row hands it the tapped topic and its index. A tap runs through holder.choose to navigator.pop,
 * so the topic becomes the page's result, while the title bar's back pops without one.
 */
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { PageTitleBar } from '../../../ui/widget/page_title_bar';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { loadingCenter } from '../../../utils/loading_center';
import { api } from '../../api/concert_hall_api';
import { hallAsset } from '../../widget/hall_assets';
import type { DataList } from '../../model/topic_list_model';
import { PlaceholderWidget } from '../../../ui/load/status_views';
import { failureText } from '../../../ui/load/failure_text';
import { LoadView } from '../../../ui/load/load_view';
import { markPic, TOPIC_LIST_TAG, TopicListState } from './topic_list_state';

function TopicRow({ topic, index, holder }: { topic: DataList; index: number; holder: TopicListState }) {
  // Undefined for a tag outside the badge table, and the row then leaves the picture out. The
  // match is on the whole tag, so '热' has a badge while '热门' has none.
  const badge = markPic(topic.tagZh);
  return (
    <SafeClickGesture
      pageName={TOPIC_LIST_TAG}
      actName="button_topic_item"
      itemName={topic.id === undefined ? '' : String(topic.id)}
      milliseconds={1000}
      onTap={() => { holder.choose(topic, index); }}
      style={{ display: 'block', padding: `${String(fitW(24, 14))}px ${String(fitW(32, 16))}px`, borderBottom: '0.5px solid #eee' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: fitW(12, 6) }}>
        <img src={hallAsset('assets/images/concert_hall/topic_select_icon.png')} alt="" width={fitW(32, 18)} height={fitW(32, 18)} />
        <span style={{ fontWeight: 700, fontSize: fitFont(20, 15), color: '#333' }}>{topic.title ?? ''}</span>
        {badge ? <img src={hallAsset(badge)} alt={topic.tagZh} height={fitW(24, 14)} /> : null}
      </div>
      <div style={{ paddingLeft: fitW(44, 24), marginTop: fitW(8, 4), fontSize: fitFont(16, 12), color: '#999', whiteSpace: 'pre' }}>
        {`${topic.joinAmountZh ?? ''}参与  ${topic.viewZh ?? ''}围观`}
      </div>
    </SafeClickGesture>
  );
}

/** "选择话题": the topics of one request; a tap closes the page with the topic. */
export function TopicList() {
  const navigator = useNavigator();
  // The holder reaches the navigator, the tracker and the loading mask through these closures
  // alone, which is what lets its tests swap in mocks.
  const holder = useHolder(
    () =>
      new TopicListState({
        api,
        track: (event, properties) => { TrackUtilsManager.track(event, properties); },
        loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
        // topic is undefined when the back button closes the page, so whoever awaits the result
        // must accept a missing topic.
        close: (topic) => { navigator.pop(topic); },
      }),
  );
  // This subscription makes the page render again on a load change. holder.topics is a getter over
  // the same state, so it has to be read after this call in the same render.
  const state = useListenable(holder);
  // Undefined and empty differ here: an answer without a list shows the placeholder, but [] is
  // truthy and gives an empty list element.
  const topics = holder.topics;
  // Row keys fall back to the index with an "i" in front. React compares keys as strings, so a
  // bare index 1 would clash with a topic whose id is 1.
  return (
    <FlutterPage pageTag={TOPIC_LIST_TAG}>
      <main aria-label="选择话题" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={TOPIC_LIST_TAG} title="选择话题" onBack={holder.back} />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <LoadView load={state.load} failed={{ view: 'placeholder', topSpace: fitW(200, 100), onRetry: () => void holder.loadData() }} text={failureText}>
            {() =>
              topics ? (
                <ul aria-label="话题" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {topics.map((t, i) => (
                    <li key={t.id ?? `i${String(i)}`}>
                      <TopicRow topic={t} index={i} holder={holder} />
                    </li>
                  ))}
                </ul>
              ) : (
                <PlaceholderWidget text="暂无话题哦~" topSpace={fitW(200, 100)} />
              )
            }
          </LoadView>
        </div>
      </main>
    </FlutterPage>
  );
}
