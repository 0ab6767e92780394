/*
 * Fills the space under the comment input, following input type events from the bus. While typing,
 * an interval samples the system keyboard's height and gives the panel the same height; while
 * expressions are shown, sampling is skipped and the height is fixed. A tapped expression is first
 * stored as a recent pick and then handed to the caller by name.
 */
import { useEffect, useRef, useState } from 'react';
import { argb } from '@/ui/widget/colors';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import type { EventBus } from '@/utils/event_bus';
import { ExpressionUtil } from '../../../widget/expression_util';
import { recentExpressions, recentRow, rememberExpression } from './expressions';

/** How often the system keyboard's height is sampled while typing. */
export const INSET_POLL_MS = 100;

/** The height the on-screen keyboard takes from the window (what the visual viewport lost). */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  // Without the visual viewport API the keyboard can't be measured, so the panel stays closed
  // while typing.
  if (!viewport) return 0;
  // A window of 800 with a viewport of 500 at offset 0 gives 300. The lower bound keeps a viewport
  // larger than the window from giving a negative height.
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

export interface ExpressionKeyboardProps {
  readonly onExpressionTap: (name: string) => void;
  readonly pageName: string;
  readonly bus: EventBus;
}

/**
 * The space under the comment input: while typing, as tall as the system keyboard (sampled
 * every 100 ms, taken once two samples agree so it does not jump while the keyboard moves);
 * while expressions are wanted, the recent picks and the whole set.
 */
export function ExpressionKeyboard({ onExpressionTap, pageName, bus }: ExpressionKeyboardProps) {
  const [isShown, setShown] = useState(false);
  const [panelHeight, setPanelHeight] = useState(0);
  // Mirrors isShown for the interval, whose closure is created once per bus and would keep seeing
  // the first state value.
  const shown = useRef(false);
  useEffect(() => {
    // An object of its own identifies this subscription, so the cleanup can remove it by the same
    // reference.
    const owner = {};
    bus.on(owner, 'switch_comment_input_type', ({ input_type }) => {
      shown.current = input_type === 'Expression';
      // Only expressions set a height at once. On the switch to typing the old height stays until
      // the polling settles.
      if (shown.current) setPanelHeight(fitW(368, 296));
      setShown(shown.current);
    });
    let lastInset = 0;
    const poll = setInterval(() => {
      if (shown.current) return;
      const inset = keyboardInset();
      // Samples of 0, 180, 300, 300 change the panel only at the last one. At the start an inset
      // of 0 equals the initial value and is taken at once.
      if (inset === lastInset) setPanelHeight(inset);
      else lastInset = inset;
    }, INSET_POLL_MS);
    return () => {
      bus.off(owner);
      clearInterval(poll);
    };
  }, [bus]);

  const item = (name: string | null, slot: number) => {
    const size = { width: fitW(49, 35), height: fitW(42, 30), margin: `${String(fitW(25, 12))}px ${String(fitW(32, 8))}px`, flex: 'none' } as const;
    // Blanks have no name to serve as key, so the slot number keeps their keys distinct.
    if (name === null) return <span key={`blank${String(slot)}`} data-testid="expression-blank" style={size} />;
    const path = ExpressionUtil.instance.expressionMap.get(`[${name}]`) ?? '';
    return (
      <SafeClickGesture
        key={name}
        pageName={pageName}
        actName="button_expression_item"
        itemName={String(slot)}
        label={name}
        onTap={() => {
          const picked = rememberExpression(path);
          // An empty answer means nothing was stored, so the caller isn't told of a pick.
          if (picked !== '') onExpressionTap(picked);
        }}
        style={{ ...size, display: 'inline-flex' }}
      >
        <img src={ExpressionUtil.instance.pictureOf(`[${name}]`)} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </SafeClickGesture>
    );
  };
  const title = { margin: `${String(fitW(12, 8))}px ${String(fitW(32, 16))}px 0`, color: argb(0xff333333), fontSize: fitFont(16, 24), fontWeight: 500 } as const;
  const wrap = { display: 'flex', flexWrap: 'wrap', justifyContent: 'center' } as const;
  // Stored picks are read during rendering and only while shown. A tap sets no state here, so the
  // row takes its new order at the next render.
  const recent = isShown ? recentRow(recentExpressions()) : [];
  return (
    <div data-testid="expression-panel" style={{ height: panelHeight, marginTop: fitW(6, 6), transition: 'height 160ms', overflow: 'hidden' }}>
      {isShown ? (
        <div role="group" aria-label="表情" style={{ height: '100%', overflowY: 'auto' }}>
          {recent.length > 0 ? (
            <>
              <h3 style={title}>最近使用</h3>
              <div data-testid="expression-recent" style={wrap}>{recent.map(item)}</div>
            </>
          ) : null}
          <h3 style={title}>禾音表情</h3>
          <div style={wrap}>{ExpressionUtil.instance.expressionNames.map(item)}</div>
        </div>
      ) : null}
    </div>
  );
}
