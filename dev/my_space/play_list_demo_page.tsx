/*
 * Shows two ranked play lists behind tabs, the user's own and another student's, together with a
 * switch that joins or leaves the ranking. Each list has its own play controller, and both sit in
 * keep-alive slots, so changing tabs hides a list instead of rebuilding it. Because a hidden list
 * stays mounted, one shared callback pauses both players on a tab click, when the page is hidden
 * and when the app is paused.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { onAppLifecycleChange } from '../../src/utils/app_lifecycle';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { KeepAliveSlot, KeepAliveWrapper } from '../../src/ui/widget/keep_alive_wrapper';
import { setJoinRanking } from '@/ui/pages/mine/setting/join_ranking_api';
import { PlayList } from '@/concert_hall/my_space/page/play_list/play_list';
import { RankPlayController } from '@/concert_hall/my_space/page/play_list/rank_play_controller';

const PLAY_LIST_DEMO_PAGE = 'play_list_demo_page';

/** Other students whose spaces the demo opens, each answering one case of the fixture back end. */
const OTHER_SPACES = [
  { id: '101', label: '已加入（三页）' },
  { id: '102', label: '未加入' },
  { id: '103', label: '无上榜数据' },
  { id: '104', label: '请求失败' },
  { id: '105', label: '数据异常' },
] as const;

type Tab = 'mine' | 'other';

/**
 * PLACEHOLDER of the personal space: its ranked plays tab in the user's own space and in
 * another's, both kept alive, and the settings page's ranking switch.
 */
export function PlayListDemoPage() {
  const navigator = useNavigator();
  const [tab, setTab] = useState<Tab>('mine');
  // Starts at 101. The id is also the key of the other student's list, so picking another one
  // mounts a new PlayList, while players.other stays the same controller.
  const [otherId, setOtherId] = useState<string>(OTHER_SPACES[0].id);
  const [joined, setJoined] = useState(false);
  // True while a join request is under way; it disables the switch, so a second request cannot
  // overlap the first.
  const [switching, setSwitching] = useState(false);
  // Built once by the lazy initializer. Two controllers keep the remembered places of the two
  // lists apart.
  const [players] = useState(() => ({ mine: new RankPlayController(), other: new RankPlayController() }));
  // Stays the same function across renders because players never changes, so the effect below does
  // not subscribe again on each render.
  const pauseAll = useCallback(() => {
    players.mine.pause();
    players.other.pause();
  }, [players]);
  // As the personal space does: covered or in the background, nothing plays; the remembered places go with the page.
  useEffect(() => {
    // Only the paused state stops playback; other lifecycle states pass without effect.
    const off = onAppLifecycleChange((state) => { if (state === 'paused') pauseAll(); });
    return () => {
      off();
      players.mine.clearLastPositionMap();
      players.other.clearLastPositionMap();
    };
  }, [players, pauseAll]);

  const toggleJoin = async () => {
    setSwitching(true);
    // 1 joins and 2 leaves. From joined, next is 2, and a successful answer sets joined to false;
    // a failed answer leaves the switch where it was.
    const next = joined ? 2 : 1;
    if ((await setJoinRanking(next)).ok) setJoined(next === 1);
    setSwitching(false);
  };

  // Builds one tab button. Its click pauses both players before the tab changes, since the list
  // being left is not unmounted and cannot rely on that to stop its sound.
  const tabButton = (value: Tab, text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === value}
      onClick={() => { pauseAll(); setTab(value); }}
      style={{ flex: 1, padding: 10, border: 0, borderBottom: tab === value ? '3px solid #30ca89' : '3px solid transparent', background: 'none', fontSize: 16, fontWeight: tab === value ? 700 : 400 }}
    >
      {text}
    </button>
  );

  return (
    <FlutterPage pageTag={PLAY_LIST_DEMO_PAGE} onHide={pauseAll}>
      <main aria-label="上榜曲目演示" style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f7f6' }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))', background: '#fff' }}>
          <CommonBackButton pageName={PLAY_LIST_DEMO_PAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 22, height: 22 }} />
          <h1 style={{ margin: 0, fontSize: 18, flex: 1 }}>上榜曲目</h1>
          <label style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
            <input type="checkbox" role="switch" checked={joined} disabled={switching} onChange={() => void toggleJoin()} />
            加入排行榜
          </label>
        </header>
        <div role="tablist" aria-label="空间" style={{ display: 'flex', background: '#fff' }}>
          {tabButton('mine', '我的空间')}
          {tabButton('other', 'TA的空间')}
        </div>
        {tab === 'other' ? (
          <label style={{ padding: '6px 12px', fontSize: 14, background: '#fff' }}>
            TA是：
            <select value={otherId} onChange={(e) => { setOtherId(e.target.value); }}>
              {OTHER_SPACES.map((s) => (
                <option key={s.id} value={s.id}>
                  {s.label}
                </option>
              ))}
            </select>
          </label>
        ) : null}
        <div style={{ flex: 1, minHeight: 0 }}>
          <KeepAliveSlot active={tab === 'mine'}>
            <KeepAliveWrapper>
              <PlayList id="0" isMe rankPlayController={players.mine} pageName="my_space_page" />
            </KeepAliveWrapper>
          </KeepAliveSlot>
          <KeepAliveSlot active={tab === 'other'}>
            <KeepAliveWrapper>
              <PlayList key={otherId} id={otherId} isMe={false} rankPlayController={players.other} pageName="my_space_page" />
            </KeepAliveWrapper>
          </KeepAliveSlot>
        </div>
      </main>
    </FlutterPage>
  );
}
