import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ErrorModel } from '../../net/error_model';
import type { RequestWidgetAnswer } from './request_widget';
import { RequestWidget } from './request_widget';

function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => { resolve = r; });
  return { promise, resolve };
}

function view(request: () => Promise<RequestWidgetAnswer<string>>, label = 'a') {
  return (
    <RequestWidget
      request={request}
      errorBuilder={(errors) => <p role="alert">{errors.map((e) => e.errMsg).join('|')}</p>}
      successBuilder={(value) => <p>{`${label}:${value}`}</p>}
    />
  );
}

describe('RequestWidget', () => {
  test('shows the ring while the request runs, then the success display; later renders ask nothing again', async () => {
    const answer = deferred<RequestWidgetAnswer<string>>();
    const request = vi.fn(() => answer.promise);
    const { rerender } = render(view(request));
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => { answer.resolve({ ok: true, value: '7 本教材' }); await answer.promise; });
    expect(screen.getByText('a:7 本教材')).toBeInTheDocument();
    rerender(view(request, 'b'));
    expect(screen.getByText('b:7 本教材')).toBeInTheDocument();
    expect(request).toHaveBeenCalledOnce();
  });

  test('hands the errors to the error display', async () => {
    const request = () => Promise.resolve<RequestWidgetAnswer<string>>({ ok: false, errors: [new ErrorModel(undefined, '网络异常，请检查网络')] });
    render(view(request));
    expect(await screen.findByRole('alert')).toHaveTextContent('网络异常，请检查网络');
  });
});
