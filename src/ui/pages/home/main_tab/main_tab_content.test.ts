/*
 * Checks what each variant of the home draws once its requests have ended: its blocks, an empty
 * view or a failure view. Every variant lists the requests it is tested with and a table of
 * outcomes, and one set of cases runs over all variants. A helper wires the fake answers, builds
 * the state and starts it; the cases then wait for the requests to settle and read the state's
 * content without rendering. Further cases cover a failing home style and the order in which the
 * adult piano home reloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { HomeLumenModel } from '@/models/home_lumen_model';
import { HomeNewModel } from '@/models/home_new_model';
import { HomeStyleModel } from '@/models/home_style_model';
import { Load } from '@/ui/load/load';
import { SpUtil } from '@/utils/storage/sp_util';
import type { BaseMainTabState } from './base_main_tab_state';
import { MainTabLumenState } from './main_tab_lumen_state';
import { HomeStyleLoadNotifier } from './home_style_load';
import { BANNERS, fakeMainTabDeps, settle } from './main_tab_test_kit';
import type { MainTabVariantDeps } from './main_tab_variant_deps';
import { MainTabAdultPianoState, MainTabCourseState, MainTabNewState, MainTabPreState } from './main_tab_variant_states';

type Deps = ReturnType<typeof fakeMainTabDeps>;
/** How a block's request ended. */
type Came = 'full' | 'empty' | 'failed';
/** What the home draws: its blocks, the empty view, or the failure view. */
type Drawn = 'blocks' | 'empty' | 'failure';

/** A block of a home: how its request is answered, and a full and an empty answer of it. */
interface Block {
  /**
   * Installs the fake for this block's request. The fake must call next on every request instead
   * of keeping one answer, since a case may change the outcome between two loads.
   */
  readonly answer: (deps: Deps, next: () => Answer<unknown>) => void;
  readonly full: unknown;
  readonly empty: unknown;
}

/**
 * Failed blocks all end with this same failure, so a case can compare the home's failure with it
 * exactly.
 */
const FAILURE = { kind: 'http', code: 500 } as const;

const banners: Block = {
  answer: (d, next) => { vi.mocked(d.getBanners).mockImplementation(() => Promise.resolve(next() as never)); },
  full: BANNERS,
  empty: { code: 0, data: { banner: [] } },
};
/**
 * Given to every variant, also to those without a teacher card, to show that its answer changes
 * nothing there.
 */
const teacher: Block = {
  answer: (d, next) => { vi.spyOn(d.dialogs, 'getAddTeacher').mockImplementation(() => Promise.resolve(next() as never)); },
  full: { code: 0, data: { copy_writing: '助教老师', wx_nick: '王老师' } },
  empty: { code: 0, data: {} },
};

/**
 * Each variant (its template), its own record (the block `own`), the other blocks it asks
 * for, and the table: which blocks came (the others come empty), and what the home draws.
 */
