/*
 * Runs the official account header on fixture data and lets the user change kind, profile length
 * and follow status from the toolbar. A change to a select updates state, an effect copies the
 * state into `spaceFixture`, and `loadKol` then fetches the record and binds it to the header. The
 * header is a long-lived object outside React's state, reached through its fields, `bindData` and
 * `widget`. Follow changes announced on the event bus flow back into the same state.
 */
import { useEffect, useState } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useRouteScope } from '../../src/base/navigator/route_scope';
import { mySpaceAPI } from '@/concert_hall/my_space/api/my_space_api';
import type { KolCenterModel } from '@/concert_hall/model/kol_center_model';
import { MyGovKolHeader } from '@/concert_hall/my_space/widget/my_gov_kol_header';
import { appMySpaceHeaderDeps } from '@/concert_hall/my_space/widget/my_space_header_services';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { bus } from '../../src/utils/event_bus';
import { spaceFixture } from '../fixtures/my_space/handlers';
import { KOL_HEADER_STAGE } from '../demo_config';

/** The official account whose space the demo shows. */
const DEMO_KOL = '77';

/** Binds the official record as the space page does: the record, then its urge info. */
async function loadKol(): Promise<KolCenterModel | undefined> {
  // The two requests run in sequence, and they count differently. Without the record there is
  // nothing to bind, so the result is undefined; without the urge info the record is still
  // returned.
  const answer = await mySpaceAPI().getKOLCenter(DEMO_KOL);
  if (!answer.ok) return undefined;
  const record = answer.value;
  const urgeAnswer = await mySpaceAPI().getUrgeUpdateInfo(DEMO_KOL);
  // A failed answer becomes an empty object, so the type checks below simply find nothing to copy.
  const urge = urgeAnswer.ok ? urgeAnswer.value : {};
  // The checks test the type and not the truth of the value, so false, 0 and an empty text are
  // copied too. A field that is missing or of another type leaves the record's own value in place.
  if (typeof urge.has_urged === 'boolean') record.urgeHasUrged = urge.has_urged;
  if (typeof urge.unread_amount === 'number') record.urgeUnreadCount = urge.unread_amount;
  if (typeof urge.unread_amount_zh === 'string') record.urgeUnreadText = urge.unread_amount_zh;
  return record;
}

/** The demo's official account header over a fixture record, with its kind, profile and follow switches. */
export function KolHeaderStage() {
  const { navigator } = useRouteScope();
  // The switches start from what the fixture holds. Since the effect below writes changes back to
  // it, the stage opens with the last choices while the module stays loaded.
  const [kind, setKind] = useState(spaceFixture.kolKind);
  const [profile, setProfile] = useState(spaceFixture.kolProfile);
  const [status, setStatus] = useState(spaceFixture.followStatus);
  const [told, setTold] = useState(0);
  // One header per mount, with its page name, account id and callback set before its widget is
  // first rendered. The callback uses the updater form because it is created once and would
  // otherwise keep adding to the first count.
  const [header] = useState(() => {
    const h = new MyGovKolHeader(appMySpaceHeaderDeps());
    h.pageName = 'my_space_page';
    h.studentId = DEMO_KOL;
    h.callback = () => { setTold((n) => n + 1); };
    return h;
  });

  useEffect(() => {
    // A follow change made in the header moves the select, and the new status then runs the
    // loading effect.
    const off = bus.on(header, 'update_follow_info', ({ status: next }) => { setStatus(next); });
    // The subscription ends before the header is disposed of, so no event arrives for a header
    // that is gone.
    return () => {
      off();
      header.dispose();
    };
  }, [header]);

  useEffect(() => {
    // The fixture is updated before the request starts, so the answer can reflect the new choices.
    // This also runs on mount and gives the header its first record.
    Object.assign(spaceFixture, { kolKind: kind, kolProfile: profile, followStatus: status });
    // If loading fails, nothing is bound and the header keeps what it had.
    void loadKol().then((record) => { if (record) header.bindData(record); });
  }, [header, kind, profile, status]);

  // Select values arrive as strings, so kind and status are turned back into numbers, and a
  // profile other than 'short' counts as 'long'.
  return (
    <FlutterPage pageTag={KOL_HEADER_STAGE}>
      <main aria-label="官方号头部演示" style={{ minHeight: '100vh', background: '#F9F9F9' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10, padding: '6px 12px', background: '#fff', fontSize: 14 }}>
          <CommonBackButton pageName={KOL_HEADER_STAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 20, height: 20 }} />
          <label>
            类型
            <select value={kind} onChange={(e) => { setKind(Number(e.target.value)); }}>
              <option value={1}>1 政府</option>
              <option value={2}>2 达人</option>
              <option value={3}>3 机构</option>
              <option value={4}>4 老师</option>
            </select>
          </label>
          <label>
            简介
            <select value={profile} onChange={(e) => { setProfile(e.target.value === 'short' ? 'short' : 'long'); }}>
              <option value="long">长</option>
              <option value="short">短</option>
            </select>
          </label>
          <label>
            关注状态
            <select value={status} onChange={(e) => { setStatus(Number(e.target.value)); }}>
              <option value={1}>1 未关注</option>
              <option value={2}>2 已关注</option>
              <option value={3}>3 互相关注</option>
              <option value={0}>0 未知</option>
            </select>
          </label>
          <output aria-label="展开收起次数">{told}</output>
        </div>
        {header.widget}
      </main>
    </FlutterPage>
  );
}
