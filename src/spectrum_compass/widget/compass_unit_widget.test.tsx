/*
 * Renders one unit band over a simulated map kit and checks what the learner sees and what taps
 * lead to. Before each test the kit is made anew and the window set to 375 by 812; showUnit then
 * builds the unit from JSON and renders it. SpUtil is cleared afterwards, because the review flag
 * that one test stores would otherwise reach the tests after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '../../utils/json_reader';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { SpUtil } from '../../utils/storage/sp_util';
import { Unit } from '../model/compass_study_maps_model';
import { fakeMapDeps } from './compass_map_test_kit';
import { CompassUnitWidget } from './compass_unit_widget';

let kit: ReturnType<typeof fakeMapDeps>;

/**
 * The third stage has index 2, the first deep bend of the wave, and the bonus keeps it from being
 * levelled as the last stage. So c1 is placed there and c2 finds no stage.
 */
const unitJson: JsonMap = {
  id: 'u1',
  name: '小星星',
  title: '单元 1',
  melody_audio: 'https://media.example/u1.mp3',
  unit_extra: { status: 1, show_player: 1 },
  stages: [0, 1, 2].map((i) => ({ stage_id: `s1-${String(i + 1)}`, stage_extra: { status: i === 0 ? 2 : 1, title: `第${String(i + 1)}关` } })),
  challenges: [
    { challenge_id: 'c1', challenge_type: 'speed', challenge_extra: { status: 1 } },
    { challenge_id: 'c2', challenge_type: 'speed' },
  ],
  bonuses: [{ bonus_id: 'b1', title: '曲谱奖励', bonus_extra: { status: 1, awards: [{ award_id: '3002', name: '欢乐颂', level: '初级' }] } }],
};

function showUnit(json: JsonMap = unitJson) {
  const rebuild = vi.fn();
  const unit = Unit.fromJson(json);
  const view = render(<CompassUnitWidget pageName="compass_tab_page" unitIndex={0} unit={unit} onPageChanged={rebuild} deps={kit.deps} />);
  // The page callback is a bare mock that redraws nothing, so a test calls again() to render the
  // same unit with the state its taps left behind.
  return { rebuild, view, again: () => { view.rerender(<CompassUnitWidget pageName="compass_tab_page" unitIndex={0} unit={unit} onPageChanged={rebuild} deps={kit.deps} />); } };
}

beforeEach(() => {
  Object.assign(window, { innerWidth: 375, innerHeight: 812 });
  kit = fakeMapDeps();
});
afterEach(() => {
  SpUtil.clear();
  vi.restoreAllMocks();
});

describe('a unit band', () => {
  it('points at the current stage, gives its one deep bend a challenge and shows the opened bonus', () => {
    showUnit();
    expect(screen.getByRole('button', { name: '开始' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^挑战关/ })).toHaveLength(1);
    expect(screen.getByRole('region', { name: '曲谱奖励' })).toHaveTextContent('初级');
    expect(screen.getByRole('img', { name: '已打开的宝箱' })).toBeInTheDocument();
  });

  it('a closed challenge only reports its tap', () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    // This challenge has no challenge_extra, hence no status, and is drawn as locked.
    showUnit({ ...unitJson, challenges: [{ challenge_id: 'c1', challenge_type: 'speed' }] });
    fireEvent.click(screen.getByRole('button', { name: '挑战关（未解锁）' }));
    expect(send.mock.calls.map((c) => c[0])).toContain('click_compass_tab_page_button_challenge_stage');
    expect(kit.scenes).not.toHaveBeenCalled();
  });

  it('in review mode shows no bonus', () => {
    // Stored before the render, so the first drawing already meets the flag.
    SpUtil.putInt('sp_key_save_review_flag', 1);
    showUnit();
    expect(screen.queryByRole('img', { name: /宝箱/ })).toBeNull();
  });

  it('its disk plays the melody and, rebuilt, turns and tells it is pressed', async () => {
    const { again } = showUnit();
    const disk = screen.getByRole('button', { name: '播放 通关曲目 小星星' });
    expect(disk).toHaveAttribute('aria-pressed', 'false');
    // The async act lets the promise work started by the click settle before the manager is read.
    await act(async () => {
      fireEvent.click(disk);
      await Promise.resolve();
    });
    expect(kit.manager.playingUnitId).toBe('u1');
    again();
    expect(screen.getByRole('button', { name: '停止播放 通关曲目 小星星' })).toHaveAttribute('aria-pressed', 'true');
  });
});
