import { useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode, TouchEvent as ReactTouchEvent } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { useAnimatedValue } from '@/ui/widget/animation/use_animated_value';
import { fitW, isTablet } from '@/ui/widget/dp';
import { HYNCachedNetworkImage, keyBeforeQuery } from '@/ui/widget/hyn_cached_network_image';
import { DefaultView, DefaultViewType } from '@/ui/load/status_views';
import { ActivitySpinner } from '@/ui/widget/hyn_refresh/refresh_spinners';
import { SafeClickGesture, useSafeClick } from '@/ui/widget/safe_click_gesture';
import { ProtraitPreviewAnimateStatus } from '../model/preview_controller';
import type { ProtraitAnimatePreviewController } from '../model/preview_controller';
import type { PanelRun, PreviewEventHandler } from '../model/preview_panel_state';
import { lerp, PreviewPanelState } from '../model/preview_panel_state';
import type { SearchLibrary } from './portrait_widget_variables';
import { PortraitWidgetVariables } from './portrait_widget_variables';
import { searchImage } from './search_images';

export const NO_PREVIEW_TIP = '没有预览资源，点击\n去练琴或换个结果看看吧';
/** A press must travel this far to count as a drag of the panel. */
const DRAG_SLOP = 8;
/** The fling's velocity is measured over the finger's last stretch of this length. */
const VELOCITY_WINDOW_MS = 100;

export interface PreviewPanelViewProps<Item> {
  readonly state: PreviewPanelState<Item>;
  readonly pageName: string;
  readonly bigHeight: number;
  readonly smallHeight: number;
  /** The address of the score's first page. */
  readonly pictureUrl: (item: Item) => string;
  /** The result's name, naming the panel. */
  readonly title: (item: Item) => string;
  readonly toolBar: (item: Item) => ReactNode;
  /** Over the picture's lower part while the result may not be shown (children's). */
  readonly mask?: ReactNode;
  /** Above the panel's top edge (the children's textbook cover). */
  readonly cover?: (item: Item) => ReactNode;
}

/** A panel's state holder and sizes for a view: made once, told the page's newest event handler. */
export function usePreviewPanel<Item>(
  library: SearchLibrary,
  controller: ProtraitAnimatePreviewController<Item>,
  onEvent: PreviewEventHandler<Item>,
  isWithoutCopyright?: (item: Item) => boolean,
): { state: PreviewPanelState<Item>; sizes: PortraitWidgetVariables } {
  const [sizes] = useState(() => new PortraitWidgetVariables(library));
  const handler = useRef(onEvent);
  useLayoutEffect(() => { handler.current = onEvent; });
  const state = useHolder(() => new PreviewPanelState<Item>({
    controller,
    onEvent: (event, item) => handler.current(event, item),
    sizes: { bigHeight: () => sizes.previewWidgetBigHeight, smallHeight: () => sizes.previewWidgetSmallHeight },
    isWithoutCopyright,
  }));
  return { state, sizes };
}

interface Sample {
  readonly y: number;
  readonly t: number;
}

/**
 * Vertical flings of the panel by pointer: the velocity (px/s, negative upwards) of the
 * finger's last stretch; a press that did not travel is a tap of the panel.
 */
function useFling(onEnd: (velocity: number) => void, onTap: () => void) {
  const samples = useRef<Sample[] | undefined>(undefined);
  const record = (e: ReactPointerEvent) => {
    samples.current?.push({ y: e.clientY, t: e.timeStamp });
  };
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      samples.current = [{ y: e.clientY, t: e.timeStamp }];
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const first = samples.current?.[0];
      if (!first) return;
      record(e);
      // A drag keeps the pointer till it ends, also off the panel; a tap keeps its own target.
      if (Math.abs(e.clientY - first.y) >= DRAG_SLOP && !e.currentTarget.hasPointerCapture(e.pointerId)) e.currentTarget.setPointerCapture(e.pointerId);
    },
    onPointerUp: (e: ReactPointerEvent) => {
      record(e);
      const list = samples.current ?? [];
      samples.current = undefined;
      const first = list[0];
      const last = list.at(-1);
      if (!first || !last) return;
      if (Math.abs(last.y - first.y) < DRAG_SLOP) {
        // A control on the panel takes its own tap.
        if (!(e.target instanceof Element && e.target.closest('button, [role="button"]'))) onTap();
        return;
      }
      // Measured from the last sample at least the window before the end (else the press): a finger that rested before lifting has no fling.
      let from = first;
      for (const sample of list) if (last.t - sample.t >= VELOCITY_WINDOW_MS) from = sample;
      // Events of one millisecond still give the fling its direction.
      onEnd((last.y - from.y) / Math.max(last.t - from.t, 1) * 1000);
    },
    onPointerCancel: () => {
      samples.current = undefined;
    },
  };
}

/** The picture pulled down from its top by touch; the panel lowers when it went far enough. */
function usePictureTouch<Item>(state: PreviewPanelState<Item>) {
  const start = useRef<number | undefined>(undefined);
  return {
    onTouchStart: (e: ReactTouchEvent<HTMLDivElement>) => {
      start.current = e.currentTarget.scrollTop <= 0 ? e.touches[0]?.clientY : undefined;
    },
    onTouchMove: (e: ReactTouchEvent<HTMLDivElement>) => {
      const y = e.touches[0]?.clientY;
      if (start.current === undefined || y === undefined || e.currentTarget.scrollTop > 0) return;
      state.picturePulled(start.current - y);
    },
    onTouchEnd: () => {
      start.current = undefined;
      state.picturePullEnded();
    },
  };
}

