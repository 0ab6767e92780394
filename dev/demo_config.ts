import type { SimulatedDevice } from './host/default_answers';

/** The demo's own page of links to every screen built so far. */
export const DEMO_INDEX_PAGE = 'demo_index_page';
/** The demo's page of the personal space's ranked plays tab. */
export const PLAY_LIST_DEMO_PAGE = 'play_list_demo_page';
/** The demo's student header of a personal space ({"own": false}: another student's). */
export const MY_SPACE_HEADER_STAGE = 'my_space_header_demo_page';
/** The demo's official account header over the fixture record. */
export const KOL_HEADER_STAGE = 'my_gov_kol_header_demo_page';
/** The demo's page hosting a space's collection ({"own": false}: another student's). */
export const MY_COLLECTION_STAGE = 'my_collection_demo_page';
/** The demo's page under the scene-package download panel. */
export const DOWNLOAD_PANEL_DEMO_PAGE = 'download_panel_demo_page';
/** The demo's page of the learning map's units and next-phase card. */
export const COMPASS_UNIT_DEMO_PAGE = 'compass_unit_demo_page';
/** The demo's stage of the map header and the adult course header. */
export const COMPASS_HEADER_STAGE = 'compass_header_demo_page';
export const CLASS_FLOW_DEMO_PAGE = 'class_flow_demo_page';
/** The demo's class ranking board and gift packs for a chosen camp stage. */
export const CLASS_REWARD_STAGE = 'class_reward_demo_page';
/** The demo's stage of the course views (module rows, tab bar, lesson download). */
export const COURSE_VIEWS_STAGE = 'course_views_demo_page';
/** The demo's stage of the score search views (box, recent words, landing lists, result rows). */
/** The demo's stage of the concert hall's shared views (PIN, sheets, avatar, like, regions, rank dialog). */
export const HALL_VIEWS_STAGE = 'concert_hall_views_demo_page';
/** The demo's works feed on a page of its own (recommend, or the signed-in user's works). */
export const WORKS_FEED_STAGE = 'works_feed_demo_page';
/** The demo's work videos with the player commands ("checking": under review). */
export const WORKS_VIDEO_STAGE = 'works_video_demo_page';
/** The demo's publish bar with a sample publish to start. */
export const WORKS_PUBLISH_STAGE = 'works_publish_demo_page';
/** The demo's rows of course lessons in each state, and the lesson enter dialog. */
export const COURSE_LESSONS_DEMO_PAGE = 'course_lessons_demo_page';
/** The demo's trial and system course packs. */
export const COURSE_PACKS_DEMO_PAGE = 'course_packs_demo_page';
/** The demo's SVGA view in each way it plays and falls back. */
export const ANIM_DEMO_STAGE = 'anim_demo_page';
/** The demo's framed avatars. */
export const AVATAR_FRAME_STAGE = 'avatar_frame_demo_page';
/** The demo's page that fails as it is drawn, for the route sweep's check of itself. */
export const SWEEP_PLANTED_FAULT_PAGE = 'sweep_planted_fault_page';
/** The demo's package cards with their coupon count-down. */
export const COUPON_TIMER_STAGE = 'coupon_timer_demo_page';

/** The simulated device, from the demo's address: ?platform=ios|android&tablet=1. */
export function demoDevice(search: string): SimulatedDevice {
  const params = new URLSearchParams(search);
  const platform = params.get('platform') === 'ios' ? 'ios' : 'android';
  const tablet = params.get('tablet') === '1' || params.get('tablet') === 'true';
  return { platform, tablet };
}

/** ?start=index opens the demo's index page in place of the splash page. */
export function demoFirstRoute(search: string): string | undefined {
  return new URLSearchParams(search).get('start') === 'index' ? DEMO_INDEX_PAGE : undefined;
}

const storageBlocked = (search: string) => new URLSearchParams(search).get('storage') === 'blocked';

function blockStorage(names: readonly string[]): void {
  const blocked = (): never => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  for (const name of names) Object.defineProperty(window, name, { configurable: true, get: blocked });
}

/**
 * ?storage=blocked: the web view's storage is switched off, as a user's settings or an
 * opaque origin do. IndexedDB throws from the page's first line (`dev/block_indexed_db.ts`,
 * the demo entry's first import); localStorage and sessionStorage from when the fixture back
 * end has started (it keeps its own cookies there).
 */
export function blockIndexedDbIfAsked(search: string): void {
  if (storageBlocked(search)) blockStorage(['indexedDB']);
}

/** The rest of ?storage=blocked: the preferences' and the tab's storage. */
export function blockStorageIfAsked(search: string): void {
  if (storageBlocked(search)) blockStorage(['localStorage', 'sessionStorage']);
}

/** The link a start by link carries (?launch=1): the community work 7. */
export const DEMO_LAUNCH_LINK = 'hynaicorvane://com.pianolessons.student/concert_hall?page_tag=works_detail_page_tag&works_id=59d7b3a3762c9f215d0d521631d1dfb3';
/** The path a start by a tapped push carries (?push=1): the space of student 88. */
export const DEMO_PUSH_PATH = 'hynaicorvane://com.pianolessons.student/cocos?path=my_space_page&id=88';

/**
 * ?launch=1 starts the demo as if a link had opened the app (the host's "get_outer_uri"
 * answers it); ?push=1 as if a tapped push had, leaving its content where the host's push
 * handling leaves it ("PUSH_CUSTOMSTR": a JSON map with "key" on iOS, the path on Android).
 */
export function launchPresets(search: string, device: SimulatedDevice): { outerUri: string | null; pushContent: string | null } {
  const params = new URLSearchParams(search);
  const pushContent = device.platform === 'ios' ? JSON.stringify({ key: DEMO_PUSH_PATH }) : DEMO_PUSH_PATH;
  return { outerUri: params.get('launch') === '1' ? DEMO_LAUNCH_LINK : null, pushContent: params.get('push') === '1' ? pushContent : null };
}