const VARIANTS: readonly {
  /**
   * Builds the state without starting it, so the fakes can be in place before the first request.
   */
  name: string;
  make: (deps: MainTabVariantDeps) => BaseMainTabState;
  blocks: Readonly<Record<string, Block>>;
  /**
   * A block left out of a row comes empty. The rows follow one rule: anything drawable gives
   * blocks; with nothing drawable, a failed own record gives the failure view, and if nothing
   * failed the home is empty. So own failed with full banners is still blocks where the home has a
   * banner, and own failed alone is a failure.
   */
  table: readonly (readonly [Readonly<Record<string, Came>>, Drawn])[];
}[] = [
  {
    name: 'new-user home (template 1)',
    make: (d) => new MainTabNewState(d, { pageName: 'main_new_page', createdTs: 0 }),
    blocks: {
      own: {
        answer: (d, next) => { vi.mocked(d.manager.getHomeNewData).mockImplementation(() => Promise.resolve(next() as Answer<HomeNewModel>)); },
        full: HomeNewModel.fromJson({ code: 0, data: { new_home_video_url: [{ url: 'https://v.example/1.mp4' }] } }),
        empty: HomeNewModel.fromJson({ code: 0, data: {} }),
      },
      banners,
      teacher,
    },
    table: [
      [{ own: 'full' }, 'blocks'],
      [{ own: 'failed', banners: 'full' }, 'blocks'],
      [{ own: 'failed', teacher: 'full' }, 'blocks'],
      [{ own: 'failed' }, 'failure'],
      [{}, 'empty'],
    ],
  },
  {
    name: 'pre-class home (template 2)',
    make: (d) => new MainTabPreState(d, { pageName: 'main_pre_page', createdTs: 0 }, { current: null }),
    blocks: {
      own: {
        answer: (d, next) => { vi.mocked(d.manager.getQuickLink).mockImplementation(() => Promise.resolve(next() as never)); },
        full: { code: 0, data: { doubleList: [{ id: 'd1', title: '体验课' }] } },
        empty: { code: 0, data: {} },
      },
      plan: {
        // An empty plan list counts as full: the record is there and its card is drawn. The empty
        // answer has no data at all.
        answer: (d, next) => { vi.mocked(d.manager.getTodayPlan).mockImplementation(() => Promise.resolve(next() as never)); },
        full: { code: 0, data: { todayPlan: [] } },
        empty: { code: 0 },
      },
      packages: {
        answer: (d, next) => { vi.mocked(d.manager.getMemberPackage).mockImplementation(() => Promise.resolve(next() as never)); },
        full: { code: 0, data: { packages: [{ id: 'p1', name: 'AI陪练年卡' }] } },
        empty: { code: 0, data: { packages: [] } },
      },
      banners,
      teacher,
    },
    table: [
      [{ own: 'full' }, 'blocks'],
      // A plan and no quick links: the plan card.
      [{ plan: 'full' }, 'blocks'],
      [{ own: 'failed', plan: 'full' }, 'blocks'],
      [{ own: 'failed', packages: 'full' }, 'blocks'],
      [{ own: 'failed', banners: 'full' }, 'blocks'],
      [{ own: 'failed', teacher: 'full' }, 'blocks'],
      [{ own: 'failed', plan: 'failed', packages: 'failed', banners: 'failed', teacher: 'failed' }, 'failure'],
      [{}, 'empty'],
    ],
  },
  {
    name: 'adult-line home (template 3)',
    // Of the two shared blocks this home draws only the banners, so a full teacher answer can
    // neither hide a failure nor fill an empty home.
    make: (d) => new MainTabLumenState(d, { pageName: 'main_lumen_page', createdTs: 0 }),
    blocks: {
      own: {
        answer: (d, next) => { vi.mocked(d.manager.getHomeLumenData).mockImplementation(() => Promise.resolve(next() as Answer<HomeLumenModel>)); },
        full: HomeLumenModel.fromJson({ code: 0, data: { trial_stage: { lesson_title: '体验营' } } }),
        empty: HomeLumenModel.fromJson({ code: 0, data: {} }),
      },
      banners,
      teacher,
    },
    table: [
      [{ own: 'full' }, 'blocks'],
      [{ own: 'failed', banners: 'full' }, 'blocks'],
      // This home has no teacher card.
      [{ own: 'failed', teacher: 'full' }, 'failure'],
      [{ teacher: 'full' }, 'empty'],
    ],
  },
  {
    name: 'course-line home (template 4)',
    make: (d) => new MainTabCourseState(d, { pageName: 'main_course_page', createdTs: 0 }),
    blocks: {
      own: {
        // This home's own record is its style answer; one picture address is enough to make it
        // draw.
        answer: (d, next) => { vi.mocked(d.manager.getAdultCourseHomeStyle).mockImplementation(() => Promise.resolve(next() as never)); },
        full: { code: 0, data: { bottomImage: 'https://i.example/desc.png' } },
        empty: { code: 0, data: {} },
      },
      banners,
      teacher,
    },
    table: [
      [{ own: 'full' }, 'blocks'],
      // This home has neither a top banner nor a teacher card.
      [{ own: 'failed', banners: 'full', teacher: 'full' }, 'failure'],
      [{ banners: 'full', teacher: 'full' }, 'empty'],
    ],
  },
  {
    name: 'adult piano home (template 5)',
    make: (d) => new MainTabAdultPianoState(d, { pageName: 'main_ap_page', createdTs: 0 }),
    blocks: {
      own: {
        // This answer keeps its list under rows and is faked on the dependencies themselves, not
        // on the manager as the other variants' own records are.
        answer: (d, next) => { vi.mocked(d.getAdultsCollections).mockImplementation(() => Promise.resolve(next() as never)); },
        full: { data: { rows: [{ title: '热门' }] } },
        empty: { data: { rows: [] } },
      },
      banners,
      teacher,
    },
    table: [
      [{ own: 'full' }, 'blocks'],
      [{ own: 'failed', banners: 'full' }, 'blocks'],
      [{ own: 'failed', teacher: 'full' }, 'failure'],
      [{}, 'empty'],
    ],
  },
];

