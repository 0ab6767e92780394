/*
 * Renders the rating dialog against a simulated host and checks what each button leaves behind:
 * the stored times, the arguments given to `close`, the tracked events and the calls that reach
 * the host. Before each test a new host is installed and the key-value store is cleared, so no
 * earlier answer or event counts. Host calls and events are read inside waitFor, because they may
 * arrive after the press has been handled.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scoreDialogData } from '../../../../dev/fixtures/app_maintenance/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../../dev/host/simulated_host';
import { AppConfigScoreModel } from '../../../common/configuration/app_config_score_model';
import type { DeviceType } from '../../../common/app_store_score';
import { hadClickToScorePage, hadOverThrityDays, LAST_SCORE_ALERT_KEY, SCORE_ANSWER_TIME_KEY } from '../../../common/app_store_score';
import type { JsonMap } from '../../../utils/json_reader';
import { SpUtil } from '../../../utils/storage/sp_util';
import { AppStoreScoreDialog } from './app_store_score_dialog';
import padHeader from './images/pad_universal_score.svg?url';
import phoneHeader from './images/phone_universal_score.svg?url';

let host: SimulatedHost;

// Each event with its view source; the analytics manager adds the common properties beside it.
function tracked(): string[] {
  return host.callsOf('send_sensors_analytices').map((c) => {
    const args = c.arguments as { eventName: string; jsonData: string };
    const viewFrom = (JSON.parse(args.jsonData) as { view_from?: string }).view_from;
    // An event without a source is listed by its bare name, so opening gives 'ai_appstore_view
    // 三阶段页' and a like just 'ai_appstore_like_click'.
    return viewFrom === undefined ? args.eventName : `${args.eventName} ${viewFrom}`;
  });
}

function show(data: JsonMap = scoreDialogData(), deviceType: DeviceType = 'PhonePortraitDevice') {
  // The mock only records the call and unmounts nothing, so the dialog is still on the page after
  // a button has closed it.
  const close = vi.fn<(result?: boolean) => void>();
  render(<AppStoreScoreDialog config={AppConfigScoreModel.fromJson({ code: 0, data })} deviceType={deviceType} viewFrom="三阶段页" close={close} />);
  return close;
}

beforeEach(() => {
  host = installSimulatedHost();
  SpUtil.clear();
});

describe('the rating dialog', () => {
  it('opening starts the 30-day gap and is tracked with its source', async () => {
    show();
    expect(screen.getByRole('heading', { name: '喜欢和我们一起练琴吗？' })).toBeInTheDocument();
    // Only the shape of the stamp is checked, since its value is the moment of the run.
    expect(SpUtil.getString(LAST_SCORE_ALERT_KEY)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(hadOverThrityDays()).toBe(false);
    await vi.waitFor(() => {
      expect(tracked()).toEqual(['ai_appstore_view 三阶段页']);
    });
  });

  it('like: the answer time, closed without a result, then the store page', async () => {
    const close = show();
    await userEvent.setup().click(screen.getByRole('button', { name: '喜欢，去好评' }));
    // The empty argument list is the point: `true` would send the opener down the dislike path.
    expect(close).toHaveBeenCalledWith();
    expect(hadClickToScorePage()).toBe(true);
    await vi.waitFor(() => {
      expect(host.callsOf('open_app_store_score_page').map((c) => c.arguments)).toEqual([{ url: 'https://apps.piano-lessons.example/rate' }]);
    });
    await vi.waitFor(() => {
      expect(tracked()).toContain('ai_appstore_like_click');
    });
  });

  it('dislike closes with true; next time closes without storing an answer', async () => {
    const user = userEvent.setup();
    const dislike = show();
    await user.click(screen.getByRole('button', { name: '不喜欢，去吐槽' }));
    expect(dislike).toHaveBeenCalledWith(true);
    expect(SpUtil.getInt(SCORE_ANSWER_TIME_KEY)).toBeGreaterThan(0);

    // The first dialog's dislike has just stored a time; with that removed, the check below can
    // show that next time stores none.
    SpUtil.remove(SCORE_ANSWER_TIME_KEY);
    const later = show();
    // Both dialogs are on the page here, so the name matches two buttons; the last one belongs to
    // the second render.
    await user.click(screen.getAllByRole('button', { name: '下次再说' }).at(-1) as HTMLElement);
    expect(later).toHaveBeenCalledWith();
    expect(SpUtil.getInt(SCORE_ANSWER_TIME_KEY)).toBeUndefined();
    expect(host.callsOf('open_app_store_score_page')).toHaveLength(0);
  });

  it('a record with only the switch gives empty texts and hands the host no address', async () => {
    show({ is_open_box: '1' });
    // The texts are empty, so no button can be found by name; the first in document order is the
    // like button.
    const [like] = screen.getAllByRole('button');
    await act(async () => {
      like?.click();
      await Promise.resolve();
    });
    await vi.waitFor(() => {
      expect(host.callsOf('open_app_store_score_page').map((c) => c.arguments)).toEqual([{ url: null }]);
    });
  });

  it.each([
    ['PadUniversalDevice', padHeader, 466],
    ['PhoneLandscapeDevice', phoneHeader, 319],
  ] as const)('%s uses its own header picture and width', (deviceType, picture, width) => {
    show(scoreDialogData(), deviceType);
    // An image with an empty alt has no img role to query by, hence the plain selector.
    const header = document.querySelector('img');
    expect(header?.getAttribute('src')).toBe(picture);
    expect(header?.style.width).toBe(`${String(width)}px`);
  });
});
