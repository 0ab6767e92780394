/*
 * Checks how a result list settles after its requests and what a failed or empty search shows. The
 * first suite drives a real RefreshController through useRefresherCleanup, rerendering with new
 * response types and stepping fake timers around the settle delay. The second renders
 * SearchResponseStatusView and compares its tip and, where a failure is given, its picture.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '@/net/answer';
import { RefreshController } from '@/ui/widget/hyn_refresh/refresh_controller';
import type { SearchPageModel } from '../model/search_page_model';
import { emptySearchPage } from '../model/search_page_model';
import { SearchResponseType } from '../model/search_types';
import { NO_RESULT_TIP, REFRESHER_SETTLE_MS, SearchResponseStatusView, useRefresherCleanup } from './search_result_status';

/**
 * Starts from the empty page and sets just the two response types, the only model fields the
 * cleanup hook reads.
 */
const page = (responseType: SearchResponseType, loadMoreResponseType: SearchResponseType): SearchPageModel<never> => ({
  ...emptySearchPage(),
  responseType,
  loadMoreResponseType,
});

beforeEach(() => {
  // The hook waits on setTimeout, so fake timers let a test stop one millisecond short of the
  // delay.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useRefresherCleanup', () => {
  it('settles the header and footer 350 ms after the last request, and not while one runs', () => {
    const controller = new RefreshController();
    // Puts the header into refreshing before the hook mounts; the hook only completes a header
    // that is in that state.
    controller.beginRefresh();
    const { rerender } = renderHook(({ model }) => { useRefresherCleanup(model, controller); }, {
      initialProps: { model: page(SearchResponseType.inRequest, SearchResponseType.none) },
    });
    // No timer is set while a request runs, so even 1000 ms, well past the 350 ms delay, leaves
    // the header alone.
    act(() => { vi.advanceTimersByTime(1000); });
    expect(controller.state.headerStatus).toBe('refreshing');
    rerender({ model: page(SearchResponseType.successful, SearchResponseType.none) });
    // Steps to 349 ms; the single millisecond that follows reaches 350 and fires the timer.
    act(() => { vi.advanceTimersByTime(REFRESHER_SETTLE_MS - 1); });
    expect(controller.state.headerStatus).toBe('refreshing');
    act(() => { vi.advanceTimersByTime(1); });
    expect(controller.state.headerStatus).toBe('completed');
    controller.beginLoading();
    // The changed load-more type reruns the effect. Its timer first completes the loading footer
    // and then reports no data, so the footer ends as noMore.
    rerender({ model: page(SearchResponseType.successful, SearchResponseType.noData) });
    act(() => { vi.advanceTimersByTime(REFRESHER_SETTLE_MS); });
    expect(controller.state.footerStatus).toBe('noMore');
    // Going back to none resets the no-data mark, which returns the footer to idle.
    rerender({ model: page(SearchResponseType.successful, SearchResponseType.none) });
    act(() => { vi.advanceTimersByTime(REFRESHER_SETTLE_MS); });
    expect(controller.state.footerStatus).toBe('idle');
  });
});

describe('SearchResponseStatusView', () => {
  // No failure is passed here, so the error rows expect the view's own default texts; only the
  // no-data tip is handed over explicitly.
  it.each<[SearchResponseType, string]>([
    [SearchResponseType.noData, NO_RESULT_TIP],
    [SearchResponseType.dataError, '数据加载异常！'],
    [SearchResponseType.paramsError, '数据加载异常！'],
    [SearchResponseType.networkError, '网络异常，请检查网络'],
  ])('%s shows its tip', (type, tip) => {
    render(<SearchResponseStatusView responseType={type} />);
    // Compares the paragraph's raw textContent because NO_RESULT_TIP contains a line break, which
    // the default text matching would collapse to a space.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === tip)).toBeInTheDocument();
  });

  const NETWORK_PICTURE = /network_error_icon/;
  const DATA_PICTURE = /new_nodata_placeholde_icon/;
  // With networkError the failure's kind picks the picture, while dataError keeps the data picture
  // whatever the kind.
  it.each<[SearchResponseType, Failure, string, RegExp]>([
    [SearchResponseType.networkError, { kind: 'http', code: 500 }, '网络异常，请检查网络', NETWORK_PICTURE],
    [SearchResponseType.networkError, { kind: 'timeout' }, '网络异常，请检查网络', NETWORK_PICTURE],
    // A library that ends every failure in the network view still draws a refusal as bad data.
    [SearchResponseType.networkError, { kind: 'refused', code: 500100, message: '服务繁忙' }, '服务繁忙', DATA_PICTURE],
    [SearchResponseType.networkError, { kind: 'unreadable' }, '数据加载异常！', DATA_PICTURE],
    [SearchResponseType.dataError, { kind: 'refused', code: 500100, message: '服务繁忙' }, '服务繁忙', DATA_PICTURE],
    [SearchResponseType.dataError, { kind: 'unreadable' }, '数据加载异常！', DATA_PICTURE],
  ])('%s after %j says why, under its picture', (type, failure, tip, picture) => {
    const { container } = render(<SearchResponseStatusView responseType={type} failure={failure} />);
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === tip)).toBeInTheDocument();
    // A missing image yields undefined, which fails the match as well.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(picture);
  });
});
