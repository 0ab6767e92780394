import type { ComponentType } from 'react';
import type { PageRequest } from './base/route_table/page_request';
import type { PageBuilder } from './base/route_table/route_wrapper';
import { lazyPage } from './base/route_table/lazy_page';
import { SplashPage } from './ui/pages/splash/splash_page';
import { HOME_PAGE } from '@/base/route_table/route_table';

interface TablePageProps {
  readonly request: PageRequest;
}

// The table of pages is a chunk of its own, so the entry does not grow with every page. Every
// item whose press fetches its route's code ahead is on one of its pages, so that starts with it.
const TablePage = lazyPage<TablePageProps>(() =>
  import('./route_page_table').then((m) => {
    m.startPressPrefetch();
    return m.RoutedPage as ComponentType<TablePageProps>;
  }),
);

/** Fetches the table of pages ahead of the first page after the splash (the app does so after its first paint). */
export const preloadRoutePages = (): Promise<unknown> => TablePage.preload();

/** Fetches the home page's code ahead of its showing (the start-up does so while the start video plays). */
export const preloadHomePage = (): Promise<unknown> => import('./route_page_table').then((m) => m.preloadHomePage());

/**
 * The route factory's page step. The splash page, the first route of every start, comes with
 * the app (a lazy first page costs a round trip and React's delayed reveal of a suspended
 * page) and reads no arguments; every other request is read and looked up in the table of
 * pages, which loads with the route table.
 */
export const buildPage: PageBuilder = (request) => {
  if (request.name === 'splash_page') return <SplashPage />;
  if (request.name === HOME_PAGE) void import('./route_page_table').then((m) => { m.prefetchMainRoutesAfterHome(); });
  return <TablePage request={request} />;
};
