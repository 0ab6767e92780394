import type { RefObject } from 'react';
import { useEffect, useState } from 'react';
import { printDebugLog } from '../../../utils/log';
import { fitFont, fitW } from '../../../utils/screen/hyn_screen_util';
import { useStepWidget } from '../mask_guide/step_widget';
import guidePicture from './guide_heyin.svg';
import './home_guide.css';

/** Design sizes of the guide around its area. */
const sizes = () => ({ gapBelow: fitW(111.5, 69.5), pictureHeight: fitW(128, 76.5), buttonHeight: fitW(60, 40) });

/** The laid-out box of an area, or null when it is not on screen. */
function boxOf(area: Element | null | undefined): DOMRect | null {
  if (!area?.isConnected) return null;
  const box = area.getBoundingClientRect();
  return box.width > 0 && box.height > 0 ? box : null;
}

/** Whether the guide fits around the area: room for the picture above it and for the button below. */
export function canShow(area: Element | null | undefined, hasContext: boolean, screenHeight = window.innerHeight): boolean {
  const box = boxOf(area);
  if (!box) return false;
  const { gapBelow, pictureHeight, buttonHeight } = sizes();
  if (box.top - pictureHeight < 44) return false;
  if (!hasContext) {
    printDebugLog('---my-- context is null');
    return false;
  }
  if (box.bottom + gapBelow + buttonHeight > screenHeight - 100) {
    printDebugLog('---my-- bottom is too big');
    return false;
  }
  return true;
}

/** The nearest ancestor of the area that scrolls it up and down. */
function scrollParentOf(area: Element): HTMLElement | null {
  for (let node = area.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * Scrolls the area's list so that the guide fits around it, when the screen is too short for the
 * button below the area where it lies (a tablet held in landscape); an area that fits, or one too
 * tall for any position, stays where it is.
 */
export function scrollToGuideRoom(area: Element | null | undefined, screenHeight = window.innerHeight): void {
  const box = boxOf(area);
  if (!area || !box) return;
  const { gapBelow, pictureHeight, buttonHeight } = sizes();
  const lowestTop = screenHeight - 100 - buttonHeight - gapBelow - box.height;
  const highestTop = pictureHeight + 44;
  if (box.top <= lowestTop || lowestTop < highestTop) return;
  const list = scrollParentOf(area);
  if (!list) return;
  list.scrollTop += box.top - lowestTop;
}

/**
 * The area's box, measured again whenever the area or the screen changes size or anything
 * scrolls: the quick links grow as their pictures come, and the button stays below them.
 */
function useAreaBox(area: Element | null | undefined): DOMRect | null {
  const [, remeasured] = useState(0);
  useEffect(() => {
    if (!area) return undefined;
    const follow = () => { remeasured((n) => n + 1); };
    window.addEventListener('resize', follow);
    window.addEventListener('scroll', follow, true);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(follow) : undefined;
    observer?.observe(area);
    return () => {
      window.removeEventListener('resize', follow);
      window.removeEventListener('scroll', follow, true);
      observer?.disconnect();
    };
  }, [area]);
  return boxOf(area);
}

/** The guide's content: a picture and "<title>放这里了" above the area, "我知道了" below it. */
export function HomeGuideWidget({ areas, title }: { areas: readonly RefObject<Element | null>[]; title: string }) {
  const { step, doneCallBack } = useStepWidget();
  const box = useAreaBox(areas[step]?.current);
  if (!box) return null;
  const { gapBelow, pictureHeight, buttonHeight } = sizes();
  printDebugLog(`home guide top ${String(box.top)} height ${String(box.height)}`);
  const close = () => {
    doneCallBack();
    printDebugLog('doneCallBack');
  };
  return (
    <div className="hyn-home-guide">
      <div className="hyn-home-guide-top" style={{ top: box.top - pictureHeight, height: pictureHeight }}>
        <img src={guidePicture} alt="" style={{ position: 'absolute', left: fitW(91.5, 35.5), top: 0, width: fitW(105, 62), height: pictureHeight }} />
        {/* One line across the screen: a long title is cut short, "放这里了" stays. */}
        <span style={{ position: 'absolute', left: fitW(216, 103), right: fitW(24, 12), top: fitW(42, 27.5), display: 'flex', whiteSpace: 'nowrap', color: '#FFFFB8', fontSize: fitFont(30, 18) }}>
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
          <span style={{ flex: 'none' }}>放这里了</span>
        </span>
      </div>
      <div className="hyn-home-guide-bottom" style={{ top: box.bottom + gapBelow }}>
        <button
          type="button"
          className="hyn-home-guide-button"
          style={{ width: fitW(159, 106), height: buttonHeight, borderRadius: fitW(30, 20), fontSize: fitFont(24, 16) }}
          onClick={close}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}
