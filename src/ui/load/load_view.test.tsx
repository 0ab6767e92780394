/*
 * Checks how a load's states turn into what the user sees. The first group follows the value that
 * Load carries from one state to the next; the second renders LoadView, or FailedView directly,
 * and looks for words, retry controls and pictures. Tables pair the kinds of placeholder with the
 * kinds of failure, because both decide the outcome: a connection failure takes the placeholder's
 * own words and network picture, other failures tell their reason beside the data-error picture.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Failure } from '../../net/answer';
import { failed, ok } from '../../net/answer';
import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import { UNREADABLE_TEXT } from './failure_text';
import { Load } from './load';
import type { FailedPlaceholder } from './load_view';
import { FailedView, LoadView, RETRY_LINE_TEXT } from './load_view';

describe('Load', () => {
  it('keeps the last value while it reloads and when the reload fails', () => {
    const ready = Load.of(ok(3));
    // The 3 has to pass through two steps: loading copies it from the ready state, and the failed
    // state below copies it from the loading one.
    const reloading = Load.loading(ready);
    expect(reloading).toEqual({ status: 'loading', value: 3 });
    expect(Load.of(failed('timeout'), reloading)).toEqual({ status: 'failed', failure: { kind: 'timeout' }, value: 3 });
    // Idle has no value, so loading has none to hand on and the failure stands alone.
    expect(Load.of(failed('timeout'), Load.loading(Load.idle()))).toEqual({ status: 'failed', failure: { kind: 'timeout' } });
  });
});

describe('LoadView', () => {
  // Each call renders one more tree into the same document and leaves the earlier ones there. A
  // test that calls it repeatedly therefore needs different words each time, since getByText
  // throws on two matches.
  const show = (load: Load<string>, retry = vi.fn()) =>
    render(
      <LoadView load={load} failed={{ view: 'network', onRetry: retry }} pending={<p>等待</p>}>
        {(v) => <p>{v}</p>}
      </LoadView>,
    );

  it('shows the pending view, then the value, kept while it reloads and when a reload fails', () => {
    show(Load.loading());
    expect(screen.getByText('等待')).toBeVisible();
    show(Load.loading(Load.ready('乐曲')));
    expect(screen.getByText('乐曲')).toBeVisible();
    // A failed load that still has a value draws the value, because failedHidesValue is false by
    // default.
    show(Load.failed({ kind: 'offline' }, Load.ready('旧曲')));
    expect(screen.getByText('旧曲')).toBeVisible();
  });

  it("shows the design's failed view, with its retry", async () => {
    const retry = vi.fn();
    // An HTTP status counts as a connection failure, so the full page shows its own network words
    // and not the code.
    show(Load.failed({ kind: 'http', code: 500 }), retry);
    expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  // Each row gives the case, the words shown, the text of the control that retries, and the
  // failure. When offline, the words are the look's own and equal tapWords, so the placeholder
  // itself is the button; the other two failures bring different words and get the separate
  // button.
  it.each<[string, string, string, Failure]>([
    ['a refusal', '服务繁忙', '重新加载', { kind: 'refused', code: 1, message: '服务繁忙' }],
    ['no answer, in words that invite the tap', '刷新试试～', '刷新试试～', { kind: 'offline' }],
    ['an answer that does not read', UNREADABLE_TEXT, '重新加载', { kind: 'unreadable' }],
  ])('a placeholder that can ask again shows its retry: %s says "%s", "%s" asks again', async (_, words, control, failure) => {
    const retry = vi.fn();
    render(
      <LoadView load={Load.failed<string>(failure)} failed={{ view: 'placeholder', topSpace: 0, look: { image: 'x.png', text: '刷新试试～' }, onRetry: retry, tapWords: '刷新试试～' }}>
        {(v) => <p>{v}</p>}
      </LoadView>,
    );
    expect(screen.getByText(words)).toBeVisible();
    // Comparing the whole list also proves that there is exactly one control, never a tappable
    // placeholder with a button besides.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([control]);
    await userEvent.click(screen.getByRole('button', { name: control }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('a failed line says its words and asks again on "请点击重试"', async () => {
    const retry = vi.fn();
    // A timeout brings no words, so the line keeps the text passed in.
    render(<FailedView failure={{ kind: 'timeout' }} failed={{ view: 'line', text: '评论加载失败，', onRetry: retry }} />);
    expect(screen.getByText('评论加载失败，')).toBeVisible();
    await userEvent.click(screen.getByText(RETRY_LINE_TEXT));
    expect(retry).toHaveBeenCalledOnce();
  });

  // The same refusal message must replace the own words of different views. A refusal without a
  // message is told by its code, as in 请求失败（1）, while a timeout leaves the view's tips in place.
  it.each<[string, FailedPlaceholder, Failure, string]>([
    ['the full page', { view: 'network', onRetry: vi.fn() }, { kind: 'refused', code: 1, message: '作品已下架' }, '作品已下架'],
    ['a placeholder', { view: 'placeholder', topSpace: 0 }, { kind: 'refused', code: 1, message: '作品已下架' }, '作品已下架'],
    ['a small view', { view: 'default', viewType: 'small_network_error', setting: { tips: '刷新试试～' } }, { kind: 'refused', code: 1, message: '作品已下架' }, '作品已下架'],
    ['a small view, no answer', { view: 'default', viewType: 'small_network_error', setting: { tips: '刷新试试～' } }, { kind: 'timeout' }, '刷新试试～'],
    // A refusal is never told as a network fault, not even where the view's own words are the network's.
    ['a small view, a refusal without words', { view: 'default', viewType: 'small_network_error', setting: { tips: '刷新试试～' } }, { kind: 'refused', code: 1 }, '请求失败（1）'],
    ['the full page, a refusal without words', { view: 'network', onRetry: vi.fn() }, { kind: 'refused', code: 30002 }, '请求失败（30002）'],
    ['a placeholder, an answer that does not read', { view: 'placeholder', topSpace: 0 }, { kind: 'unreadable' }, UNREADABLE_TEXT],
  ])('says why on %s: %j', (_, placeholder, failure, words) => {
    render(
      <LoadView load={Load.failed<string>(failure)} failed={placeholder}>
        {(v) => <p>{v}</p>}
      </LoadView>,
    );
    expect(screen.getByText(words)).toBeVisible();
  });

  // The network picture (the placeholder's and the full page's) is for a failed connection only.
  const NETWORK_PICTURE = /network_error/;
  const DATA_PICTURE = /new_nodata_placeholde_icon/;
  // No row sets a look, because a placeholder with its own look keeps its picture whatever the
  // failure.
  const VIEWS: readonly (readonly [string, FailedPlaceholder])[] = [
    ['a placeholder', { view: 'placeholder', topSpace: 0, onRetry: vi.fn() }],
    ['a small view', { view: 'default', viewType: 'small_network_error' }],
    ['a big small view', { view: 'default', viewType: 'big_network_error' }],
    ['the full page', { view: 'network', onRetry: vi.fn() }],
  ];
  // The first three kinds are the ones isConnectionFailure accepts. An expired session and an
  // unreadable answer belong with the refusals, since an answer did arrive.
  const PICTURES: readonly (readonly [Failure, RegExp])[] = [
    [{ kind: 'offline' }, NETWORK_PICTURE],
    [{ kind: 'timeout' }, NETWORK_PICTURE],
    [{ kind: 'http', code: 502 }, NETWORK_PICTURE],
    [{ kind: 'refused', code: 500100, message: '服务繁忙，请稍后再试' }, DATA_PICTURE],
    [{ kind: 'refused', code: 30002 }, DATA_PICTURE],
    [{ kind: 'unreadable' }, DATA_PICTURE],
    [{ kind: 'expired', code: 2010003 }, DATA_PICTURE],
  ];
  // Crosses 4 views with 7 failures into 28 cases. Name and failure come first in each tuple
  // because the title fills its %s and %j in that order.
  it.each(VIEWS.flatMap(([name, placeholder]) => PICTURES.map(([failure, picture]) => [name, failure, placeholder, picture] as const)))(
    '%s after %j draws the picture of its kind',
    (_, failure, placeholder, picture) => {
      const { container } = render(<FailedView failure={failure} failed={placeholder} />);
      // The full page draws a second image, so the next check relies on the failure's picture
      // being the first one in the document.
      expect(container.querySelectorAll('img')).toHaveLength(placeholder.view === 'network' ? 2 : 1);
      expect(container.querySelector('img')?.getAttribute('src')).toMatch(picture);
    },
  );
});
