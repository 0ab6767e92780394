/*
 * Binds the diagnostic sequence to the running app and draws its progress. `networkCheckDeps`
 * gathers the service, the device calls, speech, the question, the clocks and the log upload into
 * one object, which the view hands to a `NetworkCheckPageState`. From then on data flows one way:
 * the state appends lines and clears `running`, and the view redraws from those two fields. The
 * view gives no orders to the sequence; it only shows findings and keeps the list scrolled.
 */
import { useEffect, useRef } from 'react';
import { FlutterPage, useFlutterPage } from '@/base/flutter_page/flutter_page';
import { useNavigator } from '@/base/navigator/route_scope';
import { useHolder, useListenable } from '@/base/use_listenable';
import { LessonDetailModel } from '@/models/lesson_detail_model';
import { browserConnectivity } from '@/net/network_utils';
import { appHooks } from '@/utils/app_hooks';
import { bus } from '@/utils/event_bus';
import { callNative } from '@/utils/native/call_native';
import { devicesUtil } from '@/utils/native/devices_utils';
import { Platform } from '@/utils/native/host_connection';
import { Utils } from '@/utils/utils';
import { argb } from '@/ui/widget/colors';
import { CommonBackButton } from '@/ui/widget/common_back_button';
import { dp, fitW } from '@/ui/widget/dp';
import { EasyListView } from '@/ui/widget/hyn_easy_listview/easy_listview';
import { askHeard } from './heard_question';
import { NetworkCheckService } from './network_check_api';
import type { NetworkCheckDeps } from './network_check_page_state';
import { NetworkCheckPageState } from './network_check_page_state';
import './network_check_page.css';

const PAGE_NAME = 'mine_network_check_page';
const GREEN = argb(0xff30ca89);

/** The check's services in the running app. */
function networkCheckDeps(): NetworkCheckDeps {
  // A new service for each check, because one step leaves its results on the instance for the
  // next: the storage configuration for the upload, then the audio address for the evaluation. The
  // page state disposes of it on closing.
  return {
    service: new NetworkCheckService(),
    device: {
      isAndroid: Platform.isAndroid,
      platformName: Platform.isAndroid ? 'Android' : 'iOS',
      osVersion: () => devicesUtil.versionName(),
      isHarmonyOS: () => callNative.getIsHarmonyOS(),
      harmonyVersion: () => callNative.getHarmonyOSVersion(),
      freeSpace: () => callNative.getDeviceFreeSpace(),
    },
    // Read when the sequence reaches its network line, so a connection that changes during the
    // device lines is shown as it is by then.
    networkStatus: () => browserConnectivity.current(),
    musicResourceType: (lesson) => LessonDetailModel.musicResType(lesson),
    speak: (text) => Utils.speakTTS(text),
    ask: askHeard,
    uploadLogs: (trigger) => appHooks().uploadLogs(trigger),
    bus,
    now: () => new Date(),
    // Durations come from this clock and not from `now`, since a change of the system time would
    // distort them. Both ends are floored before subtracting: 1000.9 to 1008.2 gives 1008 - 1000 =
    // 8.
    clock: () => performance.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

function NetworkCheckView() {
  const navigator = useNavigator();
  const page = useFlutterPage();
  // Passed as a factory because constructing the state already starts filling the request headers;
  // a plain object here would repeat that on each render.
  const holder = useHolder(() => new NetworkCheckPageState(networkCheckDeps()));
  const { lines, running } = useListenable(holder);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    page?.onReportLoadFinished();
  }, [page]);
  // While the check runs, each ask for more keeps the newest line in view.
  const scrollToNewest = () => {
    // `scrollHeight` lies beyond the largest possible offset, and the browser clamps it to the
    // bottom.
    const node = list.current;
    if (node) node.scrollTop = node.scrollHeight;
  };
  // Shared by the finding rows, the dots and the closing text. Rows take it as a minimum, so a
  // long finding can wrap.
  const rowHeight = dp(30);
  return (
    <main aria-label={PAGE_NAME} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh', background: argb(0xfffcfcfc) }}>
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 44, background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <h1 style={{ position: 'absolute', inset: 0, margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 700, color: argb(0xff333333), pointerEvents: 'none' }}>
          网络检测
        </h1>
        <div style={{ position: 'relative', paddingLeft: fitW(24, 14) }}>
          <CommonBackButton pageName={PAGE_NAME} onBack={() => navigator.maybePop()} iconSize={{ width: 22, height: 22 }} />
        </div>
      </header>
      <EasyListView
        controller={list}
        className="hyn-network-check-list"
        style={{ flex: 1, minHeight: 0 }}
        label="检测结果"
        itemCount={lines.length}
        itemBuilder={(i) => (
          <div style={{ display: 'flex', alignItems: 'center', minHeight: rowHeight, margin: `0 ${String(dp(16))}px`, fontSize: 16, color: argb(0xff333333), textAlign: 'left' }}>
            {lines[i]}
          </div>
        )}
        loadMore={running}
        loadMoreItemBuilder={() => (
          <div role="status" aria-label="检测中" className="hyn-jumping-dots" style={{ height: rowHeight, color: GREEN }}>
            <span />
            <span />
            <span />
          </div>
        )}
        onLoadMore={scrollToNewest}
        footerBuilder={() => (
          <p role="status" style={{ margin: 0, height: rowHeight, lineHeight: `${String(rowHeight)}px`, textAlign: 'center', color: GREEN }}>
            检测完毕
          </p>
        )}
      />
    </main>
  );
}

/** The network check page: a run of diagnostic steps, one line per finding, then "检测完毕". */
export function NetworkCheckPage() {
  // The view is a component of its own so that its hooks run beneath `FlutterPage`.
  return (
    <FlutterPage pageTag={PAGE_NAME}>
      <NetworkCheckView />
    </FlutterPage>
  );
}
