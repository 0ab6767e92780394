import { FlutterPage } from '../src/base/flutter_page/flutter_page';

/**
 * A bare first page for whole-app tests: it takes the splash page's route, so no start-up
 * flow runs under the routes a test opens over it.
 */
export function TestBasePage({ pageTag = 'splash_page' }: { pageTag?: string }) {
  return (
    <FlutterPage pageTag={pageTag}>
      <h1>测试起始页</h1>
    </FlutterPage>
  );
}
