/*
 * Sends one batch of events through the metrics upload from end to end: the cache manager posts by
 * way of the installed diagnostics link, the request layer carries it, and a fixture handler
 * records what arrived. The link has to be installed before diagnosticsNet() is used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { receivedMetricsBatches } from '../../dev/fixtures/diagnostics/handlers';
import { Box } from '../utils/storage/box_store';
import { diagnosticsNet } from '../utils/diagnostics/diagnostics_net';
import { metricsUploadAddress, SentryCacheManager } from '../utils/diagnostics/sentry_cache_manager';
import { BuildSettings } from '../utils/build_settings';
import { linkDiagnosticsToRequests } from './diagnostics_requests';

beforeEach(() => {
  // The fixture's array is shared, so it is emptied in place; the handler keeps writing to the
  // same array.
  receivedMetricsBatches.length = 0;
  linkDiagnosticsToRequests();
});

describe('the metrics upload', () => {
  it('reaches the metrics server through the request layer, which accepts the batch', async () => {
    expect(new URL(metricsUploadAddress()).protocol).toBe('https:');
    const cache = new SentryCacheManager({
      openBox: () => Box.openBox('sentry_cache_request_test'),
      post: (address, body, headers) => diagnosticsNet().metricsPost(address, body, headers),
      uploadAddress: metricsUploadAddress,
      appCode: () => BuildSettings.metricsAppCode,
    });
    const batch = [{ event_id: 'e-1', message: { formatted: 'page_open_home' } }];
    expect(await cache.apiUploadEvents(batch)).toBe(true);
    // One entry equal to the batch shows that it arrived unchanged and was posted once.
    expect(receivedMetricsBatches).toEqual([batch]);
    cache.dispose();
  });
});
