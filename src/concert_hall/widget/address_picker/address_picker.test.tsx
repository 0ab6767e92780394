/*
 * Checks the address picker at three depths: reading a region answer, the state that turns choices
 * into loads, and the rendered sheet. A small region tree feeds most picker cases through an
 * injected load function, so they need no request; the last case leaves that function out and goes
 * through the mocked HTTP server. The state case holds its answers back and releases them by hand,
 * because the order in which they arrive is what it tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import type { Json } from '../../../utils/json_reader';
import type { Answer, FailureKind } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { UNREADABLE_TEXT } from '../../../net/failure_text';
import { server } from '../../../../dev/fixtures/server';
import { hallUrl, REGION_CHILDREN_PATH } from '../../api/concert_hall_paths';
import { AddressManager, ROOT_REGION_CODE } from './address_manager';
import { AddressPicker } from './address_picker';
import { AddressPickerState } from './address_picker_state';
import { CityModel } from './city_model';

/**
 * Children by parent code. Below the root a region's name doubles as its code, so choosing 浙江
 * loads the key 浙江 and gets 杭州 and 宁波.
 */
const REGIONS: Record<string, string[]> = {
  [ROOT_REGION_CODE]: ['上海', '浙江'],
  上海: ['上海市'],
  浙江: ['杭州', '宁波'],
  上海市: ['黄浦区', '徐汇区'],
  杭州: ['西湖区'],
};
/**
 * A code without an entry, such as 西湖区, gives an empty list. New models are built on every call,
 * so comparisons with them must be by value, not by identity.
 */
const regions = (code: string) => (REGIONS[code] ?? []).map((name) => new CityModel(name, name, `${name}全称`));

