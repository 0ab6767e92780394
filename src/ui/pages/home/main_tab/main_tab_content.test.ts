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
import { fakeMainTabDeps, settle } from './main_tab_test_kit';
import type { MainTabVariantDeps } from './main_tab_variant_deps';
import { MainTabAdultPianoState, MainTabCourseState, MainTabNewState, MainTabPreState } from './main_tab_variant_states';

type Deps = ReturnType<typeof fakeMainTabDeps>;

/** Each variant, how its own record is answered, and a full and an empty answer of it. */
const VARIANTS: readonly {
  name: string;
  make: (deps: MainTabVariantDeps) => BaseMainTabState;
  answer: (deps: Deps, next: () => Answer<unknown>) => void;
  full: unknown;
  empty: unknown;
}[] = [
  {
    name: 'new-user',
    make: (d) => new MainTabNewState(d, { pageName: 'main_new_page', createdTs: 0 }),
    answer: (d, next) => { vi.mocked(d.manager.getHomeNewData).mockImplementation(() => Promise.resolve(next() as Answer<HomeNewModel>)); },
    full: HomeNewModel.fromJson({ code: 0, data: { new_home_video_url: [{ url: 'https://v.example/1.mp4' }] } }),
    empty: HomeNewModel.fromJson({ code: 0, data: {} }),
  },
  {
    name: 'pre-class',
    make: (d) => new MainTabPreState(d, { pageName: 'main_pre_page', createdTs: 0 }, { current: null }),
    answer: (d, next) => { vi.mocked(d.manager.getQuickLink).mockImplementation(() => Promise.resolve(next() as never)); },
    full: { code: 0, data: { doubleList: [{ id: 'd1', title: '体验课' }] } },
    empty: { code: 0, data: {} },
  },
  {
    name: 'adult-line',
    make: (d) => new MainTabLumenState(d, { pageName: 'main_lumen_page', createdTs: 0 }),
    answer: (d, next) => { vi.mocked(d.manager.getHomeLumenData).mockImplementation(() => Promise.resolve(next() as Answer<HomeLumenModel>)); },
    full: HomeLumenModel.fromJson({ code: 0, data: { trial_stage: { lesson_title: '体验营' } } }),
    empty: HomeLumenModel.fromJson({ code: 0, data: {} }),
  },
  {
    name: 'course-line',
    make: (d) => new MainTabCourseState(d, { pageName: 'main_course_page', createdTs: 0 }),
    answer: (d, next) => { vi.mocked(d.manager.getAdultCourseHomeStyle).mockImplementation(() => Promise.resolve(next() as never)); },
    full: { code: 0, data: { topImage: 'https://i.example/top.png' } },
    empty: { code: 0, data: {} },
  },
  {
    name: 'adult piano',
    make: (d) => new MainTabAdultPianoState(d, { pageName: 'main_ap_page', createdTs: 0 }),
    answer: (d, next) => { vi.mocked(d.getAdultsCollections).mockImplementation(() => Promise.resolve(next() as never)); },
    full: { data: { rows: [{ title: '热门' }] } },
    empty: { data: { rows: [] } },
  },
];

const STYLE = HomeStyleModel.fromJson({ code: 0, data: { page_template: 2 } });

function home(variant: (typeof VARIANTS)[number], first: Answer<unknown>, style = new HomeStyleLoadNotifier()) {
  const deps = fakeMainTabDeps({ homeStyleLoad: style });
  let next = first;
  variant.answer(deps, () => next);
  const holder = variant.make(deps);
  holder.initState();
  return { deps, holder, style, answer: (a: Answer<unknown>) => { next = a; } };
}

beforeEach(() => {
  SpUtil.clear();
});

describe.each(VARIANTS)('the $name home', (variant) => {
  it('shows the failure of its own record, and its retry asks for the home style and the record again', async () => {
    const { deps, holder, answer } = home(variant, failed('http', { code: 500 }));
    await settle();
    expect(holder.state.content).toEqual(Load.failed({ kind: 'http', code: 500 }));
    answer(ok(variant.full));
    await holder.retry();
    expect(deps.reloadHomeStyle).toHaveBeenCalledTimes(1);
    expect(holder.state.content).toEqual(Load.ready('shown'));
    answer(ok(variant.empty));
    await holder.onRefresh(() => undefined);
    expect(deps.reloadHomeStyle).toHaveBeenCalledTimes(2);
    // A record it has shown stays; the emptiness is told only by a home that never had one.
    expect(holder.state.content.status).toBe('ready');
    holder.dispose();
  });

  it('says it has nothing when its record comes empty', async () => {
    const { holder } = home(variant, ok(variant.empty));
    await settle();
    expect(holder.state.content).toEqual(Load.ready('empty'));
    holder.dispose();
  });
});

describe('the home style', () => {
  const pre = VARIANTS[1];
  if (!pre) throw new Error('no pre-class variant');

  it.each([
    ['fails before the home has loaded', true],
    ['fails after the home has loaded', false],
  ])('that %s with no style before it shows its failure, whatever the variant has', async (_name, before) => {
    const style = new HomeStyleLoadNotifier();
    if (before) style.load = Load.failed({ kind: 'timeout' });
    const { holder } = home(pre, ok(pre.full), style);
    await settle();
    if (!before) {
      expect(holder.state.content).toEqual(Load.ready('shown'));
      style.load = Load.failed({ kind: 'timeout' });
    }
    expect(holder.state.content).toEqual(Load.failed({ kind: 'timeout' }));
    holder.dispose();
  });

  it('that fails after one came leaves the home as it is', async () => {
    const style = new HomeStyleLoadNotifier();
    style.load = Load.ready(STYLE);
    const { holder } = home(pre, ok(pre.full), style);
    await settle();
    style.load = Load.failed({ kind: 'refused', message: '服务繁忙' }, style.load);
    expect(holder.state.content).toEqual(Load.ready('shown'));
    holder.dispose();
  });
});
