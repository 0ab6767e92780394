/*
 * Checks the row that shows a found score, once for children and once for adults, and the outline
 * drawn around such a row. The children's textbook line and tags are tested as plain functions.
 * The tests that render a row wrap it in a SearchManagerProvider holding the matching manager,
 * since the children's row reads its orientation from there. The outline is checked against
 * numbers worked out for one row of 300 by 100.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MARKUP_NAME } from '../../../../../dev/fixtures/search/handlers';
import { AdultLessonRetItem } from '@/adult_music_lib/search_widgets/lesson_ret_item';
import { AdultSearchPageManager } from '@/adult_music_lib/models/adult_search_page_manager';
import { AdultMusicDetailModel } from '@/models/adult_music_models';
import type { JsonMap } from '@/utils/json_reader';
import { Lessons } from '@/models/search_lesson_model';
import { bus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import { SearchPageManager } from '../model/search_page_manager';
import { SearchBusType, searchBusTypeName } from '@/ui/search_kit/model/search_types';
import { lessonFramePath } from '@/ui/search_kit/common_widgets/lesson_item_frame';
import { LessonRetItem, lessonTags, textbookLine } from './lesson_ret_item';
import { SearchManagerProvider } from '@/ui/search_kit/common_widgets/search_manager_context';

beforeEach(() => {
  // Empties the stored values before every test, so nothing saved by one case can reach the next.
  SpUtil.clear();
});

/**
 * Goes through Lessons.fromJson, so the cases also cover the mapping from JSON keys such as mp11
 * and fingering_correct. The spread comes last, so a case can replace the default name or
 * textbook.
 */
const lesson = (json: JsonMap) => Lessons.fromJson({ name: '小星星', collection_name: '拜厄 第1册', ...json });

describe("the children's result row", () => {
  // In the second case mp11 is "0" but aiSolfege70 is "1", and one of the two is enough for "唱谱".
  // The third sets both mp8 and the content flags, which must land in separate lists.
  it.each<[string, JsonMap, string, string[], string[]]>([
    ['page 12, a demo video', { page: '12', mp4: '1' }, '教材：拜厄 第1册（原书页码: 12）', [], ['示范']],
    ['page "0", the other singing flag', { page: '0', mp11: '0', aiSolfege70: '1' }, '教材：拜厄 第1册', [], ['唱谱']],
    ['no page, every tag', { mp8: '1', mp11: '1', mp4: '1', fingering_correct: '1' }, '教材：拜厄 第1册', ['岚溪示范'], ['唱谱', '示范', '指法纠正']],
  ])('%s', (_name, json, line, leading, content) => {
    const l = lesson(json);
    expect(textbookLine(l)).toBe(line);
    expect(lessonTags(l).leading).toEqual(leading);
    expect(lessonTags(l).content.map((t) => t.text)).toEqual(content);
  });

  it('shows markup in a name as text and only the exact marks in green; a tap reports, then drops the box\'s focus', () => {
    const manager = new SearchPageManager({ track: () => undefined });
    const order: string[] = [];
    // Writes to the same list as onTap, so the final check covers the sequence of the two and not
    // just that both happened.
    const off = bus.on({}, searchBusTypeName(SearchBusType.search_box_search_focus), (v) => order.push(`focus ${String(v)}`));
    const { container } = render(
      <SearchManagerProvider value={manager}>
        <LessonRetItem
          model={lesson({ id: '9', name: MARKUP_NAME, highlight: { name: `<img src=x onerror=alert(1)><em>月光</em>`, collection_name: '<em>拜厄</em> 第1册' } })}
          onTap={() => order.push('tap')}
        />
      </SearchManagerProvider>,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent(MARKUP_NAME);
    // One mark comes from the title and one from the textbook line; the img text ahead of the
    // first mark must not be part of it.
    expect([...container.querySelectorAll('[data-highlight]')].map((e) => e.textContent)).toEqual(['月光', '拜厄']);
    fireEvent.click(screen.getByRole('button'));
    // The bus is shared, so the listener is taken off before the last expectation, which could
    // throw and leave it behind.
    off();
    expect(order).toEqual(['tap', 'focus false']);
  });
});

describe('the adult result row', () => {
  it.each<[string, JsonMap, string | null, string | null]>([
    ['a highlighted artist without a plain one, no level', { name: '月亮代表我的心', level: '', highlight: { artist_name: '<em>邓</em>丽君' } }, '邓丽君', null],
    ['a plain artist and a level', { name: '夜曲', artist_name: '周杰伦', level: '中级' }, '周杰伦', '中级'],
  ])('%s', (_name, json, artist, level) => {
    const manager = new AdultSearchPageManager({ track: () => undefined });
    render(
      <SearchManagerProvider value={manager}>
        <AdultLessonRetItem model={AdultMusicDetailModel.fromJson(json)} pageName="adult_music_search_result" />
      </SearchManagerProvider>,
    );
    const row = screen.getByRole('button');
    if (artist !== null) expect(row).toHaveTextContent(artist);
    // queryByText gives null when no such text exists, so a null level in the table means that no
    // level label may appear.
    expect(screen.queryByText('中级')?.textContent ?? null).toBe(level);
  });
});

describe('lessonFramePath', () => {
  const size = { width: 300, height: 100 };
  const margin = { left: 8, top: 0, right: 14, bottom: 0 };
  it('runs around the content box, with the arrow point into the right margin only in landscape', () => {
    const portrait = lessonFramePath(size, margin, false, 10);
    const landscape = lessonFramePath(size, margin, true, 10);
    expect(portrait.startsWith('M 8 30')).toBe(true);
    // The content box ends at 300 - 14 = 286. The arrow's base lies on that edge from 40 to 60,
    // which is 10 to either side of the middle height, 50.
    expect(portrait).not.toContain('L 286 40');
    expect(landscape).toContain('L 286 40');
    expect(landscape).toContain('L 286 60');
    // The point reaches 3 short of the row's edge.
    expect(landscape).toMatch(/L 295\.83 47\.17 A 4 4 0 0 1 295\.83 52\.83/);
  });
});
