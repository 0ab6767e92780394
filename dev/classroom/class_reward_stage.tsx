/*
 * Shows class reward views for a camp stage by changing the shared classroom fixture and then
 * asking for the camp status again. The order matters: the fixture gets the stage first, the
 * status request follows, and only its answer mounts the views and sends the refresh events.
 * Picking another radio button runs the same path with the views left in place.
 */
import { useEffect, useState } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useRouteScope } from '../../src/base/navigator/route_scope';
import { ClassRoomRankings } from '../../src/classroom/class_room_rankings';
import { UserCampStatusManager } from '../../src/classroom/user_camp_status_manager';
import { ClassRewardWidget } from '../../src/classroom/widgets/class_reward_widget';
import { PageTitleBar } from '../../src/ui/widget/page_title_bar';
import { bus } from '../../src/utils/event_bus';
import type { RankingMode } from '../fixtures/classroom/handlers';
import { classroomFixture } from '../fixtures/classroom/handlers';
import { CLASS_REWARD_STAGE } from '../demo_config';

const STAGES = [0, 1, 2, 3, 4, 5];

/** The class ranking board and (unless `boardOnly`) the gift packs, for a camp stage picked on the page. */
export function ClassRewardStage() {
  const { route } = useRouteScope();
  // Missing arguments become an empty object; the cast checks nothing, so the fields are taken as
  // they come.
  const args = (route.settings.arguments ?? {}) as { stage?: number; ranking?: RankingMode; boardOnly?: boolean };
  // `??` keeps a given stage 0, where `||` would turn it into 3. The argument counts for the first
  // render only; after that the buttons decide.
  const [stage, setStage] = useState(args.stage ?? 3);
  // Goes to true with the first answer and never back, so a stage change does not unmount the
  // views.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The fixture is one object for the whole demo, so the stage set here stays in force after the
    // page is left.
    classroomFixture.stage = stage;
    if (args.ranking) classroomFixture.ranking = args.ranking;
    void UserCampStatusManager.getInstance()
      .sendGetStatusRequest()
      .then(() => {
        setReady(true);
        // Views already on the page are not mounted again by a new stage, so these events are what
        // announces the new status to them.
        bus.emit('event_key_refresh_ranking_data');
        bus.emit('event_refresh_gift_list');
      });
  }, [stage, args.ranking]);
  return (
    <FlutterPage pageTag={CLASS_REWARD_STAGE}>
      <main style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
        <PageTitleBar pageName={CLASS_REWARD_STAGE} title={args.boardOnly ? '班级风云榜' : '班级礼包'} />
        <div role="radiogroup" aria-label="营期阶段" style={{ display: 'flex', gap: 6, padding: 8, flex: 'none' }}>
          {STAGES.map((s) => (
            <button key={s} type="button" role="radio" aria-checked={s === stage} onClick={() => { setStage(s); }} style={{ flex: 1, fontWeight: s === stage ? 700 : 400 }}>
              {`阶段${String(s)}`}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {ready && (
            <div>
              {!args.boardOnly && <ClassRewardWidget pageName={CLASS_REWARD_STAGE} />}
              <div style={{ height: 12 }} />
              <ClassRoomRankings pageName={CLASS_REWARD_STAGE} />
            </div>
          )}
        </div>
      </main>
    </FlutterPage>
  );
}
