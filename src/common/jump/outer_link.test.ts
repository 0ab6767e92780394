/*
 * Pins how a link from outside the app is sorted into a kind and which fields it yields. Each case
 * passes one link to readOuterLink without a scheme or application id, so the defaults from the
 * build settings must match the ones spelled out here. Accepted links are compared field by field,
 * and refused ones must come back as the bare "other" result.
 */
import { describe, expect, it } from 'vitest';
import { readOuterLink } from './outer_link';

const APP = 'hynaicorvane://com.pianolessons.student';

describe('readOuterLink', () => {
  it('reads an app link to a web page, decoding the address and the label once more', () => {
    // Two layers of encoding are needed to exercise the second decoding: "?" is sent as "%253F",
    // the query parser turns it into "%3F", and decodeAgain into "?".
    const path = encodeURIComponent(encodeURIComponent('https://web.piano-lessons.example/piano/#/task?a=1&b=2'));
    const from = encodeURIComponent(encodeURIComponent('短信 活动'));
    expect(readOuterLink(`${APP}/open?open=1&path=${path}&from=${from}&need_token=1`)).toEqual({
      kind: 'web_page',
      open: true,
      path: 'https://web.piano-lessons.example/piano/#/task?a=1&b=2',
      from: '短信 活动',
      needToken: '1',
    });
    // An "open" other than "1" keeps the kind and only clears the flag; absent fields fall back to
    // empty texts and "0".
    expect(readOuterLink(`${APP}/open?open=0`)).toEqual({ kind: 'web_page', open: false, path: '', from: '', needToken: '0' });
  });

  it('reads a community link and WeChat\'s cold-start link', () => {
    expect(readOuterLink(`${APP}/concert_hall?page_tag=home_page`)).toEqual({ kind: 'concert_hall', params: { page_tag: 'home_page' } });
    expect(readOuterLink('wechatextmsg://com.pianolessons.student?extmsg=%7B%22page_tag%22%3A%22home_page%22%7D')).toEqual({
      kind: 'wechat',
      extMsg: '{"page_tag":"home_page"}',
    });
  });

  // The user name row passes the host comparison and is stopped only by the separate user name
  // check.
  it.each([
    ['another scheme', 'otherapp://com.pianolessons.student/open?open=1&path=https%3A%2F%2Fx.example'],
    ['a web address', 'https://com.pianolessons.student/open?open=1'],
    ['a script', 'javascript:alert(1)//com.pianolessons.student/?open=1'],
    ['a look-alike id (suffix)', `hynaicorvane://com.pianolessons.student.evil.example/open?open=1`],
    ['a look-alike id (prefix)', `hynaicorvane://evil.com.pianolessons.student/open?open=1`],
    ['the id only in the query', `hynaicorvane://evil.example/open?id=com.pianolessons.student&open=1`],
    ['the id in another case', `hynaicorvane://COM.pianolessons.student/open?open=1`],
    ['a user name before the id', `hynaicorvane://evil@com.pianolessons.student/open?open=1`],
    ['a port after the id', `hynaicorvane://com.pianolessons.student:8080/open?open=1`],
    ['no address at all', 'hynaicorvane com.pianolessons.student'],
  ])('opens nothing for %s', (_name, link) => {
    expect(readOuterLink(link)).toEqual({ kind: 'other' });
  });

  it('takes "concert_hall" only as the first path segment, not from the query', () => {
    expect(readOuterLink(`${APP}/open?open=1&path=concert_hall`).kind).toBe('web_page');
    // The segment must match whole: a longer one falls through to "web_page", not to "other".
    expect(readOuterLink(`${APP}/concert_hall_x?page_tag=home_page`).kind).toBe('web_page');
  });
});
