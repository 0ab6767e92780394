/*
 * Renders the unit card from fixture records and checks what the learner sees, what a tap triggers
 * and when the record turns. Units pass through UnitModel.fromJson, so the overrides use the JSON
 * field names, not the model's. The tests tell the card and its record apart by accessible name,
 * and read the turning state, veil, plate and stars from data attributes. Stop events travel over
 * the shared bus, which is why one test counts its listeners before and after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adultUnitJson } from '../../../dev/fixtures/spectrum_compass/handlers';
import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { UnitModel } from '../model/unit_model';
import { UnitWidget } from './unit_widget';

/**
 * The overrides are spread last, so they win over both the fixture and the status argument.
 */
const unitOf = (status: number | null, overrides: JsonMap = {}) => UnitModel.fromJson({ ...adultUnitJson(14, 'p2', 0, 0), status, ...overrides });

function renderCard(unit: UnitModel | undefined, { isPlaying = false } = {}) {
  const onTap = vi.fn();
  const onPlay = vi.fn<(args: { params: JsonMap; doPlay: boolean }) => void>();
  const view = render(<UnitWidget unit={unit} color="#6C5CE7" onTap={onTap} onPlay={onPlay} isPlaying={isPlaying} isCurrent={false} />);
  return { onTap, onPlay, ...view };
}

/**
 * The record's name begins with the play or the stop word depending on its state; matching both
 * lets the same lookup work before and after a tap.
 */
const record = () => screen.getByRole('button', { name: /^(播放|停止)/ });
const turning = (container: HTMLElement) => container.querySelector('.hyn-album-disk')?.getAttribute('data-turning');

