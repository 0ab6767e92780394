/*
 * Checks two decisions about events: whether the filter lets an event go on to the reporter, and
 * whether a module event survives sampling. The filter cases feed built events to `beforeSend`,
 * then read its result, the calls to the spied cache and the shared list `eventBeforeInit`. The
 * sampling cases hand over the message, the settings and the drawn number, so no outcome depends
 * on chance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../json_reader';
import { ConfigSentry } from './config_sentry';
import { apiEventNeedSendByJson } from './event_sampling';
import type { ReporterEvent } from './reporter_event';

/**
 * The defaults describe an info event with no message and no exceptions. `fields` is spread last,
 * so a given field replaces the default as a whole.
 */
function event(fields: Partial<ReporterEvent>): ReporterEvent {
  return { eventId: 'e'.repeat(32), timestamp: 0, level: 'info', exceptions: [], release: '', dist: null, environment: 'release', contexts: {}, ...fields };
}

const typeError = { type: 'TypeError', value: 'x is undefined', stacktrace: '' };

describe('the filter before each send', () => {
  beforeEach(() => {
    // The list is shared by all cases; without emptying it, own events left by an earlier case
    // would break the exact comparison of names and the read at index 0.
    ConfigSentry.eventBeforeInit.length = 0;
  });

  // Each row gives a label, the event, whether it is kept, and the name of the own event it
  // raises, or null for none. A fatal event counts as an error only when its mechanism says
  // handled; with no mechanism or no exception it counts as a crash.
  it.each([
    ['fatal, handled', event({ level: 'fatal', exceptions: [{ ...typeError, mechanism: { type: 'x', handled: true } }] }), true, 'event_app_error'],
    ['fatal, not handled', event({ level: 'fatal', exceptions: [{ ...typeError, mechanism: { type: 'onerror', handled: false } }] }), true, 'event_app_crash'],
    ['fatal, no mechanism', event({ level: 'fatal', exceptions: [typeError] }), true, 'event_app_crash'],
    ['fatal, no exception', event({ level: 'fatal' }), true, 'event_app_crash'],
    ['error', event({ level: 'error', exceptions: [typeError] }), true, 'event_app_error'],
    ['warning', event({ level: 'warning' }), true, null],
    ['info without message', event({}), true, null],
    ['the lab test event', event({ message: { formatted: 'event_sentry_test', params: [] } }), true, null],
  ])('%s: kept %s, own event %s', (_name, e, kept, ownEvent) => {
    const cache = vi.spyOn(ConfigSentry, 'cacheSentryEvent').mockResolvedValue();
    expect(ConfigSentry.beforeSend(e) !== null).toBe(kept);
    expect(cache).not.toHaveBeenCalled();
    expect(ConfigSentry.eventBeforeInit.map((k) => k.name)).toEqual(ownEvent ? [ownEvent] : []);
  });

  it('passes the error type and value on, "null" where absent', () => {
    ConfigSentry.beforeSend(event({ level: 'error', exceptions: [{ type: null, value: null, stacktrace: '' }] }));
    // Absent values are expected as the text "null", not as null itself; further parameters would
    // not fail this match.
    expect(ConfigSentry.eventBeforeInit[0]?.params).toMatchObject({ event_id: 'e'.repeat(32), error_type: 'null', error_value: 'null' });
  });

  it('takes an own event out of the stream and into the pipeline', () => {
    const cache = vi.spyOn(ConfigSentry, 'cacheSentryEvent').mockResolvedValue();
    const own = event({ message: { formatted: 'page_open_home_page', params: [{}] } });
    expect(ConfigSentry.beforeSend(own)).toBeNull();
    expect(cache).toHaveBeenCalledWith(own);
  });
});

describe('sampling of module events', () => {
  const settings = { durationThreshold: 500, samplingRate: 10 };
  // Parameters travel as JSON text inside the list; the last row below passes a plain map instead,
  // and both forms must be read.
  const request = (name: string, params: JsonMap): JsonMap => ({ formatted: name, params: [JSON.stringify(params)] });

  // Columns are label, message, settings, drawn number and expected result. At rate 10 a draw of
  // 10 is kept and 11 is dropped. Duration 499 is still sampled, while 500 is kept even at a draw
  // of 99.
  it.each<[string, JsonMap, { durationThreshold: number; samplingRate: number }, number, boolean]>([
    ['a page event, whatever the draw', { formatted: 'page_open_home_page' }, settings, 99, true],
    ['an event without a name', { formatted: '' }, settings, 1, false],
    ['fast success drawn at 10', request('api_/lesson', { api_code: '0', duration: 499 }), settings, 10, true],
    ['fast success drawn at 11', request('api_/lesson', { api_code: '0', duration: 499 }), settings, 11, false],
    ['success at the threshold', request('api_/lesson', { api_code: '0', duration: 500 }), settings, 99, true],
    ['a real-number duration over the threshold', request('api_/lesson', { api_code: '0', duration: 512.5 }), settings, 99, true],
    ['a failed request', request('api_/lesson', { api_code: '-1', duration: 10 }), settings, 99, true],
    ['a code that is no text counts as ""', request('api_/lesson', { api_code: 0, duration: 10 }), settings, 99, true],
    ['the unread-messages poll', request('api_/msg/unread', { api_code: '-1', duration: 9000 }), settings, 1, false],
    ['the sign-in request', request('api_/student_app/auth/login', { api_code: '0', duration: 1 }), settings, 99, true],
    ['rate 0', request('api_/lesson', { api_code: '0', duration: 1 }), { durationThreshold: 500, samplingRate: 0 }, 1, false],
    ['rate 101', request('api_/lesson', { api_code: '0', duration: 1 }), { durationThreshold: 500, samplingRate: 101 }, 1, false],
    ['rate 100', request('api_/lesson', { api_code: '0', duration: 1 }), { durationThreshold: 500, samplingRate: 100 }, 99, true],
    ['parameters as a map', { formatted: 'api_/lesson', params: [{ api_code: '0', duration: 800 }] }, settings, 99, true],
  ])('%s', (_name, message, s, drawn, kept) => {
    expect(apiEventNeedSendByJson(message, s, () => drawn)).toBe(kept);
  });
});
