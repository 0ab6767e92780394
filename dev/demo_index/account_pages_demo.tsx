/*
 * Renders a section of buttons that lead to the account pages, the avatar clip and a web page
 * without a title. The account buttons share one path: sign in if nobody is, then push the route
 * paired with the label. The clip and web page buttons push straight away, with whatever session
 * exists. Only the clip's answer comes back into the component, where it decides what is drawn
 * under the list.
 */
import { useState } from 'react';
import type { HynNavigator } from '../../src/base/navigator/hyn_navigator';
import { useNavigator } from '../../src/base/navigator/route_scope';
import type { RouteName } from '../../src/base/route_table/route_table';
import { LoginUtils } from '../../src/common/login/login_entry';

const DEMO_SMS_CODE = '246810';
const DEMO_PHONE = '13512345678';

/** A landscape picture of the demo's own: sky, a hill and a sun. */
const DEMO_PHOTO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="800" height="600" fill="#7cc6f2"/><circle cx="600" cy="160" r="80" fill="#ffd84d"/><ellipse cx="300" cy="620" rx="520" ry="260" fill="#4caf6a"/></svg>';

async function signedIn(): Promise<void> {
  // A session that already exists is kept, so the pages may open for a student other than the
  // demo's.
  if (!LoginUtils.isLogin) await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', DEMO_PHONE);
}

/**
 * Pairs of button label and route. The route is also the React key, so a route may appear here
 * only once.
 */
const PAGES: readonly [string, RouteName][] = [
  ['设置', 'mine_setting_page'],
  ['关于我们', 'mine_about_us_page'],
  ['修改密码', 'mine_change_password_page'],
  ['修改昵称', 'mine_edit_nick_name_page'],
  ['设备管理', 'mine_login_device_manager_page'],
  ['问题反馈', 'mine_problem_feedback_page'],
  ['发表反馈意见', 'page_app_store_score_feedback'],
];

async function openSignedIn(n: HynNavigator, route: RouteName): Promise<unknown> {
  // The push waits for the sign-in, and a rejected sign-in leaves the page unopened.
  await signedIn();
  return n.pushNamedUnchecked(route);
}

/** The demo's settings and account pages, signed in as the demo student; the avatar clip returns the saved square. */
export function AccountPagesDemo() {
  const navigator = useNavigator();
  const [clipped, setClipped] = useState<string | null>(null);
  const openClip = async () => {
    // The route takes the picture as a path string, so the inline SVG is first given an object
    // URL.
    const picture = URL.createObjectURL(new Blob([DEMO_PHOTO_SVG], { type: 'image/svg+xml' }));
    const result = await navigator.pushNamed('user_photo_clip', { imgFilePath: picture });
    // An empty string means the clip ended without a picture and shows 未保存, while null means it
    // has not been opened yet and shows nothing.
    setClipped(typeof result === 'string' ? result : '');
  };
  return (
    <section aria-label="账户页面" className="hyn-demo-links">
      <h2>账户页面</h2>
      <ul>
        {PAGES.map(([label, route]) => (
          <li key={route}>
            <button type="button" onClick={() => void openSignedIn(navigator, route)}>
              {label}
            </button>
          </li>
        ))}
        <li>
          <button type="button" onClick={() => void openClip()}>
            头像裁剪
          </button>
        </li>
        <li>
          <button
            type="button"
            onClick={() => void navigator.pushNamed('flutter_web_view', { url: new URL(`${import.meta.env.BASE_URL}fixture_pages/bridge_page.html`, window.location.origin).toString() })}
          >
            网页（无标题）
          </button>
        </li>
      </ul>
      {clipped !== null && (clipped ? <img src={clipped} alt="裁剪结果" style={{ width: 120, height: 120, border: '1px solid #ccc' }} /> : <output aria-label="裁剪结果">未保存</output>)}
    </section>
  );
}
