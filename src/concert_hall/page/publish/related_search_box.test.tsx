/*
 * Checks that the box and its pill each run onTap once and report one event of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { ConfigSentry } from '../../../utils/diagnostics/config_sentry';
import { RelatedSearchBox } from './related_search_box';

// The spy sits on the shared ConfigSentry; left in place, it would carry the first case's event
// into the second.
afterEach(() => {
  vi.restoreAllMocks();
});

test.each([
  ['the box', '输入曲谱名称', 'click_music_search_related_page_tag_button_add_inter_search'],
  ['its "搜索" pill', '搜索', 'click_music_search_related_page_tag_button_create_search'],
])('a tap on %s opens the search and is reported under its own name', (_, text, event) => {
  const send = vi.spyOn(ConfigSentry, 'sendEvent');
  const open = vi.fn();
  render(<RelatedSearchBox onTap={open} />);
  fireEvent.click(screen.getByText(text));
  expect(open).toHaveBeenCalledTimes(1);
  expect(send.mock.calls.map((c) => c[0])).toEqual([event]);
});
