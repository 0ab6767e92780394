import { useEffect, useState } from 'react';
import { fitW } from '../../../../ui/widget/dp';
import { SafeClickGesture } from '../../../../ui/widget/safe_click_gesture';
import type { EventBus } from '../../../../utils/event_bus';
import { ExpressionUtil } from '../../../widget/expression_util';
import { recentExpressions, rememberExpression } from './expressions';

/** The expression panel: shown while the comment input wants expressions; a tap hands the name on. */
export function ExpressionKeyboard({ onSelect, pageName, bus }: { onSelect: (name: string) => void; pageName: string; bus: EventBus }) {
  const [shown, setShown] = useState(false);
  const [recent, setRecent] = useState(recentExpressions);
  useEffect(() => {
    const owner = {};
    bus.on(owner, 'switch_comment_input_type', ({ input_type }) => {
      setShown(input_type === 'Expression');
    });
    return () => {
      bus.off(owner);
    };
  }, [bus]);
  if (!shown) return null;
  const side = fitW(64, 32);
  const pick = (name: string) => {
    rememberExpression(name);
    setRecent(recentExpressions());
    onSelect(name);
  };
  const row = (names: readonly string[]) =>
    names.map((name) => (
      <SafeClickGesture key={name} pageName={pageName} actName="button_select_expression" itemName={name} milliseconds={0} label={name} onTap={() => { pick(name); }} style={{ display: 'inline-flex', padding: 6 }}>
        <img src={ExpressionUtil.instance.pictureOf(`[${name}]`)} alt="" width={side} height={side} />
      </SafeClickGesture>
    ));
  return (
    <div role="group" aria-label="表情" style={{ padding: `${String(fitW(16, 8))}px ${String(fitW(24, 12))}px`, background: '#f7f7f7' }}>
      {recent.length > 0 ? (
        <>
          <div style={{ fontSize: 12, color: '#999' }}>最近使用</div>
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>{row(recent)}</div>
        </>
      ) : null}
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>{row(ExpressionUtil.instance.expressionNames)}</div>
    </div>
  );
}
