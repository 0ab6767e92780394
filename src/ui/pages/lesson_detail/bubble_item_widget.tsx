import { useState } from 'react';
import { isJsonMap } from '../../../utils/json_reader';
import { SafeClickGesture } from '../../widget/safe_click_gesture';

/** Changes the badge when `params` holds a truth value under "bubbleVisible"; anything else leaves it. */
export function nextBubbleVisible(current: boolean, params: unknown): boolean {
  return isJsonMap(params) && typeof params.bubbleVisible === 'boolean' ? params.bubbleVisible : current;
}

/** A function button of the lesson page with its small "新" badge; a tap hands the owner the badge's switch. */
export function BubbleItemWidget({ label, visible, pageName, actName, onTap }: { label: string; visible: boolean; pageName: string; actName: string; onTap: (updateItemState: (params: unknown) => void) => void }) {
  const [bubbleVisible, setBubbleVisible] = useState(visible);
  const updateItemState = (params: unknown) => {
    setBubbleVisible((v) => nextBubbleVisible(v, params));
  };
  return (
    <SafeClickGesture pageName={pageName} actName={actName} onTap={() => { onTap(updateItemState); }} style={{ position: 'relative', padding: '6px 12px', borderRadius: 16, background: '#fff', color: '#333', fontSize: 14 }}>
      {label}
      {/* The button is named by what it shows, badge included, so its name holds the visible text. */}
      {bubbleVisible && <span style={{ position: 'absolute', top: -8, right: -8, padding: '0 5px', borderRadius: 8, background: '#FF5A3C', color: '#fff', fontSize: 11 }}>新</span>}
    </SafeClickGesture>
  );
}