/**
 * A style that was loaded successfully, for the case where a later failure has something to fall
 * back on.
 */
const STYLE = HomeStyleModel.fromJson({ code: 0, data: { page_template: 2 } });

type Variant = (typeof VARIANTS)[number];

/** A home of the variant whose blocks come as `came` says (any other block comes empty); `came` may change before a reload. */
function home(variant: Variant, came: Record<string, Came>, style = new HomeStyleLoadNotifier()) {
  // The caller keeps the style notifier, so it can make the style fail before the start, during
  // the load or after it.
  const deps = fakeMainTabDeps({ homeStyleLoad: style });
  for (const [name, block] of Object.entries(variant.blocks)) {
    block.answer(deps, () => {
      // Looked up at request time, not when the fake is installed: changing own from failed to
      // full makes the next load succeed on the same home.
      const how = came[name] ?? 'empty';
      return how === 'failed' ? failed(FAILURE.kind, { code: FAILURE.code }) : ok(how === 'full' ? block.full : block.empty);
    });
  }
  const holder = variant.make(deps);
  // Starts the requests, so it has to come after every block's fake is installed.
  holder.initState();
  return { deps, holder };
}

/**
 * Meant for a load that has settled: a failed status and the value "empty" are told apart, and
 * whatever else reads as blocks.
 */
const drawnOf = (content: Load<unknown>): Drawn => (content.status === 'failed' ? 'failure' : content.value === 'empty' ? 'empty' : 'blocks');

// Stored values would otherwise carry over from one case into the next.
beforeEach(() => {
  SpUtil.clear();
});

describe.each(VARIANTS)('the $name', (variant) => {
  it.each(variant.table)('with %o draws its %s', async (came, drawn) => {
    // The row is copied because the table is shared and read-only, while the helper takes a record
    // that may be changed.
    const { holder } = home(variant, { ...came });
    await settle();
    expect(drawnOf(holder.state.content)).toBe(drawn);
    // The view alone does not say why it failed, so the failure itself is compared too: it must be
    // the one the request ended with.
    if (drawn === 'failure') expect(holder.state.content).toEqual(Load.failed(FAILURE));
    holder.dispose();
  });

  it('draws its blocks once a retry brings them, and its retry and a pull ask for the home style again', async () => {
    // Passed on without copying, so that the change below reaches the fakes.
    const came: Record<string, Came> = { own: 'failed' };
    const { deps, holder } = home(variant, came);
    await settle();
    expect(holder.state.content).toEqual(Load.failed(FAILURE));
    // Only the answer changes; the home is the same one, so the retry has to clear the failure it
    // already shows.
    came.own = 'full';
    await holder.retry();
    expect(deps.reloadHomeStyle).toHaveBeenCalledTimes(1);
    expect(holder.state.content).toEqual(Load.ready('shown'));
    await holder.onRefresh(() => undefined);
    // The count runs on from the retry: one call for the retry and one for the pull.
    expect(deps.reloadHomeStyle).toHaveBeenCalledTimes(2);
    holder.dispose();
  });

  it('draws the failure of a home style that failed with none kept, whatever came', async () => {
    const style = new HomeStyleLoadNotifier();
    // Set before the home exists, so the home has to read the style's state at the start and not
    // just listen for changes.
    style.load = Load.failed({ kind: 'timeout' });
    // Every block comes full, which alone would draw the blocks; the style's failure outranks
    // them.
    const { holder } = home(variant, Object.fromEntries(Object.keys(variant.blocks).map((name) => [name, 'full'])), style);
    await settle();
    expect(holder.state.content).toEqual(Load.failed({ kind: 'timeout' }));
    holder.dispose();
  });
});

