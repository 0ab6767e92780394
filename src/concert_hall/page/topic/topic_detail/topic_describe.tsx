/*
 * Shows a topic's description in a bottom sheet and tells the caller how the sheet ended. The
 * sheet is limited to 70% of the viewport height; the header keeps its size while the text below
 * scrolls, with the line breaks of the content preserved.
 */
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { showModalBottomSheet } from '@/ui/widget/extended_bottom_sheel';
import { hallAsset } from '../../../widget/hall_assets';
import { TOPIC_DETAIL_PAGE } from './topic_detail_state';

/** The topic's full description in a bottom sheet; true when its close icon closed it. */
export async function showTopicDescribe(content: string): Promise<boolean> {
  // The builder receives close, and the value passed to it becomes the awaited result. The icon
  // passes true, which sets it apart from other ways of ending the sheet.
  const byIcon = await showModalBottomSheet<boolean>(
    (close) => (
      <section aria-label="话题详情" style={{ background: '#fff', borderRadius: `${String(fitW(24, 16))}px ${String(fitW(24, 16))}px 0 0`, maxHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
        <header style={{ position: 'relative', height: fitW(88, 52), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <h2 style={{ margin: 0, fontSize: fitFont(24, 16), color: '#333' }}>话题详情</h2>
          <SafeClickGesture pageName={TOPIC_DETAIL_PAGE} actName="button_topic_details_close" label="关闭" onTap={() => { close(true); }} style={{ position: 'absolute', right: fitW(28, 16), display: 'flex' }}>
            <img src={hallAsset('assets/images/concert_hall/concert_hall_common_close.png')} alt="" width={fitW(28, 18)} height={fitW(28, 18)} />
          </SafeClickGesture>
        </header>
        <div style={{ overflowY: 'auto', padding: `0 ${String(fitW(32, 16))}px ${String(fitW(40, 24))}px`, color: '#666', fontSize: fitFont(20, 14), lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{content}</div>
      </section>
    ),
    { name: 'topic_describe' },
  );
  // The strict comparison turns a result without a value into false, so callers get a plain
  // boolean.
  return byIcon === true;
}
