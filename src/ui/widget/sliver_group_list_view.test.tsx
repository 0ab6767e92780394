/*
 * Renders a grouped list of 30 sections with 5 items each inside a 240 px scroll view and checks
 * that the start is in the DOM while the far end is not.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliverGroupListView } from './sliver_group_list_view';

function GroupedList() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ height: 240, overflowY: 'auto' }}>
      <SliverGroupListView
        scrollRef={scroller}
        sectionCount={30}
        itemCountOfSection={() => 5}
        sectionBuilder={(s) => <h2>第 {s + 1} 组</h2>}
        itemBuilder={({ section, index }) => <p>{`${String(section + 1)}-${String(index + 1)}`}</p>}
        itemSeparatorBuilder={() => <hr />}
        sectionSeparatorBuilder={() => null}
      />
    </div>
  );
}

// jsdom lays nothing out: the scroll view gets the size it would have on a phone, each row 48 px.
beforeEach(() => {
  // The spies sit on the prototype, so elements created later by the render report these sizes
  // too. At 48 px a row, 240 px holds five rows.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(240);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the grouped list', () => {
  it('shows its first rows on the first render, with its scroll view attached after it, and builds only what is near the view', () => {
    render(<GroupedList />);
    expect(screen.getByRole('heading', { name: '第 1 组' })).toBeInTheDocument();
    expect(screen.getByText('1-1')).toBeInTheDocument();
    // A section makes 1 + 5 × 2 = 11 entries, so the last header is entry 29 × 11 = 319, about
    // 15,312 px down and far past the view and its overscan of 6.
    expect(screen.queryByRole('heading', { name: '第 30 组' })).toBeNull();
  });
});
