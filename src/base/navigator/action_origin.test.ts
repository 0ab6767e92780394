/*
 * Checks that an action opens something only while the page it started on is still in the
 * navigator.
 */
import { describe, expect, it } from 'vitest';
import { ActionOrigin } from './action_origin';
import { HynNavigator } from './hyn_navigator';
import { HynRoute } from './hyn_route';

const route = (name: string, popup = false) =>
  new HynRoute({ settings: { name, arguments: null }, build: () => null, popup: popup ? { kind: 'dialog', barrierDismissible: true, backDismissible: true } : undefined });

describe('ActionOrigin', () => {
  it('holds to the page under a pop-up, and opens nothing once that page has left', () => {
    const pages = new HynNavigator();
    for (const r of [route('home_page'), route('history_page'), route('sheet', true)]) void pages.push(r);
    // The sheet is on top but is a pop-up, so the search from the top settles on history_page. The
    // first pop takes only the sheet away; the second takes that page.
    const origin = ActionOrigin.current(pages);
    pages.pop();
    const opened: string[] = [];
    expect(origin.open('a', () => opened.push('a'))).toBe(true);
    pages.pop();
    expect(origin.open('b', () => opened.push('b'))).toBe(false);
    expect(opened).toEqual(['a']);
  });

  it('an action started before any page exists opens', () => {
    expect(ActionOrigin.current(null).hasLeft('a page')).toBe(false);
  });
});
