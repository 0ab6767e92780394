import { useEffect, useReducer, useRef, useState } from 'react';
import { PREFETCH_ROUTE_ATTRIBUTE } from '../../base/route_prefetch';
import type { WorksFeedTypeName } from '../../base/route_table/route_table';
import { fitFont, fitW } from '../../ui/widget/dp';
import { HYNCachedNetworkImage, keyBeforeQuery } from '../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import type { ListWorks } from '../model/like_rank_list_model';
import type { WorksFeedEvent } from './works_feed_event';
import { hallAsset } from './hall_assets';
import type { WorksFeedItemDeps } from './works_feed_item_actions';
import { deleteWorksById, likeCountText, likeWorks, statusBarText } from './works_feed_item_actions';

export interface WorksFeedItemProps {
  item: ListWorks;
  feedType: WorksFeedTypeName;
  feedEvent: WorksFeedEvent;
  pageName: string;
  /** The card never hides its content (search and personal feeds). */
  keepVisible: boolean;
  deps: WorksFeedItemDeps;
  /** The card itself was tapped. */
  onOpen: () => void;
  /** The author asked to publish the refused work again: where from, and the click tag to carry. */
  onEdit: (viewFrom: string, clickTag?: string) => void;
  /** The card's width: its column's. */
  width: number;
}

/** Far above the screen a card still counts as near. */
const topLimit = () => -fitW(1600, 1300);

/** The route a card's tap opens: a press on a card starts its code loading. */
const WORK_ROUTE = 'works_detail_page_tag';

/** Whether the card's box lies near the screen; unmeasured cards count as near, failures as far. */
function inViewport(box: HTMLElement | null): boolean {
  try {
    if (!box) return true;
    const top = box.getBoundingClientRect().top;
    if (Number.isNaN(top)) return true;
    return top >= topLimit() && top <= window.innerHeight;
  } catch {
    return false;
  }
}

const loadDialogs = () => import('./works_feed_dialogs');

