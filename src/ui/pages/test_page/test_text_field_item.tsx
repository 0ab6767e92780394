import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { assetUrl } from '../../widget/assets';
import { SafeClickGesture, sendClickMessage } from '../../widget/safe_click_gesture';

export const TEST_PAGE = 'hyn_test_page';

export interface TestTextFieldItemProps {
  readonly label: string;
  /** Shown under the label in red, after "描述：". */
  readonly des?: string;
  /** Makes the label line tappable, with a forward arrow when the row has no switch. */
  readonly onTap?: () => void;
  /** A switch at the right of the label line, showing this value. */
  readonly switchValue?: boolean;
  /** Called on a flip; the page flips and passes back its own value. */
  readonly switchOnChanged?: () => void;
  readonly tfHintText?: string;
  /** The field's first text; later values do not rewrite what the field shows. */
  readonly tfValue?: string;
  /** Gets the field's text on "确定" and on submit, and the empty text on "清除设置". */
  readonly tfHandler?: (text: string) => void;
  /** Content under the row. */
  readonly widget?: ReactNode;
}

/** A lab row: icon, label with a switch or an arrow, description, a text field with "确定" and "清除设置", extra content. */
export function TestTextFieldItem({ label, des, onTap, switchValue, switchOnChanged, tfHintText, tfValue, tfHandler, widget }: TestTextFieldItemProps) {
  const [text, setText] = useState(tfValue ?? '');
  const field = useRef<HTMLInputElement>(null);
  const report = (actName: string) => {
    sendClickMessage({ pageName: TEST_PAGE, actName, itemName: label });
  };
  const labelLine = (
    <>
      <span className="hyn-test-row-label">{label}</span>
      {onTap && switchValue === undefined && <img className="hyn-test-arrow" src={assetUrl('assets/images/mine_forward_icon.png')} alt="" />}
    </>
  );
  return (
    <section className="hyn-test-row" aria-label={label}>
      <img className="hyn-test-row-icon" src={assetUrl('assets/images/mine_service_icon.png')} alt="" />
      <div className="hyn-test-row-body">
        <div className="hyn-test-row-head">
          {onTap ? (
            <SafeClickGesture className="hyn-test-row-tap" pageName={TEST_PAGE} actName="button_test_item" itemName={label} label={label} onTap={onTap}>
              {labelLine}
            </SafeClickGesture>
          ) : (
            labelLine
          )}
          {switchValue !== undefined && (
            <button
              type="button"
              role="switch"
              aria-checked={switchValue}
              aria-label={label}
              className="hyn-test-switch"
              onClick={() => {
                if (document.activeElement === field.current) field.current?.blur();
                switchOnChanged?.();
              }}
            >
              <span />
            </button>
          )}
        </div>
        {des !== undefined && <p className="hyn-test-row-des">描述：{des}</p>}
        {(tfHintText !== undefined || tfHandler) && (
          <form
            className="hyn-test-field"
            onSubmit={(e) => {
              e.preventDefault();
              tfHandler?.(text.trim());
            }}
          >
            <input
              ref={field}
              aria-label={`${label}地址`}
              value={text}
              placeholder={tfHintText}
              enterKeyHint="go"
              onChange={(e) => {
                setText(e.target.value);
              }}
            />
            <div className="hyn-test-field-actions">
              <button
                type="button"
                className="hyn-test-sure"
                onClick={() => {
                  report('button_item_sure');
                  field.current?.blur();
                  tfHandler?.(text.trim());
                }}
              >
                确定
              </button>
              <button
                type="button"
                className="hyn-test-reset"
                onClick={() => {
                  report('button_item_reset');
                  setText('');
                  tfHandler?.('');
                }}
              >
                清除设置
              </button>
            </div>
          </form>
        )}
        {widget}
      </div>
    </section>
  );
}
