/*
 * Mounts the collection widget in a full-height page under a back button, either for the signed-in
 * user or for a fixed other student. The route's arguments decide whose space it is, and that one
 * choice sets both the student id and the page's label.
 */
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useRouteScope } from '../../src/base/navigator/route_scope';
import { UserManager } from '../../src/common/user_manager';
import { MyCollectionWidget } from '@/concert_hall/my_space/widget/my_collection/my_collection_widget';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { MY_COLLECTION_STAGE } from '../demo_config';
import { DEMO_OTHER_STUDENT } from './my_space_header_stage';

/** The demo's collection area over the fixtures: one's own, or with {"own": false} student 88's. */
export function MyCollectionStage() {
  const { route, navigator } = useRouteScope();
  const args = route.settings.arguments;
  // Anything but an explicit false counts as one's own space: no arguments, a plain string and
  // {"own": 0} all give true.
  const own = !(typeof args === 'object' && args !== null && 'own' in args && args.own === false);
  // Without loaded user data the own id falls back to an empty string.
  const studentId = own ? (UserManager.getUserData().data?.id ?? '') : DEMO_OTHER_STUDENT;
  return (
    <FlutterPage pageTag={MY_COLLECTION_STAGE}>
      <main aria-label={own ? '我的收集演示' : 'TA的收集演示'} style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#F9F9F9' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '6px 12px', background: '#fff' }}>
          <CommonBackButton pageName={MY_COLLECTION_STAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 20, height: 20 }} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyCollectionWidget studentId={studentId} pageName="my_space_page" />
        </div>
      </main>
    </FlutterPage>
  );
}
