/*
 * Tests what a row tap on the adult search leads to. The first part drives adultRowHandler for
 * course 14 with the manager's animation mocked; the second calls onItemTap directly for course 15
 * and watches the recorded browse, the piano scene, the scale sent to the simulated host and the
 * toast. Storage, host and preparer outlive a single test, so they are set up anew or put back
 * around each one.
 */
import { DONE } from '../../net/answer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { CompassManager } from '../../spectrum_compass/compass_manager';
import { applyPitchScale, AudioRtInitDialog } from '../../ui/pages/score_web/audio_rt_init_dialog';
import { SpUtil } from '../../utils/storage/sp_util';
import { toastCenter } from '../../utils/toast_center';
import { AdultSearchPageManager } from '../models/adult_search_page_manager';
import { AUDIO_INIT_FAILED_TOAST, onItemTap } from '../search_widgets/open_adult_result';
import { adultRowHandler } from './adult_portrait_widget';

const score = { id: 15011, name: '茉莉花', isSelected: false };

let host: ReturnType<typeof installSimulatedHost>;
beforeEach(() => {
  SpUtil.clear();
  host = installSimulatedHost();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The preparer is set on the class and is not a spy, so restoreAllMocks leaves it alone; without
  // this line a failing one would stay in force for later tests.
  AudioRtInitDialog.setPreparer(applyPitchScale);
});

describe('a row tap on the adult search', () => {
  it('selects and previews another row; the selected row again changes nothing', () => {
    const manager = new AdultSearchPageManager({ track: () => undefined });
    const animate = vi.spyOn(manager, 'startPortraitPreviewAnimate').mockResolvedValue(true);
    manager.changeLessonResultSelectedStatus(undefined);
    const tap = adultRowHandler(manager, 14);
    tap(1);
    expect(animate).toHaveBeenCalledExactlyOnceWith(1);
    // The mocked animation does not select the row, so the model is faked with index 1 selected.
    // The second tap must then leave the call count at one.
    vi.spyOn(manager, 'lessonModel', 'get').mockReturnValue({ ...manager.lessonModel, selectedIndex: 1 });
    tap(1);
    expect(animate).toHaveBeenCalledOnce();
  });
});

describe('a numbered-notation score', () => {
  it('records the opening, applies the pitch calibration and opens the piano scene of the music library', async () => {
    SpUtil.putString('user_adjust', '1.02');
    const open = vi.spyOn(CompassManager.instance, 'openCocosAdultPiano').mockResolvedValue();
    const api = { addLessonsBrowses: vi.fn(() => Promise.resolve(DONE)) };
    await onItemTap(score, 15, api);
    expect(api.addLessonsBrowses).toHaveBeenCalledWith(15011, 15);
    expect(open).toHaveBeenCalledWith({ song_id: 15011 }, 'enter_NMN_LIB', {}, 15, true);
    // The calibration is stored as the string "1.02" and must reach the host as the number 1.02,
    // in a single call.
    expect(host.callsOf('start_freq_scale').map((c) => c.arguments)).toEqual([{ scale: 1.02 }]);
  });

  it('with a recognition that cannot be prepared: "声音识别初始化失败" and no scene', async () => {
    AudioRtInitDialog.setPreparer(() => Promise.resolve(false));
    const open = vi.spyOn(CompassManager.instance, 'openCocosAdultPiano').mockResolvedValue();
    const toast = vi.spyOn(toastCenter, 'show');
    await onItemTap(score, 15, { addLessonsBrowses: () => Promise.resolve(DONE) });
    expect(toast).toHaveBeenCalledWith(AUDIO_INIT_FAILED_TOAST, undefined);
    expect(open).not.toHaveBeenCalled();
  });
});
