/*
 * Renders the platform, the host's answer to whether the device is a tablet, and the last
 * application status it reported. The page itself keeps nothing: it draws the holder's state, and
 * its button makes the holder ask again. The request check section below is independent of that
 * holder.
 */
import { useHolder, useListenable } from '../../src/base/use_listenable';
import { bus } from '../../src/utils/event_bus';
import { callNative } from '../../src/utils/native/call_native';
import { Platform } from '../../src/utils/native/host_connection';
import { BridgeCheckPageState } from './bridge_check_page_state';
import type { TabletAnswer } from './bridge_check_page_state';
import { RequestCheckSection } from './request_check_section';

/**
 * An answer of null reads "未知", apart from false, which reads "手机". There is no default case, so
 * TypeScript can flag a status added to the union but not handled here.
 */
function tabletText(tablet: TabletAnswer): string {
  switch (tablet.status) {
    case 'asking':
      return '正在询问…';
    case 'failed':
      return `失败：${tablet.message}`;
    case 'answered':
      return tablet.isTablet === null ? '未知' : tablet.isTablet ? '平板' : '手机';
  }
}

/** The first screen: shows what the host answers over the channel. */
export function BridgeCheckPage() {
  const holder = useHolder(() => new BridgeCheckPageState({ host: callNative, bus }));
  const { tablet, applicationStatus } = useListenable(holder);
  return (
    <main className="bridge-check">
      <h1>宿主通道</h1>
      <dl>
        <dt>平台</dt>
        <dd data-testid="platform">{Platform.current}</dd>
        <dt>设备类型</dt>
        <dd data-testid="tablet-answer">{tabletText(tablet)}</dd>
        <dt>应用状态</dt>
        <dd data-testid="application-status">{applicationStatus === null ? '—' : String(applicationStatus)}</dd>
      </dl>
      <button type="button" onClick={() => void holder.askTablet()}>
        再问一次
      </button>
      <RequestCheckSection />
    </main>
  );
}
