/*
 * Draws the class ranking board and opens its rules dialog. ClassRoomRankings provides the page
 * scope, and RankingsBoard inside it creates the state holder, listens to it and passes the model
 * and class state down as props. The header is drawn for every class state; below it comes either
 * the placeholder or the ranked list. The parts below RankingsBoard hold no state of their own, so
 * a new answer reaches them only through the holder. In the fitW and fitFont pairs the tablet
 * figure comes first and the phone figure second.
 */
import { useEffect } from 'react';
import { showDialog } from '../base/dialog/show_dialog';
import { FlutterPage, useFlutterPage } from '../base/flutter_page/flutter_page';
import { useHolder, useListenable } from '../base/use_listenable';
import { BaseLifeDialog } from '../ui/dialogs/base_life_dialog';
import { fitFont, fitW } from '../ui/widget/dp';
import { HYNShadow } from '../ui/widget/hyn_shadow_widget';
import { SafeClickGesture } from '../ui/widget/safe_click_gesture';
import { VisibilityAware } from '../ui/widget/visibility_aware';
import { bus } from '../utils/event_bus';
import { roomAPI } from './api/room_api';
import { ClassRoomRankingsState, ClassState } from './class_room_rankings_state';
import { classroomAsset, padPicture } from './classroom_assets';
import type { RankingModel } from './model/ranking_model';
import { UserCampStatusManager } from './user_camp_status_manager';
import { RankingIcon, RankItemWidget } from './widgets/rank_item_widget';
import { ScrollerWindowList } from './widgets/scroller_window_list';

export const CLASS_ROOM_RANKINGS = 'class_room_rankings';
/**
 * Serves both as the dialog's own name and as its route name, so a change here alters both.
 */
export const RANKINGS_DIALOG = 'dlg_class_room_rankings';

/** The rules shown when the answer brings none. */
export const DEFAULT_RANKING_RULES = [
  '1、榜单按照各班级获得的班级活跃值总值进行排名，榜单实时更新。',
  '2、结班后0点，即开班后第6天0点，系统公布最终班级活跃值排名，排名前20且班级活跃值超过100,000分的班级，可平均瓜分班级活跃值对应的音符奖励（5班级活跃值=1音符）。',
  '3、除领取瓜分音符奖励的班级，其它班级的班级学员均可获得100音符结课奖励。',
  '4、每个学员都可以助力班级冲击榜单，请在完成任务后主动领取班级活跃值奖励哦。',
].join('\n');

/** The pale cream gradient of the list header and the joint strip. */
const LIGHT_GRADIENT = 'linear-gradient(90deg, #FFF8EC 0%, #FFF1DC 50%, #FFF1DC 60%, #FFF8EC 100%)';
const BROWN = '#8B5A2B';

/** The rules dialog, loaded when first opened; a tap outside leaves it open. */
async function openRules(content: string, pageName: string): Promise<void> {
  // The dialog's code is fetched on demand, so showDialog runs only after the import has resolved;
  // a failed import rejects this function's promise.
  const { RankingDescDialog } = await import('../ui/widget/ranking_desc_dialog');
  // The popup ignores taps outside, so the content is handed a close callback. That callback
  // passes no value on, which matches the undefined result type.
  await showDialog<undefined>(
    (close) => (
      <BaseLifeDialog dialogName={RANKINGS_DIALOG}>
        <RankingDescDialog content={content} pageName={pageName} close={() => { close(); }} />
      </BaseLifeDialog>
    ),
    { name: RANKINGS_DIALOG, barrierDismissible: false },
  );
}

/** The class ranking board of the class body: its header card and, by the class state, the placeholder or the ranked classes. */
export function ClassRoomRankings({ pageName }: { pageName: string }) {
  // The board is a component of its own so that its useFlutterPage call runs inside this
  // FlutterPage and not in the page around it.
  return (
    <FlutterPage pageTag={CLASS_ROOM_RANKINGS}>
      <RankingsBoard pageName={pageName} />
    </FlutterPage>
  );
}

