/*
 * Checks how a textbook or series cell shortens its name, picks its number of title lines and
 * answers taps. The first two suites call the pure functions directly, with a simple character
 * count in place of text painting. The cell suite renders TextbookItem under a provider whose
 * pushRoute appends to a list, so a test taps a button and then reads which route was opened with
 * which arguments. Its clock is faked and moved on by hand between taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Categories } from '../../models/categories';
import type { LibraryItemServices } from './library_item_service_types';
import { LibraryItemServicesContext } from './library_item_services';
import { TextbookItem, textbookTitleLines } from './textbook_item';
import type { TextbookItemProps } from './textbook_item';
import { shortenedName } from './textbook_name';

describe('shortenedName', () => {
  // One unit per character, measured without the last one, as the canvas measure does.
  const perChar = (_: unknown, text: string) => Array.from(text).length - 1;

  it('a name of 100 characters that needs more than three widths keeps 40 + "..." + 40', () => {
    // 100 characters measure 99, over the limit of 3 × 30 = 90, so one cut is made; the 83 left
    // measure 82 and stay. Three different characters show that it is the middle 20 that go.
    const name = `${'甲'.repeat(40)}${'乙'.repeat(20)}${'丙'.repeat(40)}`;
    expect(shortenedName(name, 30, { fontSize: 13 }, perChar)).toBe(`${'甲'.repeat(40)}...${'丙'.repeat(40)}`);
  });

  it('is shortened again while still too wide', () => {
    // The limit is 60. The cuts go from 100 to 83 characters (40 + 3 + 40), then 69 (33 each
    // side), then 57 (27 each side), which measures 56. Earlier dots lie in the dropped middle, so
    // a single "..." remains.
    const shortened = shortenedName('字'.repeat(100), 20, { fontSize: 13 }, perChar);
    expect(shortened).toBe(`${'字'.repeat(27)}...${'字'.repeat(27)}`);
  });

  it('stops when a cut no longer shortens, however narrow the box', () => {
    // A width of 0 makes the limit 0, so the measure cannot end the loop here. At 15 characters a
    // cut gives 6 + 3 + 6 = 15 again, and the length check ends it.
    expect(shortenedName('字'.repeat(100), 0, { fontSize: 13 }, perChar)).toBe(`${'字'.repeat(6)}...${'字'.repeat(6)}`);
  });

  it('keeps a name that fits, its spaces made no-break', () => {
    expect(shortenedName('Piano Book 1', 100, { fontSize: 13 }, perChar)).toBe('Piano\u00a0Book\u00a01');
  });
});

describe('textbookTitleLines', () => {
  // The quotient is rounded down and held between 1 and 3: 17 / 18 gives 0 but counts as 1, 54 /
  // 18 is exactly 3, and 90 / 18 = 5 is held to 3.
  it.each([
    [17, 18, 1],
    [5, 18, 1],
    [40, 18, 2],
    [54, 18, 3],
    [90, 18, 3],
  ])('room %s at line height %s: %s lines', (room, lineHeight, lines) => {
    expect(textbookTitleLines(room, lineHeight)).toBe(lines);
  });
});

function fakeServices() {
  const pushed: [string, unknown][] = [];
  // The cast is needed because pushRoute is the one service supplied.
  const services = { pushRoute: (name: string, args: unknown) => { pushed.push([name, args]); } } as unknown as LibraryItemServices;
  return { services, pushed };
}

function renderCell(props: Partial<TextbookItemProps>) {
  const { services, pushed } = fakeServices();
  const all: TextbookItemProps = { itemHeight: 212, itemWidth: 122, pageName: 'history_page', ...props };
  const view = render(
    <LibraryItemServicesContext.Provider value={services}>
      <TextbookItem {...all} />
    </LibraryItemServicesContext.Provider>,
  );
  // The full props and the services go back to the test so that a rerender can repeat them and
  // change showSelect alone.
  return { pushed, view, all, services };
}

const book = { collectionId: '201', collectionCover: 'https://img.example.test/covers/201.png', collectionName: '钢琴基础教程 1' };

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('TextbookItem', () => {
  it('a textbook opens its lesson list, with an empty image list when none was given', () => {
    const onClick = vi.fn();
    const cell = renderCell({ simpleCollectionModel: book, onClickListener: onClick });
    fireEvent.click(screen.getByRole('button', { name: /钢琴基础教程/ }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(cell.pushed).toEqual([
      ['lessons_list_page', { collectionId: '201', collectionCover: book.collectionCover, collectionName: '钢琴基础教程 1', collectionsImages: [], viewFrom: '首页-曲谱库' }],
    ]);
    expect(document.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe('collectionCover201');
  });

  it('a series ignores the textbook for its name, tag and route', () => {
    const categorie = Categories.fromJson({ id: '9', name: '考级系列', cover_portrait: 'https://img.example.test/c/9.png', book_cnt: '4' });
    const cell = renderCell({ categorie, simpleCollectionModel: book });
    expect(screen.queryByText(/钢琴基础教程/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '考级系列' }));
    expect(cell.pushed).toEqual([['categorie_list_page', { categorie }]]);
    // The suffix keeps the tag of series 9 apart from that of a textbook with id 9.
    expect(document.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe('collectionCover9categorie');
  });

  it('in edit mode a tap selects without opening, and leaving the mode clears the mark silently', () => {
    const onSelect = vi.fn();
    const onClick = vi.fn();
    const cell = renderCell({ simpleCollectionModel: book, showSelect: true, onSelectListener: onSelect, onClickListener: onClick });
    // The anchored pattern picks the cell itself, since the mark's label has "选择 " before the same
    // name.
    fireEvent.click(screen.getByRole('button', { name: /^钢琴基础教程/ }));
    act(() => { vi.advanceTimersByTime(1100); });
    fireEvent.click(screen.getByRole('button', { name: '选择 钢琴基础教程 1' }));
    expect(onSelect.mock.calls).toEqual([['201', true], ['201', false]]);
    expect([onClick.mock.calls.length, cell.pushed.length]).toEqual([0, 0]);
    act(() => { vi.advanceTimersByTime(1100); });
    fireEvent.click(screen.getByRole('button', { name: '选择 钢琴基础教程 1' }));
    cell.view.rerender(
      <LibraryItemServicesContext.Provider value={cell.services}>
        <TextbookItem {...cell.all} showSelect={false} />
      </LibraryItemServicesContext.Provider>,
    );
    cell.view.rerender(
      <LibraryItemServicesContext.Provider value={cell.services}>
        <TextbookItem {...cell.all} showSelect />
      </LibraryItemServicesContext.Provider>,
    );
    // The third call came from the tap before the rerenders, so clearing the mark added none.
    expect(onSelect).toHaveBeenCalledTimes(3);
    fireEvent.click(screen.getByRole('button', { name: '选择 钢琴基础教程 1' }));
    // A selection that had survived the mode change would have toggled to false here.
    expect(onSelect).toHaveBeenLastCalledWith('201', true);
  });
});
