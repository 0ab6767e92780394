/*
 * Renders the consent sentence with its tick and its document links, and tells a click on a link
 * from a click anywhere else. One native listener on the outer element handles the toggle; it
 * skips marked links, which call onOpen through their own React handler. The tick has no handler
 * of its own: its click, by pointer or keyboard, bubbles up to that same listener. The consent
 * itself lives with the caller and comes back in as a prop.
 */
import { useEffect, useRef } from 'react';
import { argb } from '../../widget/colors';
import { blurFocus, OWN_TAP_MARK } from '../../dialogs/device_binding/use_unfocus_tap';
import { SizeExtension } from '../../../utils/screen/hyn_screen_util';
import policySelected from './images/login_policy_selected.svg';
import policyUnselected from './images/login_policy_unselected.svg';
import { loginSizes } from './login_sizes';
import type { PolicyDocument } from './policy_documents';
import { COMMUNITY_POLICY, PRIVACY_POLICY, SERVICE_AGREEMENT } from './policy_documents';

export interface LoginConsentBlockProps {
  consent: boolean;
  /** Review mode: two documents joined by "和", without the community line. */
  isReview: boolean;
  onToggle: () => void;
  onOpen: (document: PolicyDocument) => void;
}

const LINK_MARK = 'data-policy-link';

/** The consent to the documents: a link opens its document, a tap anywhere else toggles the consent. */
export function LoginConsentBlock({ consent, isReview, onToggle, onOpen }: LoginConsentBlockProps) {
  const block = useRef<HTMLDivElement>(null);
  const toggle = useRef(onToggle);
  // Runs after every render because it has no dependency list. The click listener below is
  // attached once per mount, so without this ref it would go on calling the onToggle of the first
  // render.
  useEffect(() => {
    toggle.current = onToggle;
  });
  useEffect(() => {
    const node = block.current;
    if (!node) return;
    const onClick = (e: MouseEvent) => {
      // closest also finds the mark when the click lands on an element inside the link. The
      // listener just returns and does not stop the event, so the link's own onClick still opens
      // the document.
      if (e.target instanceof Element && e.target.closest(`[${LINK_MARK}]`)) return;
      blurFocus();
      toggle.current();
    };
    node.addEventListener('click', onClick);
    return () => {
      node.removeEventListener('click', onClick);
    };
  }, []);
  const font = loginSizes.musicScoreHistoryNameSize();
  const plain = { color: argb(0xff999999) };
  const link = (document: PolicyDocument) => (
    <button
      type="button"
      {...{ [LINK_MARK]: '' }}
      onClick={() => {
        onOpen(document);
      }}
      style={{ border: 'none', background: 'transparent', padding: 0, font: 'inherit', color: argb(0xff30ca89), cursor: 'pointer' }}
    >
      《{document.title}》
    </button>
  );
  const tick = SizeExtension.w(16);
  return (
    <div ref={block} {...{ [OWN_TAP_MARK]: '' }} style={{ fontSize: font, lineHeight: 1.6, textAlign: 'center', cursor: 'pointer', WebkitTapHighlightColor: 'transparent', userSelect: 'none' }}>
      <div>
        <button
          type="button"
          role="checkbox"
          aria-checked={consent}
          aria-label="同意协议"
          style={{ border: 'none', background: 'transparent', padding: 0, marginRight: SizeExtension.w(4), verticalAlign: 'middle', cursor: 'pointer' }}
        >
          <img src={consent ? policySelected : policyUnselected} alt="" style={{ display: 'block', width: tick, height: tick }} />
        </button>
        <span style={plain}>勾选表示同意</span>
        {link(SERVICE_AGREEMENT)}
        <span style={plain}>{isReview ? '和' : '、'}</span>
        {link(PRIVACY_POLICY)}
      </div>
      {!isReview && (
        <div>
          <span style={plain}>和</span>
          {link(COMMUNITY_POLICY)}
        </div>
      )}
    </div>
  );
}
