/*
 * Renders the page against the textbook fixture and checks what the header and list say when the
 * first answer fails or holds no lessons. The collection id and the fixture's mode together choose
 * the answer. The stubbed element sizes let the list build rows although jsdom computes no layout.
 */
import { render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { EMPTY_TEXTBOOK_ID, FAILING_TEXTBOOK_ID, TEXTBOOK_ID, resetTextbookFixture, textbookFixture } from '../../../../dev/fixtures/textbooks/handlers';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { RouteScope } from '../../../base/navigator/route_scope';
import { UNREADABLE_TEXT } from '../../load/failure_text';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { LessonsListPage } from './lessons_list_page';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';

// jsdom lays nothing out: the list is 600 high, each row 80.
beforeEach(() => {
  installSimulatedHost();
  for (const side of ['clientHeight', 'offsetHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
      // The list's scroller is recognised by its region role; with 600 over rows of 80, about
      // seven and a half rows fit.
      return this.getAttribute('role') === 'region' ? 600 : 80;
    });
  }
});
// The fixture's mode and the stubbed prototype getters outlive a test, so both are put back.
afterEach(() => {
  resetTextbookFixture();
  vi.restoreAllMocks();
});

function Page({ collectionId }: { collectionId: string }) {
  const [scope] = useState(() => {
    const navigator = new HynNavigator();
    const route = new HynRoute({ settings: { name: 'lessons_list_page', arguments: null }, build: () => null });
    void navigator.push(route);
    return { navigator, route };
  });
  const args = { collectionId, collectionCover: undefined, collectionName: '小汤普森', collectionsImages: [], viewFrom: undefined, isFromeFavorate: false };
  return (
    <RouteScope.Provider value={scope}>
      <LessonsListPage routeName="lessons_list_page" args={args} />
    </RouteScope.Provider>
  );
}

// The first case fails through its collection id with the mode left at 'ok'; the second keeps the
// ordinary id and fails through the mode.
test.each([
  ['an HTTP 500', FAILING_TEXTBOOK_ID, 'ok', NETWORK_ERROR_TEXT],
  ['an answer that does not read', TEXTBOOK_ID, 'malformed', UNREADABLE_TEXT],
] as const)('after %s the header shows no count and the list says why', async (_, collectionId, mode, words) => {
  // Set before rendering, so that the page's first request already meets it.
  textbookFixture.lessons = mode;
  render(<Page collectionId={collectionId} />);
  const page = await screen.findByRole('main', { name: '教材详情' });
  expect(await within(page).findByText(words)).toBeVisible();
  expect(within(page).getByText('曲目列表')).toBeVisible();
  // The pattern also matches a count of 0, so a failure passed off as an empty textbook would be
  // caught.
  expect(within(page).queryByText(/共\d+首曲目/)).toBeNull();
});

test('a textbook without lessons says it has 0', async () => {
  render(<Page collectionId={EMPTY_TEXTBOOK_ID} />);
  expect(await screen.findByText('共0首曲目')).toBeVisible();
});
