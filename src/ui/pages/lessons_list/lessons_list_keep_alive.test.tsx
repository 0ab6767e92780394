/*
 * Puts the textbook page in the first of two keep-alive slots, turns to the other page and back,
 * and checks that the page was kept and not rebuilt. Pager supplies the navigator scope the page
 * needs and the button that switches the active slot.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { expect, test } from 'vitest';
import { TEXTBOOK_ID } from '../../../../dev/fixtures/textbooks/handlers';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { RouteScope } from '../../../base/navigator/route_scope';
import { KeepAliveSlot } from '../../widget/keep_alive_wrapper';
import { LessonsListPage } from './lessons_list_page';

// The textbook page on the first of two pages of a paged view, with no wrapper of its own.
function Pager() {
  const [page, setPage] = useState(0);
  // The lazy initialiser builds the navigator and route once, so a page turn re-renders Pager
  // without giving the textbook page a new scope.
  const [scope] = useState(() => {
    const navigator = new HynNavigator();
    const route = new HynRoute({ settings: { name: 'lessons_list_page', arguments: null }, build: () => null });
    void navigator.push(route);
    return { navigator, route };
  });
  const args = { collectionId: TEXTBOOK_ID, collectionCover: undefined, collectionName: '小汤普森', collectionsImages: [], viewFrom: undefined, isFromeFavorate: false };
  return (
    <RouteScope.Provider value={scope}>
      <button type="button" onClick={() => { setPage(page === 0 ? 1 : 0); }}>翻页</button>
      <KeepAliveSlot active={page === 0}>
        <LessonsListPage routeName="lessons_list_page" args={args} />
      </KeepAliveSlot>
      <KeepAliveSlot active={page === 1}>
        <p>另一页</p>
      </KeepAliveSlot>
    </RouteScope.Provider>
  );
}

test('the textbook page asks to stay built: paged away and back, it keeps its page node and its scroll', async () => {
  render(<Pager />);
  const page = await screen.findByRole('main', { name: '教材详情' });
  const [list] = await within(page).findAllByRole('region');
  if (!list) throw new Error('no lesson list');
  // Any offset other than 0 would do: a rebuilt list would start again at 0.
  list.scrollTop = 120;
  fireEvent.click(screen.getByRole('button', { name: '翻页' }));
  expect(screen.getByText('另一页')).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: '翻页' }));
  // toBe compares identity, so a fresh page with the same label and content would fail here.
  expect(screen.getByRole('main', { name: '教材详情' })).toBe(page);
  expect(list.scrollTop).toBe(120);
});
