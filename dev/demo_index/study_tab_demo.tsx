import { useState } from 'react';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { LoginUtils } from '../../src/common/login/login_entry';
import { SpUtil } from '../../src/utils/storage/sp_util';
import { HOME_PAGE } from '../../src/base/route_table/route_table';

const DEMO_SMS_CODE = '246810';
const REVIEW_FLAG_KEY = 'sp_key_save_review_flag';
/** The demo's students of the course line: 1380000000N is at stage N; the last one's study index fails. */
const STAGE_STUDENTS: readonly { readonly label: string; readonly phone: string }[] = [
  ...[1, 2, 3, 4, 5, 6, 7].map((stage) => ({ label: `课程学习·阶段${String(stage)}`, phone: `1380000000${String(stage)}` })),
  { label: '课程学习·加载失败', phone: '13800000009' },
];

/**
 * PLACEHOLDER entries of the course study tab: each signs in as a student of one stage and
 * opens the home, whose "课程" tab shows the study tab; review mode is switched beforehand.
 */
export function StudyTabDemo() {
  const navigator = useNavigator();
  const [review, setReview] = useState(() => SpUtil.getInt(REVIEW_FLAG_KEY) === 1);
  const open = async (phone: string) => {
    SpUtil.putInt(REVIEW_FLAG_KEY, review ? 1 : 0);
    await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', phone);
    await navigator.pushNamed(HOME_PAGE);
  };
  return (
    <section aria-label="课程学习" className="hyn-demo-links">
      <h2>课程学习</h2>
      <label>
        <input type="checkbox" checked={review} onChange={(e) => { setReview(e.target.checked); }} />
        审核模式
      </label>
      {STAGE_STUDENTS.map((s) => (
        <button key={s.phone} type="button" onClick={() => void open(s.phone)}>
          {s.label}（{s.phone}）
        </button>
      ))}
    </section>
  );
}
