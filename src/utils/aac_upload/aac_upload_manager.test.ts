/*
 * Runs the upload queue against a simulated host and the real box, checking both the upload calls
 * and the keys left behind. A new manager plays each new start of the app, since `init` works once
 * per object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { callNative } from '../native/call_native';
import { Box } from '../storage/box_store';
import { AAC_BOX, AacUploadManager } from './aac_upload_manager';

const recording = (file: string) => ({ ossConfig: '{"bucket":"rec"}', lesson_id: '12', fileName: `${file}.aac`, filePath: `/rec/${file}.aac` });
/**
 * Matches on the path, so uploads of other recordings do not count.
 */
const uploadsOf = (host: SimulatedHost, file: string) => host.callsOf('upload_aac_record').filter((c) => JSON.stringify(c.arguments).includes(`/rec/${file}.aac`));

let host: SimulatedHost;
beforeEach(async () => {
  host = installSimulatedHost();
  callNative.init({ speak: () => Promise.resolve() });
  // The box outlasts a manager, and a leftover record would be uploaded by the next test's `init`.
  await Box.openBox(AAC_BOX).clear();
});

describe('the recording upload queue', () => {
  it('uploads a new recording through the host and forgets it once stored; a failed one waits for the next start', async () => {
    await new AacUploadManager().init();
    host.answer('upload_aac_record', false);
    await host.callApp('call_back_music_score_audio_record', { code: 0, params: JSON.stringify(recording('a')) });
    // The manager does not await its own upload when a report comes in, so the call may follow
    // after `callApp` has returned.
    await vi.waitFor(() => {
      expect(uploadsOf(host, 'a').map((c) => c.arguments)).toEqual([recording('a')]);
    });
    // The host answered false, so the record stays under its file path.
    expect(await Box.openBox(AAC_BOX).keys()).toEqual(['/rec/a.aac']);

    host.answer('upload_aac_record', true);
    // The next start uploads what is queued before its `init` completes.
    await new AacUploadManager().init();
    // One failed attempt plus one retry makes two calls.
    expect(uploadsOf(host, 'a')).toHaveLength(2);
    expect(await Box.openBox(AAC_BOX).keys()).toEqual([]);
  });

  it('a report without a file path is not queued', async () => {
    await new AacUploadManager().init();
    await host.callApp('call_back_music_score_audio_record', { code: 0, params: '{"lesson_id":"13"}' });
    expect(await Box.openBox(AAC_BOX).keys()).toEqual([]);
    // The lesson id is the only thing to search for, as this report has no path.
    expect(host.callsOf('upload_aac_record').filter((c) => JSON.stringify(c.arguments).includes('"13"'))).toEqual([]);
  });
});
