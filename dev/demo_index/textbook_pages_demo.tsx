/*
 * Renders a list of buttons from the LINKS table, where each entry pairs a label with a function
 * that pushes one named route. The arguments are chosen so that a page can be seen in different
 * states, such as filled, empty or failing to load. The favourites and history entries wait for
 * signedIn before they push; the others push straight away.
 */
import type { HynNavigator } from '../../src/base/navigator/hyn_navigator';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { LoginUtils } from '../../src/common/login/login_entry';

/** The demo back end's textbooks, series and lessons. */
const TEXTBOOK = { collectionId: '1024', collectionName: '小汤普森简易钢琴教程 1' };
/**
 * Gives detail_1.svg, detail_2.svg and detail_3.svg, in that order.
 */
const DETAIL_IMAGES = [1, 2, 3].map((n) => `https://media.example.test/textbooks/detail_${String(n)}.svg`);
const COVER = 'https://media.example.test/textbooks/cover_1.svg';
const DEMO_STUDENT = '13512345678';
const DEMO_SMS_CODE = '246810';

/** Signs the demo student in first when nobody is. */
async function signedIn(): Promise<void> {
  // A user who is already signed in is kept, even if it is not the demo student, so those two
  // pages then show that user's lists.
  if (!LoginUtils.isLogin) await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', DEMO_STUDENT);
}

/**
 * The label doubles as the React key, so it must stay unique. Argument types differ by route:
 * viewFrom is a text for lessons_list_page but a number for lesson_preview, and bookCnt is passed
 * as a text.
 */
const LINKS: readonly { label: string; open: (n: HynNavigator) => Promise<unknown> }[] = [
  { label: '教材详情（45首）', open: (n) => n.pushNamed('lessons_list_page', { ...TEXTBOOK, collectionCover: COVER, collectionsImages: DETAIL_IMAGES, viewFrom: '演示' }) },
  { label: '教材详情（无曲目）', open: (n) => n.pushNamed('lessons_list_page', { collectionId: '2048', collectionName: '空教材', collectionsImages: [] }) },
  { label: '教材详情（加载失败）', open: (n) => n.pushNamed('lessons_list_page', { collectionId: '4096', collectionName: '加载失败的教材', collectionsImages: [] }) },
  { label: '教材系列（7本）', open: (n) => n.pushNamed('categorie_list_page', { id: '31', name: '小汤普森系列', bookCnt: '7' }) },
  { label: '教材系列（无教材）', open: (n) => n.pushNamed('categorie_list_page', { id: '32', name: '空系列', bookCnt: '0' }) },
  { label: '曲谱预览（有版权）', open: (n) => n.pushNamed('lesson_preview', { lessonId: '5001', lessonName: '小汤普森 第1课', viewFrom: 3, collectionName: TEXTBOOK.collectionName, scoreId: '7001', haveCopyright: true }) },
  { label: '曲谱预览（无版权）', open: (n) => n.pushNamed('lesson_preview', { lessonId: '5003', lessonName: '小汤普森 第3课', viewFrom: 3, collectionName: TEXTBOOK.collectionName, scoreId: '7003', haveCopyright: false }) },
  { label: '曲谱预览（无曲谱图）', open: (n) => n.pushNamed('lesson_preview', { lessonId: '9999', lessonName: '没有曲谱图的曲目', viewFrom: 4, fromSearch: true, haveCopyright: true }) },
  { label: '我的收藏（登录）', open: async (n) => { await signedIn(); return n.pushNamed('favorite_page', { initTabIndex: 0 }); } },
  { label: '最近练习（登录）', open: async (n) => { await signedIn(); return n.pushNamed('history_page', { initTabIndex: 0 }); } },
  { label: '体验专区', open: (n) => n.pushNamed('trail_area_page', { view_from: '演示目录' }) },
];

/** Opens the textbook pages on the demo back end's textbooks, lessons and lists. */
export function TextbookPagesDemo() {
  // LINKS lives outside the component, where hooks cannot be called, so the navigator is read here
  // and handed to each entry on click.
  const navigator = useNavigator();
  return (
    <nav aria-label="教材页面" className="hyn-demo-links">
      <h2>教材页面</h2>
      <ul>
        {LINKS.map((link) => (
          <li key={link.label}>
            <button type="button" onClick={() => void link.open(navigator)}>
              {link.label}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
