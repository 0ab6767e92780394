import { useEffect, useState } from 'react';
import type { HynNavigator } from '../../src/base/navigator/hyn_navigator';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { LoginUtils } from '../../src/common/login/login_entry';
import { adolescentCtrl } from '../../src/concert_hall/adolescent_mode/adolescent_ctrl_instance';
import { formatDate } from '../../src/utils/formats/date_util';

const DEMO_SMS_CODE = '246810';
/** A student without youth mode, the window student (06:00–22:00) and the length student (5 s left today); password 2468. */
const SETTINGS_STUDENT = '13900000059';
const WINDOW_STUDENT = '13900000057';
const LENGTH_STUDENT = '13900000058';

/** The fixture back end's youth-mode clock, when the demo runs on it (it hands the switch to the page). */
function youthFixture(): { clockOffsetMs: number } | undefined {
  return (window as unknown as { fixtureYouthMode?: { clockOffsetMs: number } }).fixtureYouthMode;
}

const demoNow = () => Date.now() + (youthFixture()?.clockOffsetMs ?? 0);

/** Today at the given local time. */
function today(h: number, m: number, s: number): number {
  const d = new Date();
  d.setHours(h, m, s, 0);
  return d.getTime();
}

/** Moves the service's clock (null: the device's) and has youth mode take the service's time at once. */
function setDemoClock(target: number | null): void {
  const fixture = youthFixture();
  if (fixture) fixture.clockOffsetMs = target === null ? 0 : target - Date.now();
  if (LoginUtils.isLogin) void adolescentCtrl().loadConfig();
}

/** Signs in afresh (a sign-out first forgets the last lock) and opens the route. */
async function signInAndOpen(n: HynNavigator, phone: string, route: 'adolescent_home_tag' | 'page_concert_hall'): Promise<unknown> {
  if (LoginUtils.isLogin) await LoginUtils.loginOut();
  await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', phone);
  return n.pushNamed(route);
}

const CLOCK_PRESETS: readonly [string, number | null][] = [
  ['21:59:55', today(21, 59, 55)],
  ['22:00:00', today(22, 0, 0)],
  ['06:00:01', today(6, 0, 1)],
  ['现在', null],
];

/** The demo's youth-mode entries and the clock of the service that they run on. */
export function YouthModeDemo() {
  const navigator = useNavigator();
  const [clock, setClock] = useState(() => demoNow());
  // The index stands in for the splash page, which starts youth mode in the app.
  useEffect(() => {
    adolescentCtrl().init();
  }, []);
  useEffect(() => {
    const timer = setInterval(() => {
      setClock(demoNow());
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, []);
  const moveClock = (target: number | null) => {
    setDemoClock(target);
    setClock(demoNow());
  };
  return (
    <section aria-label="青少年模式演示" className="hyn-demo-links">
      <h2>青少年模式</h2>
      <ul>
        <li>
          <button type="button" onClick={() => void signInAndOpen(navigator, SETTINGS_STUDENT, 'adolescent_home_tag')}>
            青少年模式设置
          </button>
        </li>
        <li>
          <button
            type="button"
            onClick={() => {
              moveClock(today(22, 0, 0));
              void signInAndOpen(navigator, WINDOW_STUDENT, 'page_concert_hall');
            }}
          >
            青少年模式（时段锁定）
          </button>
        </li>
        <li>
          <button
            type="button"
            onClick={() => {
              moveClock(null);
              void signInAndOpen(navigator, LENGTH_STUDENT, 'page_concert_hall');
            }}
          >
            青少年模式（时长用完）
          </button>
        </li>
      </ul>
      <p>
        演示时钟：<output aria-label="演示时钟">{formatDate(new Date(clock), 'HH:mm:ss')}</output>（密码 2468）
      </p>
      <div role="group" aria-label="调整演示时钟">
        {CLOCK_PRESETS.map(([label, target]) => (
          <button key={label} type="button" onClick={() => { moveClock(target); }}>
            {label}
          </button>
        ))}
      </div>
    </section>
  );
}
