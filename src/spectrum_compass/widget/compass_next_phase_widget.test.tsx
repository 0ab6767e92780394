/*
 * Presses the next-phase card's button against fake map dependencies and checks the look, the
 * tracked event and what the press leads to. Each test goes through press, which renders the card,
 * clicks and lets 80 ms of fake time pass, so assertions can follow directly. Results are read
 * from kit, rebuilt before each test, and from refreshes and views, which two bus listeners fill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '../../utils/json_reader';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../utils/event_bus';
import { NextPhase } from '../model/compass_study_maps_model';
import { fakeMapDeps } from './compass_map_test_kit';
import { CompassNextPhaseWidget } from './compass_next_phase_widget';

/**
 * Also the owner key of the bus listeners: bus.off(kit) drops both, so a finished test's listener
 * cannot go on filling refreshes.
 */
let kit: ReturnType<typeof fakeMapDeps>;
const refreshes: unknown[] = [];
const views = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  kit = fakeMapDeps();
  refreshes.length = 0;
  views.mockClear();
  bus.on(kit, 'refresh_map_data', (v) => refreshes.push(v));
  bus.on(kit, 'lumen_sun_view_track', views);
});
afterEach(() => {
  bus.off(kit);
  vi.useRealTimers();
});

const phase = (extra: JsonMap = {}) => NextPhase.fromJson({ id: 'ph3', name: '第三阶段', nickname: '低音之旅', description: '低音谱号', ...extra });

function press(next: NextPhase | undefined) {
  const view = render(<CompassNextPhaseWidget pageTag="compass_tab_page" nextPhase={next} deps={kit.deps} />);
  const button = view.container.querySelector('button');
  if (button) fireEvent.click(button);
  act(() => {
    vi.advanceTimersByTime(80);
  });
  return view;
}

describe('the next-phase card', () => {
  // Columns after the name: extra JSON, label, card colour, tracked event, icon shown. Status 3
  // separates look from press: nextPhaseLook turns it into 0, the grey locked card, while
  // trackPhaseChoice gets the raw 3 and falls through to the continue event.
  it.each<[string, JsonMap, string, string, string, boolean]>([
    ['finished', { phase_extra: { status: 2 } }, '复习', 'rgb(114, 75, 194)', 'lm_phase_review_btn_click', false],
    ['open', { phase_extra: { status: 1 } }, '开始学习', 'rgb(84, 205, 125)', 'lm_phase_cont_btn_click', true],
    ['locked', { phase_extra: { status: 0 } }, '跳级到这儿？', 'rgb(224, 224, 224)', 'lm_phase_skip_btn_click', true],
    ['without phase_extra, locked', {}, '跳级到这儿？', 'rgb(224, 224, 224)', 'lm_phase_skip_btn_click', true],
    ['status 3, drawn locked, pressed as a continue', { phase_extra: { status: 3 } }, '跳级到这儿？', 'rgb(224, 224, 224)', 'lm_phase_cont_btn_click', true],
  ])('%s: its look and its press report', (_name, extra, label, colour, event, icon) => {
    // Set beforehand so that the empty id after the press shows the melody was stopped.
    kit.manager.setPlayingUnitId('u1');
    const view = press(phase(extra));
    const card = screen.getByRole('region', { name: '第三阶段：低音之旅' });
    expect(card).toHaveTextContent(label);
    // The DOM gives hex colours back as rgb: #724BC2 reads 114, 75, 194.
    expect(card.style.background).toContain(colour);
    expect(view.container.querySelector('h2')?.previousElementSibling !== null).toBe(icon);
    expect(kit.deps.track.mock.calls[0]?.[0]).toBe(event);
    expect(kit.manager.playingUnitId).toBe('');
  });

  it.each([1, 2, 3])('a phase of status %i loads on the map without asking', (status) => {
    press(phase({ phase_extra: { status } }));
    expect(refreshes).toEqual([{ position: 1, phase_id: 'ph3' }]);
    expect(kit.alerts).toEqual([]);
    // A review reports the chosen phase and no learner position; 1 and 3 share the continue report
    // checked below.
    if (status === 2) return;
    expect(kit.deps.track.mock.calls[0]?.[1]).toEqual({
      courses_name: '五线宝',
      current_phase_id: 'ph2',
      current_phase_name: '第二阶段',
      current_phase_nick_name: '音符探险',
      current_unit_id: 'u1',
      current_unit_index: 0,
      current_stage_id: 's1-2',
      current_stage_index: 1,
    });
  });

  it('a locked phase asks first: accepting opens the skip-ahead test, refusing reports the map view', () => {
    press(phase());
    expect(kit.deps.track.mock.calls[0]?.[1]).toMatchObject({ skip_phase_entry: 2, skip_phase_id: 'ph3', skip_phase_name: '第三阶段', skip_phase_nick_name: '低音之旅' });
    expect(refreshes).toEqual([]);
    expect(kit.alerts.map((a) => a.title)).toEqual(['想跳到第三阶段吗？']);
    // The same handler is called twice: 0, like any choice but 1, emits the map view event, and 1
    // then opens the test scene.
    kit.alerts[0]?.handler(0);
    expect(views).toHaveBeenCalledTimes(1);
    kit.alerts[0]?.handler(1);
    expect(kit.scenes).toHaveBeenCalledWith({ lm_dst_phase_id: 'ph3', lm_unit_index: 0 }, 'jump_phase', { census_unit_index: -1, census_unit_song_name: '', census_stage_index: -1 });
  });

  it('a nameless phase asks "想跳到吗？"; without a next phase there is no card', () => {
    press(NextPhase.fromJson({ id: 'ph3' }));
    expect(kit.alerts.map((a) => a.title)).toEqual(['想跳到吗？']);
    // This render has a container of its own, so the first card, still mounted, does not count.
    const { container } = render(<CompassNextPhaseWidget pageTag="compass_tab_page" nextPhase={undefined} deps={kit.deps} />);
    expect(container).toBeEmptyDOMElement();
  });
});
