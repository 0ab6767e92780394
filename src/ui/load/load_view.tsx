import type { ReactNode } from 'react';
import type { Failure } from '../../net/answer';
import type { DefaultViewSetting, DefaultViewType } from '../widget/hyn_default_view';
import { DefaultView, resolveDefaultView } from '../widget/hyn_default_view';
import { CommonNormalBtn } from '../widget/common_normal_btn';
import { fitFont, fitW } from '../widget/dp';
import { NETWORK_PAGE_PICTURE, NetWorkErrorWidget } from '../widget/network_error_widget';
import { SafeClickGesture } from '../widget/safe_click_gesture';
import type { PlaceholderLook } from '../widget/placeholder_widget';
import { LOAD_FAILED_PLACEHOLDER, PlaceholderWidget } from '../widget/placeholder_widget';
import type { Load } from './load';
import { FAILED_LABEL, failureText } from './failure_text';
import { failurePicture, failureViewType } from './failure_picture';
import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';

/** The placeholder a screen shows for a failed load, as its design names it. */
export type FailedPlaceholder =
  | { readonly view: 'default'; readonly viewType: DefaultViewType; readonly topSpace?: number; readonly setting?: DefaultViewSetting }
  | {
      readonly view: 'placeholder';
      readonly topSpace: number;
      readonly look?: PlaceholderLook;
      readonly imageSize?: { width: number; height: number };
      /** Asks again: from the "重新加载" button under the placeholder. */
      readonly onRetry?: () => void;
      /** The screen's own words that invite a tap themselves: while they show, a tap on them asks again, and no button is added. */
      readonly tapWords?: string;
      /** Page name of the retry's click event. */
      readonly pageName?: string;
    }
  /** The full-page view, with its button that asks again. */
  | { readonly view: 'network'; readonly onRetry: () => void; readonly isNeedBack?: boolean; readonly pageName?: string }
  /** One centred line inside a page: grey words (the network words unless the screen has its own), then the green "请点击重试" that asks again. */
  | { readonly view: 'line'; readonly text?: string; readonly onRetry: () => void; readonly pageName?: string; readonly actName?: string };

/** The tap of a failed line. */
export const RETRY_LINE_TEXT = '请点击重试';

export interface LoadViewProps<T> {
  readonly load: Load<T>;
  readonly failed: FailedPlaceholder;
  /** The screen's own words for a failure, in place of `failureText`'s. */
  readonly text?: (failure: Failure) => string;
  /** Shown while the first value loads; nothing by default. */
  readonly pending?: ReactNode;
  /** A failed reload shows the placeholder instead of the value it kept. */
  readonly failedHidesValue?: boolean;
  readonly children: (value: T) => ReactNode;
}

/** The placeholder's own words, which stand for a failure that brought no words of its own. */
function ownWords(failed: FailedPlaceholder): string {
  switch (failed.view) {
    case 'default':
      return resolveDefaultView(failed.viewType, failed.setting).tips;
    case 'placeholder':
      return (failed.look ?? LOAD_FAILED_PLACEHOLDER).text;
    case 'network':
      return NETWORK_ERROR_TEXT;
    case 'line':
      return failed.text ?? NETWORK_ERROR_TEXT;
  }
}

/**
 * The failed placeholder of a load. It says why (`failureText`): a refusal its message, an
 * answer that does not read so; a failure without words keeps the placeholder's own. Its
 * picture follows the failure (`failurePicture`): the network picture for a failed connection only.
 */
export function FailedView({ failure, failed, text }: { failure: Failure } & Pick<LoadViewProps<unknown>, 'failed' | 'text'>) {
  const own = ownWords(failed);
  const words = text?.(failure) ?? failureText(failure, { offline: own, timeout: own, http: own });
  switch (failed.view) {
    case 'default':
      return <DefaultView viewType={failureViewType(failure, failed.viewType)} topSpace={failed.topSpace} setting={{ ...failed.setting, tips: words }} />;
    case 'placeholder': {
      // A screen's own look keeps its picture.
      const look = failed.look ?? { ...LOAD_FAILED_PLACEHOLDER, image: failurePicture(failure) };
      const placeholder = <PlaceholderWidget {...look} text={words} topSpace={failed.topSpace} imageSize={failed.imageSize} />;
      if (!failed.onRetry) return placeholder;
      if (words === failed.tapWords) return <SafeClickGesture onTap={failed.onRetry}>{placeholder}</SafeClickGesture>;
      return (
        <section aria-label={FAILED_LABEL} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fitW(32, 24), paddingBottom: fitW(48, 40) }}>
          {placeholder}
          <RetryButton pageName={failed.pageName} onRetry={failed.onRetry} />
        </section>
      );
    }
    case 'network':
      return <NetWorkErrorWidget text={words} image={failurePicture(failure, NETWORK_PAGE_PICTURE)} onRetry={failed.onRetry} isNeedBack={failed.isNeedBack} pageName={failed.pageName} />;
    case 'line':
      return (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: fitW(24, 14), fontSize: fitFont(24, 13) }}>
          <span style={{ color: '#999' }}>{words}</span>
          <SafeClickGesture pageName={failed.pageName} actName={failed.actName} onTap={failed.onRetry} style={{ color: '#18be78' }}>
            {RETRY_LINE_TEXT}
          </SafeClickGesture>
        </div>
      );
  }
}

/** The visible retry under a failed placeholder, as the full network page has it. */
export function RetryButton({ pageName = '', onRetry }: { pageName?: string; onRetry: () => void }) {
  return <CommonNormalBtn title="重新加载" width={fitW(234, 157)} height={fitW(70, 52)} fontSize={fitFont(24, 16)} fontWeight={500} pageName={pageName} actName="button_network_error_retry" onPressed={onRetry} />;
}

/** A load shown: its value once there is one (kept while it reloads), else the pending view or the failed placeholder. */
export function LoadView<T>({ load, failed, text, pending = null, failedHidesValue = false, children }: LoadViewProps<T>) {
  if (load.status === 'failed' && (failedHidesValue || load.value === undefined)) return <FailedView failure={load.failure} failed={failed} text={text} />;
  if (load.value !== undefined) return <>{children(load.value)}</>;
  return <>{pending}</>;
}
