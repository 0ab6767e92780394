/*
 * Drives the country code picker as a pushed route, so that the value it closes with can be read
 * from the promise push returned. openPicker takes the answer its faked request will give and
 * returns the fakes with that promise; the tests then work the rendered page by role and name. The
 * shared answer has one popular entry with a code and one ordinary entry with neither name nor
 * code.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test, vi } from 'vitest';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { CountryCodeView } from './country_code_page';
import type { CountryCodePageDeps } from './country_code_page_state';
import type { Answer } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
import { CountryCodeModel } from './models/country_code_model';

// The list builds only the rows inside its viewport, which jsdom does not lay out: give every element a phone screen's size.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});

function openPicker(answer: Answer<CountryCodeModel>) {
  const deps = { countryCodes: vi.fn(() => Promise.resolve(answer)), showLoading: vi.fn(), dismissLoading: vi.fn() } satisfies CountryCodePageDeps;
  const navigator = new HynNavigator();
  // A route below the picker, so closing the picker does not empty the stack.
  void navigator.push(new HynRoute({ settings: { name: 'login_page', arguments: null }, build: () => null }));
  // Carries the promise out of the act callback; the start value is replaced before openPicker
  // returns.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(new HynRoute({ settings: { name: 'country_code_page', arguments: null }, build: () => <CountryCodeView deps={deps} /> }));
  });
  render(<HynNavigatorView navigator={navigator} />);
  return { deps, result };
}

const answer = ok(CountryCodeModel.fromJson({
  code: 0,
  data: [
    { name: '中国香港', pinyin: 'zhongguoxianggang', country_code: '852', hot: '1' },
    { pinyin: 'aodaliya', hot: '0' },
  ],
}));

test('shows the popular group and the letter groups, and closes with the chosen code', async () => {
  const user = userEvent.setup();
  const { deps, result } = openPicker(answer);
  // Waits for the load; the headings and the index come from the same groups, so the next lines
  // can look without waiting.
  expect(await screen.findByRole('heading', { name: '热门' })).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'A' })).toBeInTheDocument();
  expect(screen.getByRole('navigation', { name: '字母索引' })).toHaveTextContent('#A');
  expect(deps.showLoading).toHaveBeenCalled();
  expect(deps.dismissLoading).toHaveBeenCalled();
  await user.click(screen.getByRole('button', { name: /中国香港/ }));
  expect(await result).toBe('852');
});

test('an entry without a name or code shows the mainland and closes without a code', async () => {
  const user = userEvent.setup();
  const { result } = openPicker(answer);
  // The mainland's name and +86 are fallbacks for display only. The tap pops the entry's own code,
  // which is undefined here.
  await user.click(await screen.findByRole('button', { name: /中国大陆\s*\+86/ }));
  expect(await result).toBeUndefined();
});

test.each([
  ['no answer', failed('offline')],
  ['an unreadable answer', failed('unreadable')],
  ['an answer without entries', ok(CountryCodeModel.fromJson({ code: 0, data: [] }))],
])('with %s the page says the list failed and loads it again on retry', async (_case, failed) => {
  const user = userEvent.setup();
  const { deps } = openPicker(failed);
  await user.click(await screen.findByRole('button', { name: '重新加载' }));
  // With no list loaded there are no groups at all. Even the popular heading is missing, though a
  // loaded list has that group even when it is empty.
  expect(screen.queryByRole('heading', { name: '热门' })).toBeNull();
  expect(screen.getByRole('navigation', { name: '字母索引' })).toBeEmptyDOMElement();
  // The holder calls this same mock, so the next retry gets the good answer without a new render.
  deps.countryCodes.mockResolvedValue(answer);
  await user.click(screen.getByRole('button', { name: '重新加载' }));
  expect(await screen.findByRole('heading', { name: '热门' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  // The load at start, the retry that failed again and the retry that succeeded.
  expect(deps.countryCodes).toHaveBeenCalledTimes(3);
});