// Restores real timers even when the one test that fakes them fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('UnitWidget', () => {
  it.each([
    ['locked (0)', 0, '未开始', true],
    ['in progress (1)', 1, '进行中 1/4', false],
    ['finished (2)', 2, '已完成', false],
    ['without a status', null, '已完成', false],
  ] as const)('a unit %s shows its status line, and the veil only when locked', (_name, status, label, veiled) => {
    const { container } = renderCard(unitOf(status, { finished_stage_num: 1, stage_num: 4 }));
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(container.querySelector('[data-veil="grey"]') !== null).toBe(veiled);
    expect(screen.getByRole('button', { name: status === 0 ? '第1课 流行曲 1（未解锁）' : '第1课 流行曲 1' })).toBeInTheDocument();
  });

  it('a missing unit reads as finished and open; its record does not listen for any stop', () => {
    // The spy has to be in place before rendering, since a subscription made on mount would
    // otherwise go unseen.
    const on = vi.spyOn(bus, 'on');
    const { container } = renderCard(undefined);
    expect(screen.getByText('已完成')).toBeInTheDocument();
    expect(container.querySelector('[data-veil="grey"]')).toBeNull();
    expect(on).not.toHaveBeenCalled();
    on.mockRestore();
  });

  it.each([
    ['0 of 0 stages: a full bar', 0, 0, '进行中 0/0', 1],
    ['1 of 4 stages', 1, 4, '进行中 1/4', 0.25],
  ])('in progress with %s', (_name, finished, total, label, share) => {
    // With 0 of 0 stages the share is 1, not NaN, while the text still prints the raw counts.
    const { container } = renderCard(unitOf(1, { finished_stage_num: finished, stage_num: total }));
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(container.querySelector('[data-fill]')?.getAttribute('data-fill')).toBe(String(share));
  });

  it('draws one line per description entry and none for an empty list', () => {
    renderCard(unitOf(2, { desc: ['右手旋律', '左手和弦', '右手旋律'] }));
    expect(screen.getAllByText('右手旋律')).toHaveLength(2);
    // The first card stays in the document, so this one gets its own name to be found by.
    renderCard(unitOf(2, { desc: [], name: '空描述' }));
    // Title, song and status follow each other with nothing between them, which proves that no
    // description line was drawn.
    expect(screen.getByRole('button', { name: '第1课 空描述' }).textContent).toBe('第1课空描述已完成');
  });

  it('a tap on the card opens it, a tap on the record plays without opening, and a second record tap within a second is ignored', () => {
    vi.useFakeTimers();
    const { onTap, onPlay, container } = renderCard(unitOf(2));
    // Both clicks fall at the same fake time, so the second lies inside the guard and only one
    // call gets through.
    fireEvent.click(record());
    fireEvent.click(record());
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onPlay.mock.calls[0]?.[0]).toMatchObject({ params: { id: '14-p2-u1', melody_audio: 'https://media.piano-lessons.example/adult/14/p2/1.mp3' }, doPlay: true });
    // The record is a sibling of the card's gesture area, not its child, so its clicks do not
    // bubble into onTap.
    expect(onTap).not.toHaveBeenCalled();
    expect(turning(container)).toBe('true');
    expect(record()).toHaveAccessibleName('停止流行曲 1');
    // Lets the guard run out; the next tap is accepted and, as the record is turning, asks for a
    // stop.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.click(record());
    expect(onPlay).toHaveBeenLastCalledWith(expect.objectContaining({ doPlay: false }));
    expect(turning(container)).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '第1课 流行曲 1' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a record without a player shows no sign and ignores taps, which do not open the card either', () => {
    const { onTap, onPlay, container } = renderCard(unitOf(2, { show_player: 0 }));
    expect(screen.queryByRole('button', { name: /^(播放|停止)/ })).toBeNull();
    expect(container.querySelector('img[src*="disk_play"]')).toBeNull();
    fireEvent.click(container.querySelector('.hyn-album-disk') as Element);
    expect(onPlay).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('turns still on its own stop event only, and takes the playing flag the list gives', () => {
    const { container, rerender, onTap, onPlay } = renderCard(unitOf(2), { isPlaying: true });
    expect(turning(container)).toBe('true');
    // Neither another unit's id nor an empty one may stop this record.
    act(() => {
      UnitWidget.onAudioPlayFinished('14-p2-u2');
      UnitWidget.onAudioPlayFinished('');
    });
    expect(turning(container)).toBe('true');
    act(() => {
      UnitWidget.onAudioPlayFinished('14-p2-u1');
    });
    expect(turning(container)).toBe('false');
    // The flag was still true when the record stopped by event. Passing false first makes the last
    // render a real change back to true.
    rerender(<UnitWidget unit={unitOf(2)} color="#6C5CE7" onTap={onTap} onPlay={onPlay} isPlaying={false} isCurrent={false} />);
    rerender(<UnitWidget unit={unitOf(2)} color="#6C5CE7" onTap={onTap} onPlay={onPlay} isPlaying isCurrent={false} />);
    expect(turning(container)).toBe('true');
  });

  it('listens for its stop event until it goes', () => {
    // The event name carries the unit's id, so each record hears only its own stop.
    const name = 'event_stop_album_song_play_14-p2-u1';
    const { unmount } = renderCard(unitOf(2));
    expect(bus.listenerCount(name)).toBe(1);
    unmount();
    expect(bus.listenerCount(name)).toBe(0);
  });

  // Stars follow the tripled score: 50 gives 150, one full star and half of the next. The plate is
  // dark only when the unit is locked and its score is 0; a locked unit with 50 points gets the
  // white one.
  it.each([
    ['0 on an open unit', 2, 0, 'white', 0, null],
    ['34', 2, 34, 'white', 1, 0.02],
    ['50', 2, 50, 'white', 1, 0.5],
    ['100', 2, 100, 'white', 3, null],
    ['150, counted as 100', 2, 150, 'white', 3, null],
    ['0 on a locked unit', 0, 0, 'dark', 0, null],
    ['50 on a locked unit', 0, 50, 'white', 1, 0.5],
  ] as const)('a score of %s shows its plate and stars', (_name, status, score, plate, full, partial) => {
    const { container } = renderCard(unitOf(status, { composite_score: score, show_star: 1 }));
    expect(container.querySelector('[data-plate]')?.getAttribute('data-plate')).toBe(plate);
    // The label carries the limited score, so 150 is looked up as 100.
    const stars = screen.getByRole('img', { name: `得分${String(Math.min(score, 100))}` });
    expect(stars.getAttribute('data-full-stars')).toBe(String(full));
    const clipped = stars.querySelector('[data-partial-star]')?.getAttribute('data-partial-star');
    // A fraction of 0 draws no clipped star at all, so the attribute is absent rather than "0".
    if (partial === null) expect(clipped).toBeUndefined();
    else expect(Number(clipped)).toBeCloseTo(partial);
    // The empty row: grey stars on a locked unit.
    expect(stars.querySelectorAll(`img[src*="${status === 0 ? 'star_default' : 'star_normal'}"]`)).toHaveLength(3);
  });

  it('shows no plate without show_star', () => {
    const { container } = renderCard(unitOf(2, { show_star: 0, composite_score: 80 }));
    expect(container.querySelector('[data-plate]')).toBeNull();
  });
});