/** One card of a works feed: cover with tags and review state, title, author and like or delete. */
export function WorksFeedItem({ item, feedType, feedEvent, pageName, keepVisible, deps, onOpen, onEdit, width }: WorksFeedItemProps) {
  const box = useRef<HTMLDivElement>(null);
  // Whether the content shows, and the card's size when it was last near the screen.
  const [shown, setShown] = useState({ visible: true, width: -1, height: -1 });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let mounted = true;
    feedEvent.addFeedItem(
      () => {
        const near = keepVisible || inViewport(box.current);
        const el = box.current;
        setShown((last) => {
          const next = near && el ? { visible: true, width: el.offsetWidth, height: el.offsetHeight } : { ...last, visible: near };
          // The same state keeps the card as it is: a check must not render every card again.
          return next.visible === last.visible && next.width === last.width && next.height === last.height ? last : next;
        });
      },
      () => mounted,
    );
    return () => { mounted = false; };
  }, [feedEvent, keepVisible]);

  const workId = item.articleId ?? 0;
  const unapproved = item.status === 3;
  const rulesPost = item.kind === 2;
  if (!shown.visible && shown.height > 0) {
    return <div ref={box} style={{ width: shown.width, height: shown.height }} />;
  }
  const ratio = item.coverWidth && item.coverHeight ? item.coverHeight / item.coverWidth : undefined;
  const coverHeight = ratio ? Math.round(width * ratio) : undefined;
  const bar = statusBarText(item.status);
  const onAction = async () => {
    if (!unapproved) {
      if (await likeWorks(item, feedType, deps)) rebuild();
      return;
    }
    deps.track('ai_space_unqualified_delete_click', { work_id: workId });
    const { showDeleteDialog } = await loadDialogs();
    if (!(await showDeleteDialog(workId, pageName))) return;
    deps.track('ai_space_unqualified_delete_sure_click', { work_id: workId });
    await deleteWorksById(workId, deps);
  };
  const onReason = async () => {
    deps.track('ai_space_unqualified_reason_click', { work_id: workId });
    const { showReasonDialog } = await loadDialogs();
    if (!(await showReasonDialog(workId, item.remark, pageName))) return;
    deps.track('ai_space_unqualified_alter_click', { work_id: workId });
    onEdit('我的空间-未过审作品原因弹窗-去修改点击', '未过审作品原因弹窗-去修改');
  };
  const edit = () => {
    deps.track('ai_space_unqualified_edit_click', { work_id: workId });
    onEdit('我的空间-未过审作品编辑点击');
  };
  const label = [rulesPost ? '话题规则' : '', item.pinned ? '置顶' : '', bar ?? '', item.title ?? ''].filter(Boolean).join(' ');
  const cover = (
    <div style={{ position: 'relative', width, height: coverHeight, background: '#eee', overflow: 'hidden' }}>
      <HYNCachedNetworkImage imageUrl={item.cover} cacheKey={keyBeforeQuery(item.cover)} alt="" width={width} height={coverHeight} fit="cover" fadeInDuration={0} />
      <div style={{ position: 'absolute', top: 6, left: 6, display: 'flex', gap: 4 }}>
        {rulesPost ? <span style={tag('linear-gradient(90deg,#ff9a3c,#ff4b4b)')}>话题规则</span> : null}
        {item.pinned ? <span style={tag('linear-gradient(135deg,#3ad29f,#1fb47a)')}>置顶</span> : null}
      </div>
      {!rulesPost ? (
        <img src={hallAsset('assets/images/concert_hall/feed_item_play.png')} alt="" width={fitW(40, 20)} height={fitW(40, 20)} style={{ position: 'absolute', right: 6, bottom: 6 + (item.status === 1 ? fitW(50, 25) : 0) }} />
      ) : null}
      {unapproved ? (
        // The refused work's overlay: its two buttons take their taps, a tap anywhere else on it edits.
        <>
          <SafeClickGesture pageName={pageName} actName="button_edit_works" onTap={edit} label={`修改《${item.title ?? ''}》`} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,.6)' }} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: fitW(40, 20), pointerEvents: 'none' }}>
            <RoundButton pageName={pageName} actName="button_works_approval_failed_reason" clickTag="我的空间-审核未通过-原因" picture="works_reason" text="原因" onTap={() => void onReason()} />
            <RoundButton pageName={pageName} actName="button_works_unapproved_edit" clickTag="未过审作品编辑" picture="works_edit" text="修改" onTap={edit} />
          </div>
        </>
      ) : null}
      {bar ? (
        <div
          style={{
            position: 'absolute', left: 0, right: 0, bottom: 0, padding: '4px 0', textAlign: 'center', fontSize: fitFont(20, 12), pointerEvents: 'none',
            ...(item.status === 1 || item.status === 5 ? { color: '#fff', background: 'rgba(0,0,0,.5)' } : { color: '#f25353', background: 'rgba(255,255,255,.75)' }),
          }}
        >
          {bar}
        </div>
      ) : null}
    </div>
  );
  // The card paints into its list's layer: its pictures show without a fade (a running fade lifts
  // a picture, and all that overlaps it, into layers of their own), and its layout and paint stay inside it.
  return (
    <div ref={box} style={{ width, borderRadius: fitW(14, 12), overflow: 'hidden', background: '#fff', contain: 'layout paint' }} {...{ [PREFETCH_ROUTE_ATTRIBUTE]: WORK_ROUTE }}>
      {/* A refused work's cover is its overlay's: the card opens from its title. */}
      {unapproved ? cover : null}
      <SafeClickGesture pageName={pageName} actName="button_works_feed" itemName={`FeedType.${feedType}`} onTap={onOpen} label={label} style={{ display: 'block' }}>
        {unapproved ? null : cover}
        <div className="hyn-line-clamp" style={{ padding: '6px 8px 0', fontSize: fitFont(24, 14), color: '#333', wordBreak: 'break-word' }}>
          {item.title}
        </div>
      </SafeClickGesture>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 8px 8px' }}>
        <span style={{ display: 'inline-flex', borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
          <HYNCachedNetworkImage imageUrl={item.avatar} cacheKey={keyBeforeQuery(item.avatar)} alt="" width={fitW(36, 16)} height={fitW(36, 16)} fit="cover" fadeInDuration={0} />
        </span>
        <span style={{ flex: 1, minWidth: 0, fontSize: fitFont(20, 11), color: '#999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.nickname}</span>
        {!rulesPost ? (
          <SafeClickGesture
            pageName={pageName}
            actName="button_works_unqualified_delete"
            onTap={() => void onAction()}
            label={unapproved ? `删除 ${item.title ?? ''}` : `点赞 ${item.title ?? ''} ${likeCountText(item.thumbs)}`}
            pressed={unapproved ? undefined : item.hasThumb === 2}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: fitFont(20, 11), color: '#999' }}
          >
            <img
              src={hallAsset(`assets/images/concert_hall/${unapproved ? 'works_item_delete' : item.hasThumb === 2 ? 'works_feed_item_like' : 'works_feed_item_unlike'}.png`)}
              alt=""
              width={fitW(30, 14)}
              height={fitW(30, 14)}
            />
            <span>{unapproved ? '删除' : likeCountText(item.thumbs)}</span>
          </SafeClickGesture>
        ) : null}
      </div>
    </div>
  );
}

function tag(background: string) {
  return { background, color: '#fff', fontSize: fitFont(18, 10), padding: '1px 5px', borderRadius: 4, whiteSpace: 'nowrap' } as const;
}

function RoundButton({ pageName, actName, clickTag, picture, text, onTap }: { pageName: string; actName: string; clickTag: string; picture: string; text: string; onTap: () => void }) {
  return (
    <SafeClickGesture pageName={pageName} actName={actName} trackClickTag={clickTag} onTap={onTap} label={text} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff', fontSize: fitFont(20, 11), pointerEvents: 'auto' }}>
      <img src={hallAsset(`assets/images/concert_hall/${picture}.png`)} alt="" width={fitW(48, 26)} height={fitW(48, 26)} />
      <span>{text}</span>
    </SafeClickGesture>
  );
}
