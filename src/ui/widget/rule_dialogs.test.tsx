/*
 * Renders two dialogs and checks what they show or report. The first block switches the stored
 * tablet flag and compares the picture paths and text style that result. The second presses a
 * claim button twice in a row and counts both the callback and the tracked event. The simulated
 * host is installed before each test, so it is in place when a dialog renders.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { SpUtil } from '../../utils/storage/sp_util';
import { GetAllAward } from '../pages/newbie_task/get_all_award';
import { RankingDescDialog, rankingDescPicture } from './ranking_desc_dialog';

beforeEach(() => {
  installSimulatedHost();
});
// The tablet flag lives in storage outside the rendered tree, so the tablet row would otherwise
// leave it true for the next test.
afterEach(() => {
  SpUtil.putBool('sp_key_is_tablet', false);
  vi.useRealTimers();
});

describe('RankingDescDialog', () => {
  it.each([
    [true, '_pad', '2.2'],
    [false, '', '1.8'],
  ])('on a tablet %s uses the pictures ending in "%s" and the line height %s', (tablet, suffix, lineHeight) => {
    // Written before the render and before the picture paths are asked for, as both depend on it.
    SpUtil.putBool('sp_key_is_tablet', tablet);
    render(<RankingDescDialog content={'1. 每周一更新\n2. 按得分排名'} pageName="class_room_rankings" close={vi.fn()} />);
    expect([rankingDescPicture('ic_ranking_desc_line'), rankingDescPicture('ic_ranking_desc_top')]).toEqual([
      `assets/images/classroom/ic_ranking_desc_line${suffix}.png`,
      `assets/images/classroom/ic_ranking_desc_top${suffix}.png`,
    ]);
    const content = screen.getByTestId('ranking-desc-content');
    expect(content.style.lineHeight).toBe(lineHeight);
    expect(content.style.overflowY).toBe('auto');
    expect(content).toHaveTextContent('2. 按得分排名');
  });
});

describe('GetAllAward', () => {
  it('"领取" pressed twice within a second claims once and is counted once', async () => {
    const track = vi.spyOn(TrackUtilsManager, 'track');
    const onReceive = vi.fn();
    render(<GetAllAward onReceive={onReceive} pageName="page_newbie_task" />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '领取' }));
    await user.click(screen.getByRole('button', { name: '领取' }));
    expect(onReceive).toHaveBeenCalledOnce();
    // Filtering by name ignores other tracked events; the nested array demands one matching call
    // whose only argument is the name.
    expect(track.mock.calls.filter(([name]) => name === 'ai_newusertask_complete_click')).toEqual([['ai_newusertask_complete_click']]);
  });
});
