/*
 * Starts one fetch when mounted and renders nothing until it fulfils, then mounts the card and the
 * cell together under their headings.
 */
import { useEffect, useState } from 'react';
import { takeHomeManager } from '../../src/ui/pages/home/take_hyn_home/take_home_instance';
import { WelcomeCard } from '../../src/ui/pages/home/take_hyn_home/welcome_card';
import { WelcomeCell } from '../../src/ui/pages/home/take_hyn_home/welcome_cell';

/** PLACEHOLDER of the take-home library card and task-centre cell, after a fresh fetch of the seat. */
export function TakeHomeEntrancesDemo() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The flag turns true only after the fetch, so neither WelcomeCard nor WelcomeCell renders
    // against the manager as it was before.
    void takeHomeManager.initTakeHYNHome().then(() => { setLoaded(true); });
  }, []);
  if (!loaded) return null;
  return (
    <div aria-label="活动入口" role="group" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0' }}>
      <h3 style={{ margin: 0 }}>曲谱库卡片</h3>
      <WelcomeCard show pageName="lib_tab_page" />
      <h3 style={{ margin: 0 }}>任务中心</h3>
      <WelcomeCell />
    </div>
  );
}
