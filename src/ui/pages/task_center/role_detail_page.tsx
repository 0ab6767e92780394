/*
 * Shows the rules as one tall picture that scrolls under a title bar that stays put. The outer
 * component only sets up the page and its tag; the body, rendered inside it, takes the page from
 * useFlutterPage and tells it when the content becomes visible.
 */
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { isTablet } from '../../widget/dp';
import { PageTitleBar } from '../../widget/page_title_bar';
import { VisibilityAware } from '../../widget/visibility_aware';
import rulesPhone from './images/task_center_role_detail.svg';
import rulesPad from './images/task_center_role_detail_pad.svg';
import { TASK_CENTER_RULES_TEXT } from './task_center_rules_text';

const ROLE_DETAIL_PAGE = 'page_role_detail';

/** The task centre's rules: one picture scrolling under the fixed title bar. */
export function RoleDetail() {
  return (
    <FlutterPage pageTag={ROLE_DETAIL_PAGE}>
      <RoleDetailBody />
    </FlutterPage>
  );
}

/**
 * A component of its own so that useFlutterPage runs below FlutterPage and not beside it.
 */
function RoleDetailBody() {
  const page = useFlutterPage();
  // The picture holds the rules as drawn text, so its alt carries them in words.
  return (
    <main aria-label="规则说明" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={ROLE_DETAIL_PAGE} title="规则说明" />
      <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ flex: 1, minHeight: 0 }}>
        {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region takes focus to scroll */}
        <div data-testid="role-detail-scroll" tabIndex={0} style={{ height: '100%', overflowY: 'auto' }}>
          <img src={isTablet() ? rulesPad : rulesPhone} alt={TASK_CENTER_RULES_TEXT} style={{ display: 'block', width: '100%', height: 'auto' }} />
        </div>
      </VisibilityAware>
    </main>
  );
}
