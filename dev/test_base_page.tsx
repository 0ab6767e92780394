import { render, screen, waitFor } from '@testing-library/react';
import { ApplicationData } from '../src/base/application_data';
import { FlutterPage } from '../src/base/flutter_page/flutter_page';
import { PageUtil } from '../src/base/page_stack/page_util';
import { CorvaneApp } from '../src/corvane_app';
import { sessionFacts, setSessionFactsSource } from '../src/utils/session_facts';

const TITLE = '测试起始页';

/**
 * A bare first page for whole-app tests: it takes the splash page's route, so no start-up
 * flow runs under the routes a test opens over it.
 */
function TestBasePage() {
  return (
    <FlutterPage pageTag="splash_page">
      <h1>{TITLE}</h1>
    </FlutterPage>
  );
}

/**
 * Renders the app on the bare first page and waits until that page is the top of the page
 * stack (routes named from outside open over a base page only). The root user record
 * registers itself as the session's source; the test's user stays.
 */
export async function startAppOnTestBasePage(): Promise<void> {
  const facts = sessionFacts();
  render(<CorvaneApp extraPages={{ splash_page: () => <TestBasePage /> }} />);
  setSessionFactsSource(() => facts);
  // The first page's chunk loads lazily, which may take a while on a busy machine.
  await screen.findByRole('heading', { name: TITLE }, { timeout: 5000 });
  await waitFor(() => {
    if (PageUtil.pageList.top?.attachedState === undefined) throw new Error('the first page is not up yet');
  });
}

/** The names of the page navigator's routes, the first page first. */
export function routeNames(): string[] {
  return (ApplicationData.navigatorKey.currentState?.routes ?? []).map((r) => r.name ?? '');
}