/**
 * Joins the holder to the view. The hooks stand above the early return because React needs the
 * same hooks in the same order on every render, with or without a model.
 */
function RankingsBoard({ pageName }: { pageName: string }) {
  const page = useFlutterPage();
  // Runs after the first render, even while the board is still empty, and again if the page object
  // changes. The page may be absent, hence the optional calls here and in the visibility
  // callbacks.
  useEffect(() => {
    page?.setKeyWidgetCount();
  }, [page]);
  // The stage is passed as a function, so the holder reads the current one after each answer and
  // not the one held when the board was mounted.
  const holder = useHolder(() => new ClassRoomRankingsState({ api: roomAPI, bus, stage: () => UserCampStatusManager.getInstance().stage }));
  const { model, classState } = useListenable(holder);
  // Nothing is drawn before the first successful answer. A later failure leaves the old model in
  // the holder, so the board does not vanish again.
  if (!model) return null;
  const m = fitW(18, 18);
  return (
    <section aria-label="班级风云榜" data-class-state={classState}>
      <HYNShadow margin={`0 ${String(m)}px ${String(fitW(10, 10))}px`}>
        <VisibilityAware onVisible={() => page?.onWidgetVisible('topHeader')}>
          <TopHeader model={model} classState={classState} pageName={pageName} />
        </VisibilityAware>
        <VisibilityAware onVisible={() => page?.onWidgetVisible('rankingDetail')}>
          {classState === ClassState.Prepare ? <PrepareHolder tip2={model.tip2} /> : <RankingRecorder model={model} classState={classState} />}
        </VisibilityAware>
      </HYNShadow>
    </section>
  );
}

/**
 * Lays the header out in a box of fixed height. The background picture is made taller than the box
 * and the overflow is cut off. The rounded strip at the bottom takes the colour of what follows
 * it: white above the placeholder, the cream gradient above the list's heading. The rules button
 * falls back to the built-in text only when the description is missing; an empty description is
 * passed on as it is.
 */
function TopHeader({ model, classState, pageName }: { model: RankingModel; classState: ClassState; pageName: string }) {
  // Decides three things below: the strip's colour, whether the "当前排名" badge is drawn, and the
  // padding above the tip.
  const prepare = classState === ClassState.Prepare;
  const side = fitW(42, 15);
  return (
    <div style={{ position: 'relative', height: fitW(500, 298), overflow: 'hidden' }}>
      <img src={padPicture('bg_class_ranking_top')} alt="" style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: `calc(100% + ${String(fitW(20, 10.5))}px)`, objectFit: 'cover' }} />
      <div data-testid="ranking-joint" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: fitW(10.5, 10.5), borderRadius: '10px 10px 0 0', background: prepare ? '#fff' : LIGHT_GRADIENT }} />
      <div style={{ position: 'absolute', left: side, right: side, bottom: fitW(15, 15), height: fitW(130, 70) }}>
        <img src={padPicture('bg_class_ranking_tip')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        {!prepare && (
          <span style={{ position: 'absolute', left: 0, top: 0, width: fitW(120, 80), height: fitW(32, 21), display: 'grid', placeItems: 'center', color: '#fff', fontSize: fitFont(20, 12), backgroundImage: `url(${padPicture('bg_ranking_mine')})`, backgroundSize: '100% 100%' }}>
            当前排名
          </span>
        )}
        <div style={{ position: 'relative', padding: `${String(prepare ? fitW(15, 12) : fitW(30, 15))}px ${String(fitW(24, 12))}px 0` }}>
          <RankingTip model={model} classState={classState} />
        </div>
      </div>
      <SafeClickGesture
        pageName={pageName}
        actName="button_ranking_desc"
        onTap={() => openRules(model.description ?? DEFAULT_RANKING_RULES, pageName)}
        style={{ position: 'absolute', right: 0, top: fitW(80, 48), padding: `${String(fitW(8, 4))}px ${String(fitW(16, 8))}px`, borderRadius: '999px 0 0 999px', background: 'rgba(255,255,255,0.35)', color: '#fff', fontSize: fitFont(22, 12) }}
      >
        榜单说明
      </SafeClickGesture>
    </div>
  );
}