describe('the home style', () => {
  const pre = VARIANTS[1];
  // Narrows the indexed entry for the type checker, and stops the run if the list of variants gets
  // shorter.
  if (!pre) throw new Error('no pre-class variant');

  it('that fails after the home has loaded with no style before it shows its failure', async () => {
    const style = new HomeStyleLoadNotifier();
    const { holder } = home(pre, { own: 'full' }, style);
    await settle();
    expect(holder.state.content).toEqual(Load.ready('shown'));
    // No earlier load is passed along, so there is no style to keep and the failure replaces
    // blocks that were already shown. The change is expected at once, without waiting.
    style.load = Load.failed({ kind: 'timeout' });
    expect(holder.state.content).toEqual(Load.failed({ kind: 'timeout' }));
    holder.dispose();
  });

  it('that fails after one came leaves the home as it is', async () => {
    const style = new HomeStyleLoadNotifier();
    style.load = Load.ready(STYLE);
    const { holder } = home(pre, { own: 'full' }, style);
    await settle();
    // The second argument hands over the load before it, read before the assignment takes effect.
    // With a style still kept, the failure does not touch the home.
    style.load = Load.failed({ kind: 'refused', message: '服务繁忙' }, style.load);
    expect(holder.state.content).toEqual(Load.ready('shown'));
    holder.dispose();
  });

  it('that fails while the home loads shows its failure at once', () => {
    const style = new HomeStyleLoadNotifier();
    const { holder } = home(pre, { own: 'full' }, style);
    // Nothing is awaited here, so the block requests are still open: the failure must show without
    // waiting for them.
    style.load = Load.failed({ kind: 'timeout' });
    expect(holder.state.content).toEqual(Load.failed({ kind: 'timeout' }));
    holder.dispose();
  });
});

describe("the adult piano home's course type", () => {
  it.each([
    ['the retry', (holder: BaseMainTabState) => holder.retry()],
    ['a pull', (holder: BaseMainTabState) => holder.onRefresh(() => undefined)],
  ])('is read again by %s, before the home style, and its collections are asked for in it', async (_name, reload) => {
    // The start's read failed: the default stays until a read comes.
    let courseType = 15;
    // The fake read changes the variable that the course type getter returns, so a collections
    // request carries 13 only if it is made after the read.
    const readHomeCourseType = vi.fn(() => {
      courseType = 13;
      return Promise.resolve();
    });
    const deps = fakeMainTabDeps({ homeCourseType: () => courseType, readHomeCourseType });
    const holder = new MainTabAdultPianoState(deps, { pageName: 'main_ap_page', createdTs: 0 });
    holder.initState();
    await settle();
    // The start asks with the default, which shows that 13 below comes from the reload.
    expect(vi.mocked(deps.getAdultsCollections).mock.lastCall).toEqual([15]);
    await reload(holder);
    expect(vi.mocked(deps.getAdultsCollections).mock.lastCall).toEqual([13]);
    // Call order numbers are shared by all mocks, so they show which ran first. Falling back to 0
    // makes the check fail if the home style was never asked for, since no call has a number below
    // 0.
    expect(readHomeCourseType.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(deps.reloadHomeStyle).mock.invocationCallOrder[0] ?? 0);
    expect(holder.currentCourseType()).toBe(13);
    holder.dispose();
  });
});
