import type { ComponentType } from 'react';
import type { PageRequest } from './base/route_table/page_request';
import type { PageBuilder } from './base/route_table/route_wrapper';
import { lazyPage } from './base/route_table/lazy_page';
import { prefetchWhenIdle } from './base/route_prefetch';
import { SplashPage } from './ui/pages/splash/splash_page';

interface TablePageProps {
  readonly request: PageRequest;
}

// The table of pages is a chunk of its own, so the entry does not grow with every page.
const TablePage = lazyPage<TablePageProps>(() => import('./route_page_table').then((m) => m.RoutedPage as ComponentType<TablePageProps>));

/** Fetches the table of pages ahead of the first page after the splash (the app does so after its first paint). */
export const preloadRoutePages = (): Promise<unknown> => TablePage.preload();

/** Fetches the home page's code ahead of its showing (the start-up does so while the start video plays). */
export const preloadHomePage = (): Promise<unknown> => import('./route_page_table').then((m) => m.preloadHomePage());

/** Fetches a route's page code (with the table of pages); a name the table does not know fetches only the table. */
export const prefetchRoutePage = (name: string): Promise<unknown> => import('./route_page_table').then((m) => m.preloadRoutePage(name));

/** The ten main routes, whose code is fetched while the app is idle once the home has shown. */
export const MAIN_ROUTES: readonly string[] = [
  'page_concert_hall',
  'lesson_detail_page',
  'lessons_list_page',
  'compass_tab_page',
  'music_search_page',
  'works_detail_page_tag',
  'page_task_center',
  'page_medal_wall',
  'my_space_page',
  'mine_setting_page',
];

let mainRoutesFetched = false;

/** Once the home is built, the main routes' code comes in idle moments (`prefetchWhenIdle`). */
function prefetchMainRoutesAfterHome(): void {
  if (mainRoutesFetched) return;
  mainRoutesFetched = true;
  prefetchWhenIdle(MAIN_ROUTES);
}

/**
 * The route factory's page step. The splash page, the first route of every start, comes with
 * the app (a lazy first page costs a round trip and React's delayed reveal of a suspended
 * page) and reads no arguments; every other request is read and looked up in the table of
 * pages, which loads with the route table.
 */
export const buildPage: PageBuilder = (request) => {
  if (request.name === 'splash_page') return <SplashPage />;
  if (request.name === 'home_page') prefetchMainRoutesAfterHome();
  return <TablePage request={request} />;
};
