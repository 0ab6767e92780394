import type { HostMap } from '../../src/utils/native/host_transport';

/** What the page tells the app when the user closes it ("webViewCallBack" code 0 with its page id). */
export type HostWebPageClosed = (pageId: string | null) => void;

const PAGE_LABEL = '宿主网页';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, content?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (content !== undefined) node.textContent = content;
  return node;
}

/** The address as a user reads it: scheme, host and path, without the app's long query. */
function shownAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url;
  }
}

/**
 * The host's web page ("open_native_web_view") as the simulated host draws it over the app:
 * a title bar with the close control and the page's title, the address, and a sheet saying
 * which page the real host would load there (the demo has no such web site). The close
 * control tells the app the page closed, as the host does; a newer page replaces an open one.
 */
export class HostWebPage {
  private root: HTMLElement | undefined;
  private pageId: string | null = null;

  constructor(private readonly closed: HostWebPageClosed) {}

  get isOpen(): boolean {
    return this.root !== undefined;
  }

  /** The full address of the open page, or null. */
  address: string | null = null;

  open(args: HostMap): void {
    this.remove();
    const url = typeof args.url === 'string' ? args.url : '';
    this.address = url;
    this.pageId = typeof args.pageId === 'string' ? args.pageId : null;
    if (typeof document === 'undefined') return;
    const title = typeof args.title === 'string' && args.title !== '' ? args.title : '网页';

    const root = element('div', {
      position: 'fixed', inset: '0', zIndex: '2147482000', display: 'flex', flexDirection: 'column',
      background: '#f5f6f7', color: '#333', fontFamily: 'sans-serif',
    });
    root.dataset.hostPage = 'web_view';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', PAGE_LABEL);

    const bar = element('div', { display: 'flex', alignItems: 'center', gap: '8px', padding: '10px 12px', background: '#fff', borderBottom: '1px solid #e5e5e5' });
    const close = element('button', { border: 'none', background: 'none', fontSize: '15px', color: '#30ca89', cursor: 'pointer', padding: '4px 6px' }, '关闭');
    close.type = 'button';
    close.addEventListener('click', () => { this.close(); });
    const heading = element('h2', { flex: '1', margin: '0', fontSize: '17px', fontWeight: '600', textAlign: 'center', marginRight: '48px' }, title);
    bar.append(close, heading);

    const address = element('div', { padding: '6px 12px', fontSize: '12px', color: '#888', background: '#fff', wordBreak: 'break-all' }, shownAddress(url));
    address.setAttribute('aria-label', '网页地址');

    const sheet = element('div', { margin: '16px', padding: '20px', borderRadius: '12px', background: '#fff', fontSize: '14px', lineHeight: '1.6' });
    sheet.append(
      element('p', { margin: '0 0 8px', fontWeight: '600' }, '模拟宿主的网页'),
      element('p', { margin: '0', color: '#666' }, '真机上宿主在这里加载上面的网址；演示中没有这个网站。点“关闭”回到应用。'),
    );

    root.append(bar, address, sheet);
    document.body.append(root);
    this.root = root;
  }

  /** Closes the page as its close control does, and tells the app. */
  close(): void {
    if (!this.root) return;
    const pageId = this.pageId;
    this.remove();
    this.closed(pageId);
  }

  private remove(): void {
    this.root?.remove();
    this.root = undefined;
    this.address = null;
  }
}