/** A load whose answers the test releases one by one, in any order. */
function heldLoads() {
  const waiting: { code: string; release: () => void }[] = [];
  const load = vi.fn(
    (code: string) =>
      new Promise<Answer<CityModel[]>>((resolve) => {
        // Nothing resolves here: the answer is built and handed over when release runs.
        waiting.push({ code, release: () => { resolve(ok(regions(code))); } });
      }),
  );
  const release = async (code: string) => {
    // Takes the oldest waiting load of that code; removing it lets a later load of the same code
    // be matched afresh.
    const i = waiting.findIndex((w) => w.code === code);
    waiting.splice(i, 1)[0]?.release();
    // Resolving only schedules the code that awaits the answer. These two microtask turns let it
    // store the regions before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, release };
}

/**
 * Gives undefined for a level that does not exist, as distinct from [] for an empty one.
 */
const names = (state: AddressPickerState, level: number) => state.state.levels[level]?.regions.map((r) => r.name);

describe('AddressManager.loadAddressData', () => {
  // The third column holds either the expected names or the failure kind, and null as the answer
  // stands for a failed request.
  test.each<[string, Json | null, (string | undefined)[] | FailureKind]>([
    ['the regions of "area_list"', { area_list: [{ code: '310000', name: '上海', fullname: '上海市' }] }, ['上海']],
    ['no answer', null, 'offline'],
    ['an empty "area_list"', { area_list: [] }, []],
    ['no "area_list"', { list: [] }, 'unreadable'],
    ['an "area_list" that is no list', { area_list: 'wrong' }, 'unreadable'],
    ['a malformed region', { area_list: [{ code: 310000 }] }, 'unreadable'],
  ])('%s', async (_, answer, expected) => {
    // The passed source replaces the default API request, so the code '100000' has no influence on
    // the answer.
    const list = await AddressManager.loadAddressData('100000', () => Promise.resolve(answer === null ? failed('offline') : ok(answer)));
    expect(list.ok ? list.value.map((c) => c.name) : list.failure.kind).toEqual(expected);
  });
});

describe('AddressPickerState', () => {
  test('a new province empties the levels below it; only the latest choice’s answer fills the next level', async () => {
    const { load, release } = heldLoads();
    const state = new AddressPickerState({ load, onSelect: vi.fn(), pop: vi.fn() });
    state.initState();
    await release(ROOT_REGION_CODE);
    state.choose(0, 0);
    await release('上海');
    state.choose(1, 0);
    await release('上海市');
    expect(names(state, 2)).toEqual(['黄浦区', '徐汇区']);
    // Two quick choices: 浙江 then 上海, answered in the other order.
    state.choose(0, 1);
    // Checked while 浙江 is still unanswered: both lower levels must empty at the choice itself, not
    // when the new regions arrive.
    expect(state.state.levels.slice(1)).toEqual([{ regions: [], selectedName: '' }, { regions: [], selectedName: '' }]);
    state.choose(0, 0);
    await release('上海');
    // The overtaken answer comes last. Were it accepted, level 1 would show 杭州 and 宁波 under the
    // chosen 上海.
    await release('浙江');
    expect(names(state, 1)).toEqual(['上海市']);
    state.dispose();
  });
});

describe('AddressPicker', () => {
  test('province → "市" with the choice line; city; district → the Address, then the sheet closes', async () => {
    const onSelect = vi.fn();
    const pop = vi.fn(() => {
      // Pins the order: the address has to be handed over before the sheet closes.
      expect(onSelect).toHaveBeenCalled();
    });
    render(<AddressPicker onSelect={onSelect} pop={pop} load={(code) => Promise.resolve(ok(regions(code)))} />);
    const list = (name: string) => screen.getByRole('listbox', { name });
    fireEvent.click(await within(list('省份')).findByRole('option', { name: '上海' }));
    await within(list('市')).findByRole('option', { name: '上海市' });
    // The tab may switch after the options have rendered, so this waits instead of checking once.
    await vi.waitFor(() => {
      expect(screen.getByRole('tab', { name: '市' })).toHaveAttribute('aria-selected', 'true');
    });
    expect(screen.getByText('当前选择：')).toBeInTheDocument();
    // The name also appears as an option in the list; the selector narrows the match to the choice
    // line.
    expect(screen.getByText('上海', { selector: 'mark' })).toBeInTheDocument();
    expect(within(list('省份')).getByRole('option', { name: '上海' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(within(list('市')).getByRole('option', { name: '上海市' }));
    expect(screen.getByText('上海市', { selector: 'mark' })).toBeInTheDocument();
    fireEvent.click(await within(list('区/县')).findByRole('option', { name: '徐汇区' }));
    // 徐汇区 is the second child of 上海市, hence index 1. The match is by value, since regions() builds
    // new models.
    expect(onSelect).toHaveBeenCalledWith({ province: regions(ROOT_REGION_CODE)[0], city: regions('上海')[0], district: regions('上海市')[1] });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a level whose regions fail says why with a retry, which fills it', async () => {
    let fails = true;
    // `fails` is read at each call, so clearing it later lets the retry of the same code succeed.
    const load = vi.fn((code: string) => Promise.resolve(fails && code === '上海' ? failed<CityModel[]>('refused', { code: 30001, message: '地区服务繁忙' }) : ok(regions(code))));
    render(<AddressPicker onSelect={vi.fn()} pop={vi.fn()} load={load} />);
    fireEvent.click(await within(screen.getByRole('listbox', { name: '省份' })).findByRole('option', { name: '上海' }));
    const failedLevel = await screen.findByRole('group', { name: '市' });
    expect(within(failedLevel).getByText('地区服务繁忙')).toBeVisible();
    fails = false;
    fireEvent.click(within(failedLevel).getByRole('button', { name: '请点击重试' }));
    expect(await within(screen.getByRole('listbox', { name: '市' })).findByRole('option', { name: '上海市' })).toBeInTheDocument();
    // The retry asks again for the failed level alone: 上海 appears twice, the root once.
    expect(load.mock.calls.map(([code]) => code)).toEqual([ROOT_REGION_CODE, '上海', '上海']);
  });

  test('the provinces failing at the start say the network words with a retry', async () => {
    // The mock records a call before running its body, so the length is already 1 during the first
    // call; the retry sees 2 and succeeds.
    const load = vi.fn((code: string) => Promise.resolve(load.mock.calls.length === 1 ? failed<CityModel[]>('offline') : ok(regions(code))));
    render(<AddressPicker onSelect={vi.fn()} pop={vi.fn()} load={load} />);
    const failedLevel = await screen.findByRole('group', { name: '省份' });
    expect(within(failedLevel).getByText(NETWORK_ERROR_TEXT)).toBeVisible();
    fireEvent.click(within(failedLevel).getByRole('button', { name: '请点击重试' }));
    expect(await within(screen.getByRole('listbox', { name: '省份' })).findByRole('option', { name: '浙江' })).toBeInTheDocument();
  });

  test('a level answered code 0 without a region list does not read: its words and the retry', async () => {
    // Returning undefined passes the request on to the next matching handler, so the provinces
    // still come from the fixtures and just the children of 310000 get the empty data.
    server.use(
      http.get(hallUrl(REGION_CHILDREN_PATH), ({ request }) =>
        new URL(request.url).searchParams.get('parent_code') === '310000' ? HttpResponse.json({ code: 0, msg: 'success', data: {} }) : undefined,
      ),
    );
    // Without a load prop the picker uses its own loading, which brings the request and the
    // reading of its answer into the test.
    render(<AddressPicker onSelect={vi.fn()} pop={vi.fn()} />);
    fireEvent.click(await within(screen.getByRole('listbox', { name: '省份' })).findByRole('option', { name: '上海' }));
    const failedLevel = await screen.findByRole('group', { name: '市' });
    expect(within(failedLevel).getByText(UNREADABLE_TEXT)).toBeVisible();
    expect(within(failedLevel).getByRole('button', { name: '请点击重试' })).toBeVisible();
  });
});
