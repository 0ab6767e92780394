import type { HostMap, HostValue } from '../../src/utils/native/host_transport';
import { isHostMap } from '../../src/utils/native/host_transport';

/** What the page tells the app, through the same host calls as the carrier's service. */
export interface OneKeyAuthPageCalls {
  /** "one_key_login_result" with the carrier's result. */
  readonly loginResult: (result: HostMap) => void;
  /** "one_key_widget_click" with the control's id. */
  readonly widgetClick: (widgetId: string) => void;
}

/** The one-key token the fixture back end accepts. */
export const SIMULATED_ONE_KEY_TOKEN = 'demo-one-key-token';

const SIGN_IN_TEXT = '本机号码一键登录';
const OTHER_WAY_TEXT = '其他手机号登录';
const SLOGAN = '本机号码认证服务由运营商提供';
const CONSENT_FIRST = '请先阅读并勾选协议';
const PAGE_LABEL = '一键登录授权页';

function map(value: HostValue | undefined): HostMap {
  return value !== undefined && isHostMap(value) ? value : {};
}

function text(value: HostValue | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The texts of the layout the app last gave ("one_key_set_auth_theme"): its Android portrait part, which carries them all. */
function themeTexts(theme: HostMap): { signIn: string; otherWay: string; bottom: boolean; words: string[]; links: string[] } {
  const part = map(map(map(theme.android).portrait));
  const widgets = Array.isArray(part.widgets) ? part.widgets.map((w) => map(w)) : [];
  const other = widgets.find((w) => w.widgetId === 'otherIphoneWidgetId');
  const policy = map(part.policy);
  const words = Array.isArray(policy.words) ? policy.words.filter((w): w is string => typeof w === 'string') : [];
  const links = Array.isArray(policy.links) ? policy.links.map((l) => text(map(l).name, '')).filter((n) => n !== '') : [];
  return {
    signIn: text(map(part.loginButton).text, SIGN_IN_TEXT),
    otherWay: text(other?.text, OTHER_WAY_TEXT),
    bottom: theme.style === 'oneKeyLoginStyleBottom',
    words,
    links,
  };
}

/** The joining words and the links in turn, then the carrier's own policy. */
function policySentence(words: readonly string[], links: readonly string[]): string {
  const named = links.map((name) => (name.startsWith('《') ? name : `《${name}》`));
  const parts = [words[0] ?? '登录即同意'];
  named.forEach((name, i) => parts.push(name, words[i + 1] ?? '、'));
  return `${parts.join('')}《运营商认证服务条款》`;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, content?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (content !== undefined) node.textContent = content;
  return node;
}

/**
 * The carrier's authorisation page as the simulated host draws it over the app: the masked
 * number, the carrier's slogan, "本机号码一键登录", the other-way text button, the close
 * control and the policy check box, in the layout's centre or bottom style. Its taps reach
 * the app as the carrier's service reports them; the app closes it ("one_key_close_auth_page").
 */
export class OneKeyAuthPage {
  private root: HTMLElement | undefined;

  constructor(private readonly calls: OneKeyAuthPageCalls) {}

  get isOpen(): boolean {
    return this.root !== undefined;
  }

  open(theme: HostMap, maskedNumber: string): void {
    this.close();
    if (typeof document === 'undefined') return;
    const texts = themeTexts(theme);
    const root = element('div', {
      position: 'fixed', inset: '0', zIndex: '2147483000', display: 'flex', justifyContent: 'center',
      alignItems: texts.bottom ? 'flex-end' : 'center', background: 'rgba(0, 0, 0, 0.5)', fontFamily: 'sans-serif',
    });
    root.dataset.hostPage = 'one_key_auth';
    const card = element('div', {
      position: 'relative', boxSizing: 'border-box', width: texts.bottom ? '100%' : 'min(86vw, 420px)', padding: '36px 24px 20px',
      borderRadius: texts.bottom ? '16px 16px 0 0' : '16px', background: '#fff', color: '#333', textAlign: 'center',
    });
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-label', PAGE_LABEL);

    const close = element('button', { position: 'absolute', top: '8px', right: '10px', border: 'none', background: 'none', fontSize: '24px', color: '#999', cursor: 'pointer' }, '×');
    close.type = 'button';
    close.setAttribute('aria-label', '关闭');
    close.addEventListener('click', () => { this.calls.widgetClick('closeWidgetId'); });

    const number = element('div', { fontSize: '24px', fontWeight: '700' }, maskedNumber);
    const slogan = element('div', { marginTop: '6px', fontSize: '13px', color: '#999' }, SLOGAN);

    const consent = element('input', { margin: '0 6px 0 0' });
    consent.type = 'checkbox';
    consent.setAttribute('aria-label', '同意服务条款');
    const hint = element('div', { minHeight: '18px', marginTop: '8px', fontSize: '12px', color: '#e4572e' });
    hint.setAttribute('role', 'status');

    const signIn = element('button', {
      display: 'block', width: '100%', marginTop: '22px', padding: '12px 0', border: 'none', borderRadius: '24px',
      background: '#30ca89', color: '#fff', fontSize: '16px', fontWeight: '700', cursor: 'pointer',
    }, texts.signIn);
    signIn.type = 'button';
    signIn.addEventListener('click', () => {
      if (!consent.checked) {
        hint.textContent = CONSENT_FIRST;
        return;
      }
      hint.textContent = '';
      this.calls.loginResult({ code: 1000, msg: '成功', innerCode: 0, innerDesc: '', token: SIMULATED_ONE_KEY_TOKEN });
    });

    const otherWay = element('button', { marginTop: '14px', border: 'none', background: 'none', color: '#333', fontSize: '15px', cursor: 'pointer' }, texts.otherWay);
    otherWay.type = 'button';
    otherWay.addEventListener('click', () => { this.calls.widgetClick('otherIphoneWidgetId'); });

    const policy = element('label', { display: 'flex', alignItems: 'flex-start', marginTop: '18px', fontSize: '12px', color: '#9b9b9b', textAlign: 'left' });
    policy.append(consent, element('span', {}, policySentence(texts.words, texts.links)));

    card.append(close, number, slogan, signIn, hint, otherWay, policy);
    root.append(card);
    document.body.append(root);
    this.root = root;
  }

  close(): void {
    this.root?.remove();
    this.root = undefined;
  }
}
