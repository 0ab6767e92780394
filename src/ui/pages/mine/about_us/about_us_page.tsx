/*
 * Draws a static page from three sources: build settings for the footer, the user manager for
 * which documents to link, and the native side for the version. Only the version arrives late, so
 * the first render shows an empty version line and a state update fills it in. The same native
 * call, once settled, also tells the surrounding page that loading has finished. Tapping a
 * document link hands that document and the navigator-based dependencies to the HTML opener.
 */
import { useEffect, useState } from 'react';
import { FlutterPage, useFlutterPage } from '@/base/flutter_page/flutter_page';
import { useNavigator } from '@/base/navigator/route_scope';
import { UserManager } from '@/common/user_manager';
import { BuildSettings } from '@/utils/build_settings';
import { callNative } from '@/utils/native/call_native';
import { assetUrl } from '@/ui/widget/assets';
import { CommonBackButton } from '@/ui/widget/common_back_button';
import { argb } from '@/ui/widget/colors';
import { fitFont, fitW } from '@/ui/widget/dp';
import { COMMUNITY_POLICY, PRIVACY_POLICY, SERVICE_AGREEMENT } from '@/ui/pages/login';
import type { PolicyDocument } from '@/ui/pages/login';
import { appAssetHtmlDeps, openAssetHtml } from '../setting/open_asset_html';

const PAGE_NAME = 'mine_about_us_page';

/** "v" and the app's version, once the package information was read; empty before. */
function useVersionLabel(): string {
  // The paragraph that shows this label has a minimum height, so a still empty label leaves its
  // line in place and the text does not jump in later.
  const [label, setLabel] = useState('');
  const page = useFlutterPage();
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after unmounting, or after the page
    // object changed, no longer sets state.
    let live = true;
    void callNative
      .getPackageInfo()
      .then((info) => {
        // A version of "1.2.3" becomes "v1.2.3"; anything but a string leaves the label empty
        // instead of showing "vundefined".
        if (live && typeof info.version === 'string') setLabel(`v${info.version}`);
      })
      .catch(() => undefined)
      .finally(() => {
        // Placed after the catch, so a failed read also ends the page's loading report; the label
        // then just stays empty.
        page?.onReportLoadFinished();
      });
    return () => {
      live = false;
    };
  }, [page]);
  return label;
}

/**
 * Kept apart from the exported component so that useFlutterPage, called through the version hook,
 * runs beneath FlutterPage and not beside it.
 */
function AboutUsView() {
  const navigator = useNavigator();
  const version = useVersionLabel();
  const documents = appAssetHtmlDeps(navigator);
  // In review mode the community policy is left out, giving two links instead of three. The titles
  // serve as React keys, so they must differ from each other.
  const links: readonly PolicyDocument[] = UserManager.isReview() ? [SERVICE_AGREEMENT, PRIVACY_POLICY] : [SERVICE_AGREEMENT, PRIVACY_POLICY, COMMUNITY_POLICY];
  // One value for both width and height keeps the logo square.
  const logo = fitW(82, 82);
  const footer = { margin: 0, color: argb(0xff999999), fontSize: fitFont(14, 14) } as const;
  return (
    <main aria-label="关于我们" style={{ position: 'relative', height: '100%', minHeight: '100vh', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <header style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ position: 'absolute', left: 15, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            <CommonBackButton pageName={PAGE_NAME} />
          </div>
          <h1 style={{ margin: 0, fontSize: fitFont(18, 18), fontWeight: 700, color: argb(0xff505050) }}>关于我们</h1>
        </header>
      </div>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('assets/images/app_logo.png')} alt="应用图标" style={{ marginTop: fitW(45, 45), width: logo, height: logo, borderRadius: 10 }} />
        <p style={{ margin: `${String(fitW(12, 12))}px 0 0`, fontSize: fitFont(22, 22), fontWeight: 700, color: argb(0xff333333) }}>禾音钢琴</p>
        <p aria-label="版本" style={{ margin: `${String(fitW(8, 8))}px 0 0`, minHeight: '1.2em', fontSize: fitFont(16, 16), color: argb(0xff999999) }}>
          {version}
        </p>
        <nav aria-label="协议" style={{ position: 'absolute', bottom: `calc(${String(fitFont(106, 106))}px + env(safe-area-inset-bottom, 0px))`, display: 'flex' }}>
          {links.map((document) => (
            <button
              key={document.title}
              type="button"
              onClick={() => {
                openAssetHtml(document, documents);
              }}
              style={{ border: 0, padding: 0, background: 'none', color: argb(0xff30ca89), fontSize: fitFont(14, 14), cursor: 'pointer' }}
            >
              《{document.title}》
            </button>
          ))}
        </nav>
        <footer style={{ position: 'absolute', bottom: `calc(${String(fitFont(60, 60))}px + env(safe-area-inset-bottom, 0px))`, textAlign: 'center' }}>
          <p style={footer}>{BuildSettings.aboutCompanyName}</p>
          <p style={footer}>{BuildSettings.aboutRegistrationNumber}</p>
        </footer>
      </div>
    </main>
  );
}

/** The about page: the app's logo, name and version, its documents and the footer. */
export function AboutUsPage() {
  return (
    <FlutterPage pageTag={PAGE_NAME}>
      <AboutUsView />
    </FlutterPage>
  );
}
