/*
 * Shows a student header outside the real space page and feeds it records put together from four
 * requests. The header object is built once per mount and lives outside React state: loads, bus
 * events and the review switch change its data or a stored flag, and then bind or notify it so
 * that it redraws. Picking a follow status writes it to the shared fixture and loads again.
 * Unmounting takes down the bus listener, the header, its slide and the stored flag.
 */
import { useEffect, useState } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useRouteScope } from '../../src/base/navigator/route_scope';
import { UserManager } from '../../src/common/user_manager';
import type { MySpaceHeaderModel } from '../../src/models/my_space_header_model';
import { mySpaceAPI, requestSpaceLevel, requestStudentInfo } from '@/concert_hall/my_space/api/my_space_api';
import { GoInMySpaceSlide } from '@/concert_hall/my_space/widget/go_in_my_space_slide';
import { MySpaceHeader } from '@/concert_hall/my_space/widget/my_space_header';
import { appMySpaceHeaderDeps } from '@/concert_hall/my_space/widget/my_space_header_services';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { bus } from '../../src/utils/event_bus';
import { fitW } from '../../src/utils/screen/hyn_screen_util';
import { SpUtil } from '../../src/utils/storage/sp_util';
import { spaceFixture } from '../fixtures/my_space/handlers';
import { MY_SPACE_HEADER_STAGE } from '../demo_config';

/** The student whose space the demo shows as another's. */
export const DEMO_OTHER_STUDENT = '88';
const REVIEW_FLAG_KEY = 'sp_key_save_review_flag';

/** Fills a fresh header record as the space page does: counts, urge info, level. */
async function loadRecord(studentId: string | undefined, onError: () => void): Promise<MySpaceHeaderModel | null> {
  // The student record has to come first, because the other answers are merged into its data;
  // without it there is nothing to show and the result is null.
  const answer = await requestStudentInfo(studentId);
  if (!answer.ok) {
    // A refused or unreadable answer still ends in null, but does not call onError.
    if (answer.failure.kind !== 'refused' && answer.failure.kind !== 'unreadable') onError();
    return null;
  }
  const record = answer.value;
  const data = record.data;
  if (!data) return null;
  // The count and urge requests need a concrete id, so an undefined studentId becomes the
  // signed-in user's; the student and level requests are handed undefined as it is.
  const id = studentId ?? UserManager.getUserData().data?.id ?? '';
  // The three run together. A failed answer turns into undefined or an empty object below, so its
  // fields keep what the student record gave them and the rest still fills in.
  const [countsAnswer, urgeAnswer, levelAnswer] = await Promise.all([mySpaceAPI().getFollowAllInfo(id), mySpaceAPI().getUrgeUpdateInfo(id), requestSpaceLevel(studentId)]);
  const counts = countsAnswer.ok ? countsAnswer.value : undefined;
  const urge = urgeAnswer.ok ? urgeAnswer.value : {};
  const level = levelAnswer.ok ? levelAnswer.value : undefined;
  if (counts) {
    data.followingAmountZh = counts.followingAmountZh ?? '-';
    data.followerAmountZh = counts.followerAmountZh ?? '-';
    data.articleThumbAmountZh = counts.articleThumbAmountZh ?? '-';
    data.followStatus = counts.followStatus ?? 0;
  }
  // An empty object leaves the urge fields alone. Once it has a key, each field is checked by
  // type: an unread_amount of "3" is a string, so it becomes 0.
  if (Object.keys(urge).length > 0) {
    data.unreadAmount = typeof urge.unread_amount === 'number' ? urge.unread_amount : 0;
    data.hasUrged = typeof urge.has_urged === 'boolean' ? urge.has_urged : false;
    data.unreadAmountZh = typeof urge.unread_amount_zh === 'string' ? urge.unread_amount_zh : '';
  }
  // Merged last, so a level field replaces one of the same name already in the record.
  if (level) Object.assign(data, level);
  return record;
}

/**
 * The demo's student header over a fixture record: one's own space, or with {"own": false}
 * student 88's, with switches for the follow status and review mode.
 */
export function MySpaceHeaderStage() {
  const { route, navigator } = useRouteScope();
  const args = route.settings.arguments;
  const own = !(typeof args === 'object' && args !== null && 'own' in args && args.own === false);
  const [status, setStatus] = useState(spaceFixture.followStatus);
  const [review, setReview] = useState(false);
  const [failed, setFailed] = useState(false);
  // The lazy initializer runs on the first render only, so the header keeps the owner it was built
  // for. Only another student's space gets the entrance slide.
  const [header] = useState(() => {
    const h = new MySpaceHeader(appMySpaceHeaderDeps());
    h.pageName = 'my_space_page';
    h.studentId = own ? (UserManager.getUserData().data?.id ?? '') : DEMO_OTHER_STUDENT;
    if (!own) h.entrance = new GoInMySpaceSlide(fitW(115, 85), fitW(105, 75));
    return h;
  });

  useEffect(() => {
    // Held in a local so that the cleanup disposes the slide present at mount, whatever
    // header.entrance holds by then.
    const entrance = header.entrance;
    header.initAnimation();
    // The status is written into the bound record in place, which changes no reference, so the
    // listeners have to be told by hand.
    const off = bus.on(header, 'update_follow_info', ({ status: next }) => {
      const data = header.notifier.value?.data;
      if (data) data.followStatus = next;
      header.notifyListeners();
    });
    return () => {
      off();
      header.dispose();
      entrance?.dispose();
      // Review mode is kept in storage, so it would outlast the demo if it were not removed here.
      SpUtil.remove(REVIEW_FLAG_KEY);
    };
  }, [header]);

  useEffect(() => {
    // Set before the load starts, so that the fixture holds the chosen status when the requests
    // are answered.
    spaceFixture.followStatus = status;
    void loadRecord(own ? undefined : DEMO_OTHER_STUDENT, () => { setFailed(true); }).then((record) => {
      // A failed load keeps the header that is shown.
      if (record) header.bindData(record);
      setFailed(record === null);
    });
  }, [header, own, status]);

  const toggleReview = () => {
    // The flag is stored or removed before the header is notified, so a redraw that reads it finds
    // the new value.
    const next = !review;
    if (next) SpUtil.putInt(REVIEW_FLAG_KEY, 1);
    else SpUtil.remove(REVIEW_FLAG_KEY);
    setReview(next);
    header.notifyListeners();
  };

  return (
    <FlutterPage pageTag={MY_SPACE_HEADER_STAGE}>
      <main aria-label={own ? '我的空间头部演示' : 'TA的空间头部演示'} style={{ minHeight: '100vh', background: '#F9F9F9' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 12px', background: '#fff', fontSize: 14 }}>
          <CommonBackButton pageName={MY_SPACE_HEADER_STAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 20, height: 20 }} />
          {!own && (
            <label>
              关注状态
              <select value={status} onChange={(e) => { setStatus(Number(e.target.value)); }}>
                <option value={1}>1 未关注</option>
                <option value={2}>2 已关注</option>
                <option value={3}>3 互相关注</option>
              </select>
            </label>
          )}
          <label>
            <input type="checkbox" role="switch" checked={review} onChange={toggleReview} />
            审核模式
          </label>
          {failed && <span role="status">加载失败</span>}
        </div>
        {header.widget}
      </main>
    </FlutterPage>
  );
}
