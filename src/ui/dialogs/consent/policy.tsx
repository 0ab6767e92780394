import { useId, useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { argb } from '../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { fitFont, fitW } from '../../widget/dp';
import { DialogSurface } from '../dialog_surface';
import type { PolicyDocumentKind } from './policy_documents';

export const POLICY_TITLE = '个人信息保护指引';

export interface PolicyProps {
  /** "同意": the caller stores the consent and goes on. */
  readonly onAgree: () => void;
  /** "拒绝": the caller closes the application. */
  readonly onRefuse: () => void;
  readonly onOpenDocument: (kind: PolicyDocumentKind) => void;
}

const TEXT = argb(0xff333333);
const LINE_HEIGHT = 1.5;

/**
 * Keeps a scrolling text's visible height to whole lines: a body longer than its share of the
 * card ends its fold between two lines, not across one. Measured again when the window changes.
 */
function useWholeLines(lineHeight: number) {
  const body = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const fit = () => {
      const el = body.current;
      if (!el) return;
      el.style.maxHeight = '';
      if (el.scrollHeight <= el.clientHeight) return;
      el.style.maxHeight = `${String(Math.floor(el.clientHeight / lineHeight) * lineHeight)}px`;
    };
    fit();
    window.addEventListener('resize', fit);
    return () => { window.removeEventListener('resize', fit); };
  }, [lineHeight]);
  return body;
}

/**
 * The personal-information consent of the first start, over a dimmed screen: what the app
 * collects and why, links to the service agreement and the privacy policy, "拒绝" and "同意".
 */
export function Policy({ onAgree, onRefuse, onOpenDocument }: PolicyProps) {
  const titleId = useId();
  const size = fitFont(18, 28);
  const body = useWholeLines(size * LINE_HEIGHT);
  const link: CSSProperties = {
    padding: 0,
    border: 'none',
    background: 'none',
    color: argb(0xff30ca89),
    font: 'inherit',
    cursor: 'pointer',
  };
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.4)' }}>
      {/* The text is read first: the focus goes to the dialog, not to its first link. */}
      <DialogSurface
        labelledBy={titleId}
        focusSelf
        style={{
          boxSizing: 'border-box',
          width: fitW(600, 335),
          maxHeight: '90vh',
          // The title and the two buttons stay in view; a body longer than the screen scrolls between them.
          display: 'flex',
          flexDirection: 'column',
          padding: `${String(fitW(32, 20))}px ${String(fitW(40, 20))}px`,
          borderRadius: fitW(20, 10),
          background: '#fff',
          color: TEXT,
        }}
      >
        <h2 id={titleId} style={{ margin: 0, textAlign: 'center', fontWeight: 700, fontSize: fitFont(28, 36), color: TEXT }}>
          {POLICY_TITLE}
        </h2>
        <p ref={body} style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', whiteSpace: 'pre-wrap', fontSize: size, lineHeight: `${String(size * LINE_HEIGHT)}px` }}>
          {'1.在使用应用的时候，为保障服务所必需，我们会收集、使用设备标识和日志信息用于辨别设备。\n \n2.我们会申请您的麦克风和蓝牙使用权限，用于曲谱演奏的声音识别，只有经过明示授权才会在为实现功能或服务使用，不会在功能或服务不需要时收集信息。\n \n3.你可以查看完整版的'}
          <button type="button" style={link} onClick={() => { onOpenDocument('service_agreement'); }}>
            《用户服务协议》
          </button>
          和
          <button type="button" style={link} onClick={() => { onOpenDocument('privacy_policy'); }}>
            《隐私政策》
          </button>
          {'，以便了解我们收集、使用、共享和存储信息的情况，以及对信息的保护措施。\n\n如果您同意请点击下面的按钮以接受我们的服务。\n'}
        </p>
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-evenly' }}>
          <CommonNormalBtn title="拒绝" btnType={BtnType.Gray} width={fitW(162, 140)} isSafeClick={false} onPressed={onRefuse} />
          <CommonNormalBtn title="同意" btnType={BtnType.Green} width={fitW(162, 140)} isSafeClick={false} onPressed={onAgree} />
        </div>
      </DialogSurface>
    </div>
  );
}