function ErrorSlide({ run, emptyAddress }: { run: PanelRun; emptyAddress: boolean }) {
  const t = useAnimatedValue(run.progress);
  const rest = isTablet() ? 0.7 : 0.4;
  const range: readonly [number, number] = run.to === ProtraitPreviewAnimateStatus.up ? [rest, 1.3] : [1.3, rest];
  return (
    <div style={{ transform: `translateY(${String(lerp(range, t) * 100)}%)` }}>
      {emptyAddress ? (
        <DefaultView viewType={DefaultViewType.placeholde} setting={{ tips: NO_PREVIEW_TIP }} />
      ) : (
        <DefaultView viewType={DefaultViewType.data_error} />
      )}
    </div>
  );
}

function Panel<Item>(props: PreviewPanelViewProps<Item> & { run: PanelRun; item: Item }) {
  const { state, run, item, pageName, bigHeight, smallHeight, pictureUrl, title, mask, cover } = props;
  const { type, noCopyright } = useListenable(state);
  const t = useAnimatedValue(run.progress);
  // The panel's own tap guard has no action: a tap on it is only written to the debug log.
  const panelTap = useSafeClick({ pageName, actName: 'button_pannel' });
  const fling = useFling((velocity) => { state.dragEnded(velocity); }, panelTap);
  const pull = usePictureTouch(state);
  const url = pictureUrl(item);
  const raised = type === ProtraitPreviewAnimateStatus.up;
  const scrolls = type !== ProtraitPreviewAnimateStatus.show && type !== ProtraitPreviewAnimateStatus.down;
  const coverWidth = fitW(90, 50);
  return (
    <section
      aria-label={title(item)}
      {...fling}
      onDragStart={(e) => { e.preventDefault(); }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: bigHeight,
        transform: `translateY(${String(lerp(run.panel, t) * 100)}%)`,
        pointerEvents: 'auto',
        touchAction: scrolls ? 'pan-y' : 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 30,
          background: '#fff',
          borderRadius: '16px 16px 0 0',
          boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.08)',
          boxSizing: 'border-box',
        }}
      >
        <div {...pull} style={{ height: '100%', overflowY: scrolls ? 'auto' : 'hidden', overscrollBehavior: 'contain' }}>
          <HYNCachedNetworkImage
            imageUrl={url}
            alt={`${title(item)} 曲谱预览`}
            cacheKey={keyBeforeQuery(url)}
            fit="fitWidth"
            placeholderBuilder={() => (
              <div style={{ marginTop: smallHeight / 2, alignSelf: 'flex-start' }}>
                <ActivitySpinner radius={12} />
              </div>
            )}
            errorBuilder={() => <ErrorSlide run={run} emptyAddress={url === ''} />}
          />
        </div>
      </div>
      {noCopyright && mask ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: smallHeight,
            background: 'linear-gradient(to bottom, #FFFFFFBB 0%, #FFFFFFEE 20%, #FFFFFF 100%)',
            borderRadius: '16px 16px 0 0',
          }}
        >
          {mask}
        </div>
      ) : null}
      <button
        type="button"
        aria-label={raised ? '收起预览' : '展开预览'}
        aria-expanded={raised}
        onClick={() => { state.toggle(); }}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 30, border: 0, background: 'none', display: 'grid', placeItems: 'center', padding: 0 }}
      >
        <span style={{ width: fitW(120, 95), height: fitW(10, 6), borderRadius: 5, background: '#E5E5E5' }} />
      </button>
      <SafeClickGesture
        pageName={pageName}
        actName="button_continue_perform"
        label="关闭预览"
        onTap={() => { state.close(); }}
        style={{ position: 'absolute', right: fitW(16, 10), top: 4, width: fitW(44, 34), height: fitW(44, 34) }}
      >
        <img src={searchImage('assets/images/search_preview_close.png')} alt="" style={{ width: '100%', height: '100%' }} />
      </SafeClickGesture>
      {cover ? (
        <div style={{ position: 'absolute', left: fitW(26, 16), top: -fitW(30, 15), width: coverWidth, height: (coverWidth * 75) / 56 }}>{cover(item)}</div>
      ) : null}
    </section>
  );
}

function ToolBarSlide({ run, children }: { run: PanelRun; children: ReactNode }) {
  const t = useAnimatedValue(run.progress);
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 90,
        paddingLeft: fitW(40, 20),
        paddingRight: fitW(47, 27),
        transform: `translateY(${String(lerp(run.toolBar, t) * 100)}%)`,
        pointerEvents: 'auto',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The preview panel of a portrait search page: the score's first page on a card that slides
 * up from the bottom, its handle and close button, and the tool bar strip at the bottom.
 */
export function PreviewPanelView<Item>(props: PreviewPanelViewProps<Item>) {
  const { state, bigHeight, toolBar } = props;
  const { visible, current, run, noCopyright } = useListenable(state);
  if (!visible || current === undefined || run === undefined) return null;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: bigHeight, pointerEvents: 'none', overflow: 'visible' }}>
      <Panel {...props} run={run} item={current} />
      {noCopyright ? null : <ToolBarSlide run={run}>{toolBar(current)}</ToolBarSlide>}
    </div>
  );
}
