/*
 * Renders the collection details page against the fixture back end and checks what stands on the
 * screen after a failed and after a successful load.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import type { AdultMusicFixtureMode } from '../../../dev/fixtures/adult_music_lib/handlers';
import { ADULT_COLLECTION_ID, adultMusicFixture } from '../../../dev/fixtures/adult_music_lib/handlers';
import { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynRoute } from '../../base/navigator/hyn_route';
import { RouteScope } from '../../base/navigator/route_scope';
import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import { UNREADABLE_TEXT } from '../../ui/load/failure_text';
import { AdultCollectionDetailsPage } from './adult_collection_details_page';

afterEach(() => {
  // The mode is shared by the tests, so a failing one must not last into the next.
  adultMusicFixture.mode = 'ok';
});

function Page() {
  // The initializer runs once, so a render caused by the load keeps the same navigator and route.
  // The page's back button takes its navigator from this scope.
  const [scope] = useState(() => {
    const navigator = new HynNavigator();
    const route = new HynRoute({ settings: { name: 'adult_collection_details_page', arguments: null }, build: () => null });
    void navigator.push(route);
    return { navigator, route };
  });
  return (
    <RouteScope.Provider value={scope}>
      <AdultCollectionDetailsPage routeName="adult_collection_details_page" args={{ collectionId: ADULT_COLLECTION_ID, courseType: 14 }} />
    </RouteScope.Provider>
  );
}

const open = () => render(<Page />);

it.each<[AdultMusicFixtureMode, string]>([
  ['http_500', NETWORK_ERROR_TEXT],
  ['code_1', '服务异常'],
  ['malformed', UNREADABLE_TEXT],
])('a collection whose request fails (%s) says why with a retry, and counts no scores', async (mode, words) => {
  // Set before rendering, because the page asks for its collection as it opens.
  adultMusicFixture.mode = mode;
  open();
  // Waits for the answer; the checks after it can then look at once.
  const retry = await screen.findByRole('button', { name: '重新加载' });
  expect(retry).toBeInTheDocument();
  expect(screen.getByText(words)).toBeInTheDocument();
  // queryByText gives null for no match, where getByText would throw.
  expect(screen.queryByText(/首曲目/)).toBeNull();
});

it('counts the scores of a collection it has read', async () => {
  open();
  // Anchored at both ends: the text must be digits and the count words, nothing else.
  expect(await screen.findByText(/^\d+首曲目$/)).toBeInTheDocument();
});
