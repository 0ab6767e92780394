/*
 * Drives the widget through a pending, a successful and a failed request. Simple builders turn the
 * answer into text, so each check reads what the widget handed to them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import type { Answer } from '../../net/answer';
import { failed } from '../../net/answer';
import { RequestWidget } from './request_widget';

/**
 * The promise runs its executor at once, so `resolve` is already the real one when the pair is
 * returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => { resolve = r; });
  return { promise, resolve };
}

/**
 * Each call makes new builders; a changed label shows that a rerender uses the latest ones.
 */
function view(request: () => Promise<Answer<string>>, label = 'a') {
  return (
    <RequestWidget
      request={request}
      errorBuilder={(failure) => <p role="alert">{failure.message}</p>}
      successBuilder={(value) => <p>{`${label}:${value}`}</p>}
    />
  );
}

describe('RequestWidget', () => {
  test('shows the ring while the request runs, then the success display; later renders ask nothing again', async () => {
    const answer = deferred<Answer<string>>();
    const request = vi.fn(() => answer.promise);
    const { rerender } = render(view(request));
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Awaiting the promise inside `act` lets the widget's own `then` set its state before the
    // check.
    await act(async () => { answer.resolve({ ok: true, value: '7 本教材' }); await answer.promise; });
    expect(screen.getByText('a:7 本教材')).toBeInTheDocument();
    rerender(view(request, 'b'));
    expect(screen.getByText('b:7 本教材')).toBeInTheDocument();
    expect(request).toHaveBeenCalledOnce();
  });

  test('hands the failure to the error display', async () => {
    const request = () => Promise.resolve(failed<string>('refused', { errNo: 'gone', message: '已下架' }));
    render(view(request));
    expect(await screen.findByRole('alert')).toHaveTextContent('已下架');
  });
});
