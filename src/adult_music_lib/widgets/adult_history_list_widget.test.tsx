/*
 * Checks the recent-practice list as rendered: how many rows appear, when the whole section is
 * absent and what a tap reports. Results are built through fromJson, so the model's parsing takes
 * part. A shared helper renders the list with two spies as its outgoing callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdultResultModel } from '../../models/adult_music_models';
import { AdultHistoryListWidget } from './adult_history_list_widget';

/**
 * Seven rows are two more than the list shows. The first has no level text, so the five shown rows
 * carry four tags.
 */
const rows = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `曲${String(i + 1)}`, level: i === 0 ? '' : '初级' }));

function show(result: AdultResultModel | undefined) {
  const track = vi.fn();
  const openScore = vi.fn();
  const view = render(<AdultHistoryListWidget pageName="adult_music_lib_page" historyResult={result} courseType={14} track={track} openScore={openScore} />);
  return { ...view, track, openScore };
}

describe('AdultHistoryListWidget', () => {
  it('shows the first five of seven rows, a level tag only where the level has text', () => {
    show(AdultResultModel.fromJson({ data: { rows } }));
    expect(screen.getByText('最近练习')).toBeTruthy();
    // The comparison includes the order, so it also fails if rows are re-sorted or cut from the
    // front.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['曲1', '曲2', '曲3', '曲4', '曲5']);
    expect(screen.getAllByText('初级')).toHaveLength(4);
  });

  // The three inputs end at different depths: no result, a result without data, and data with no
  // rows.
  it.each([['no answer', undefined], ['no data', AdultResultModel.fromJson({})], ['empty rows', AdultResultModel.fromJson({ data: { rows: [] } })]])(
    'shows nothing, title included, for %s',
    (_, result) => {
      const { container } = show(result);
      expect(container.innerHTML).toBe('');
    },
  );

  it('a tap on a row without id reports song_id 0 and opens the score', () => {
    const { track, openScore } = show(AdultResultModel.fromJson({ data: { rows: [{ name: '无号' }] } }));
    fireEvent.click(screen.getByRole('button', { name: '无号' }));
    // The score given to openScore is the model itself, while these event fields are filled in for
    // whatever the row lacks.
    expect(track).toHaveBeenCalledWith('sp_recentplayed_click', { song_name: '无号', song_id: 0, song_level: '', course_type: 14 });
    expect(openScore).toHaveBeenCalledWith(expect.objectContaining({ name: '无号' }));
  });
});
