/*
 * Lists buttons that play the reward animations or open the two animation pages. The reward
 * functions import their widgets on click and feed them fixed sample values, so they call no back
 * end themselves. Item gives the entries one shape: a function returning a promise, whose result
 * is dropped.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../src/base/navigator/route_scope';

/** The demo's medal picture, a file beside the page. */
const medalPicture = () => new URL(`${import.meta.env.BASE_URL}fixture_pages/medal.svg`, window.location.origin).href;

async function showNotes(): Promise<unknown> {
  // The manager's module is requested on the first click, and later clicks reuse the loaded
  // module.
  const { simpleRwardAnimManager } = await import('../../src/ui/widget/simple_reward_anim/simple_reward_anim_manager');
  return simpleRwardAnimManager.showNote(5, undefined, 120, '完成今日练琴');
}

async function showMedal(): Promise<unknown> {
  // The same manager instance as in showNotes, since a module is evaluated once.
  const { simpleRwardAnimManager } = await import('../../src/ui/widget/simple_reward_anim/simple_reward_anim_manager');
  return simpleRwardAnimManager.showMedal('学习勋章', medalPicture(), { medalDesc: '获得新勋章', detailDesc: '连续练琴七天', taskDesc: '练琴达人' });
}

async function showUserAward(): Promise<unknown> {
  // Neither module needs the other to load first, so both are requested at once.
  const [{ UserAwardAnim }, { UserAwardModel }] = await Promise.all([import('../../src/ui/widget/user_award_anim/user_award_anim'), import('../../src/models/user_award_model')]);
  // The model is built from the answer's wire form, with its snake_case keys, so the sample passes
  // through the same fromJson parsing as a real answer would.
  const answer = UserAwardModel.fromJson({ code: 0, data: { award: [{ medal_desc: '获得新勋章', detail_desc: '第一次设置昵称', medal_category_name: '成长勋章', task_desc: '起名达人', thumbs: medalPicture() }] } });
  return new UserAwardAnim({ userAwardModel: answer }).show();
}

/**
 * The promise is discarded, so a button stays enabled while its animation is loading or running.
 */
function Item({ onClick, children }: { onClick: () => Promise<unknown>; children: ReactNode }) {
  return (
    <li>
      <button type="button" onClick={() => void onClick()}>
        {children}
      </button>
    </li>
  );
}

/** The demo's animations: the SVGA view, the celebrations and the framed avatars. */
export function AnimDemo() {
  // Only the two page entries use the navigator; the reward animations are started without it.
  const navigator = useNavigator();
  return (
    <nav aria-label="动画" className="hyn-demo-links">
      <h2>动画</h2>
      <ul>
        <Item onClick={() => navigator.pushNamedUnchecked('anim_demo_page')}>动画演示</Item>
        <Item onClick={showNotes}>音符奖励</Item>
        <Item onClick={showMedal}>奖章奖励</Item>
        <Item onClick={showUserAward}>获得奖章</Item>
        <Item onClick={() => navigator.pushNamedUnchecked('avatar_frame_demo_page')}>头像框</Item>
      </ul>
    </nav>
  );
}
