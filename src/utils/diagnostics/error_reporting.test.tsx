import { render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import type { HostMap } from '../native/host_transport';
import { isHostMap } from '../native/host_transport';
import { ConfigSentry } from './config_sentry';
import { HynErrorBoundary } from './error_boundary';
import { REPORT_ERROR_EVENT } from './error_reporter';
import { installErrorReporting, UNCAUGHT_DETAIL_TAG, UNCAUGHT_TAG } from './error_reporting';

let host: SimulatedHost;
let uninstall: () => void;

beforeEach(() => {
  host = installSimulatedHost();
  uninstall = installErrorReporting();
  ConfigSentry.eventBeforeInit.length = 0;
});
afterEach(() => {
  uninstall();
});

function reportedEvents(): HostMap[] {
  return host
    .callsOf(REPORT_ERROR_EVENT)
    .map((c) => (isHostMap(c.arguments) && isHostMap(c.arguments.event) ? c.arguments.event : {}));
}

function firstException(event: HostMap): HostMap {
  const list = event.exception;
  const first = Array.isArray(list) ? list[0] : undefined;
  return isHostMap(first) ? first : {};
}

function logLines(tag: string): string[] {
  return host
    .callsOf('write_log')
    .flatMap((c) => (isHostMap(c.arguments) && c.arguments.tag === tag && typeof c.arguments.msg === 'string' ? [c.arguments.msg] : []));
}

function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason, promise: Promise.resolve() });
}

describe('uncaught errors', () => {
  it.each([
    ['an uncaught error', (e: Error) => new ErrorEvent('error', { error: e, message: e.message }), 'onerror'],
    ['a rejected promise', (e: Error) => rejection(e), 'onunhandledrejection'],
  ])('%s reaches the host reporter, the log and the pipeline with its text and stack', (_name, makeEvent, mechanism) => {
    const error = new TypeError('lesson list is undefined');
    window.dispatchEvent(makeEvent(error));

    const [event] = reportedEvents();
    expect(event?.level).toBe('fatal');
    const exception = firstException(event ?? {});
    expect(exception).toMatchObject({ type: 'TypeError', value: 'lesson list is undefined', mechanism: { type: mechanism, handled: false } });
    expect(exception.stacktrace).toBe(error.stack);

    const detail = logLines(UNCAUGHT_DETAIL_TAG);
    expect(detail[0]).toBe('TypeError: lesson list is undefined');
    expect(detail.length).toBeGreaterThan(1);
    expect(logLines(UNCAUGHT_TAG)).toEqual([`> ${'◢◤'.repeat(20)}`, `< ${'◢◤'.repeat(20)}`]);

    // Before the pipeline starts, the own event waits in memory.
    expect(ConfigSentry.eventBeforeInit).toEqual([
      expect.objectContaining({
        name: 'event_app_crash',
        params: expect.objectContaining({ error_type: 'TypeError', error_value: 'lesson list is undefined', event_id: event?.event_id }) as unknown,
      }),
    ]);
  });

  it('reports a thrown value that is no error, and masks secrets in the report', () => {
    window.dispatchEvent(rejection('request failed: https://api.example.com/x?token=abc123&id=1'));
    const exception = firstException(reportedEvents()[0] ?? {});
    expect(exception.type).toBeNull();
    expect(exception.value).toBe('request failed: https://api.example.com/x?token=***&id=1');
  });

  it('logs the request path of a failed HTTP call, and no path for other errors', () => {
    const failed = new AxiosError('Network Error', 'ERR_NETWORK', { url: 'https://api.example.com/student_app/app/config?token=abc' } as InternalAxiosRequestConfig);
    window.dispatchEvent(rejection(failed));
    window.dispatchEvent(rejection(new Error('plain')));
    expect(logLines('AxiosError')).toEqual(['/student_app/app/config']);
    expect(logLines('Error')).toEqual([]);
  });

  it('installs its listeners once', () => {
    const again = installErrorReporting();
    expect(again).toBe(uninstall);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('once') }));
    expect(reportedEvents()).toHaveLength(1);
  });
});

describe('HynErrorBoundary', () => {
  it('shows the fallback, reports the render error with its component stack, and renders again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Lesson() {
      if (broken) throw new RangeError('bad lesson index');
      return <p>lesson ready</p>;
    }
    render(
      <HynErrorBoundary>
        <Lesson />
      </HynErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');

    const [event] = reportedEvents();
    const exception = firstException(event ?? {});
    expect(exception).toMatchObject({ type: 'RangeError', value: 'bad lesson index', mechanism: { handled: true } });
    expect(exception.stacktrace).toContain('Lesson');
    expect(ConfigSentry.eventBeforeInit.map((e) => e.name)).toEqual(['event_app_error']);

    broken = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('lesson ready')).toBeInTheDocument();
  });
});