/** The tip of the header: the announcement before the board opens, else the user's own class. */
function RankingTip({ model, classState }: { model: RankingModel; classState: ClassState }) {
  // The announcement comes first and ignores the user's own class, even when the answer already
  // has one, as nothing is ranked yet.
  if (classState === ClassState.Prepare) {
    return (
      <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.4 }}>
        <span style={{ color: '#333', fontSize: fitFont(28, 16), fontWeight: 600 }}>班级风云榜</span>
        <span style={{ color: '#FF7A2E', fontSize: fitFont(28, 16), fontWeight: 600 }}>即将开启！</span>
        <br />
        <span style={{ color: '#999', fontSize: fitFont(24, 14) }}>完成班级任务，可为班级排名助力！</span>
      </p>
    );
  }
  const mine = model.mine;
  // A user without a class gets no tip line; the header around it stays.
  if (!mine) return null;
  // The name starts with four spaces as its distance from the icon, and white-space "pre" keeps
  // them from collapsing. Points are compared with undefined, so 0 is shown as "0" and only a
  // missing value leaves the label bare.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: fitFont(24, 14) }}>
      <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, color: '#333' }}>
        <RankingIcon rank={mine.rank} />
        <span style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`    ${mine.name ?? ''}`}</span>
      </span>
      <span style={{ flex: 'none', color: '#666' }}>{`活跃值: ${mine.points === undefined ? '' : String(mine.points)}`}</span>
    </div>
  );
}

/**
 * Stands in for the list before the board opens. Without tip2 the coloured line is still drawn,
 * just without text.
 */
function PrepareHolder({ tip2 }: { tip2: string | undefined }) {
  const side = fitW(130, 83);
  return (
    <div style={{ margin: `0 ${String(fitW(15, 15))}px`, background: '#fff', borderRadius: '0 0 12px 12px', overflow: 'hidden', textAlign: 'center' }}>
      <img src={classroomAsset('assets/images/ic_class_research_sp.png')} alt="" style={{ width: side, height: side, margin: `${String(fitW(50, 40))}px auto ${String(fitW(60, 40))}px`, display: 'block' }} />
      <p style={{ margin: 0, padding: `${String(fitW(16, 10))}px`, background: LIGHT_GRADIENT, color: BROWN, fontSize: fitFont(24, 14) }}>{tip2 ?? ''}</p>
    </div>
  );
}

/**
 * Draws the heading and the list for the Open and End states; Prepare does not reach it, so any
 * state other than End can take the running text.
 */
function RankingRecorder({ model, classState }: { model: RankingModel; classState: ClassState }) {
  const records = model.records ?? [];
  // Missing and empty records are treated alike: the heading goes too, so no prize text stands
  // above an empty list.
  if (records.length === 0) return null;
  return (
    <div style={{ background: '#fff', borderRadius: '0 0 12px 12px', paddingBottom: fitW(12, 8) }}>
      <p style={{ margin: 0, padding: `${String(fitW(16, 10))}px`, background: LIGHT_GRADIENT, color: BROWN, textAlign: 'center', fontSize: fitFont(24, 14) }}>
        {classState === ClassState.End ? '班级风云榜排名已定！感谢你的努力！' : '最终前20名班级，可瓜分超多音符！'}
      </p>
      <ScrollerWindowList
        label="班级排名"
        count={records.length}
        estimateSize={fitW(90, 54) + 0.5}
        renderItem={(i) => {
          // An index may find no record, and the row is then left empty. The position passed on
          // counts from 0 and is separate from the record's own rank.
          const record = records[i];
          return record ? <RankItemWidget record={record} position={i} /> : null;
        }}
      />
    </div>
  );
}
