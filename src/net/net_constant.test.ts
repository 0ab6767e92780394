/*
 * Pins the address rules of `NETConstant` and `isLumenUrl` to literal addresses. The score-library
 * getters read the stored switch on each access, so flipping it between expectations is enough,
 * while the release flag is bound at import and needs freshly loaded modules.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as Log from '../utils/log';
import { SpUtil } from '../utils/storage/sp_util';
import { isLumenUrl } from './lumen_url';
import { NETConstant } from './net_constant';

describe('NETConstant', () => {
  it('gives the student-app address for any number it does not know', () => {
    // 0 and 6 border the handled cases 1 to 5, so they reach the default branch, as does -1.
    for (const n of [0, 6, -1]) expect(NETConstant.getServerUrl(n)).toBe('https://api.piano-lessons.example/');
    expect(NETConstant.getServerUrl(3)).toBe('https://web.piano-lessons.example/piano/');
  });

  it('moves the score-library addresses to plain HTTP on the search service while the switch is on', () => {
    SpUtil.remove('sp_key_save_use_morvel_server');
    expect(NETConstant.LESSON).toBe('https://api.piano-lessons.example/student_app/opn/lesson');
    SpUtil.putBool('sp_key_save_use_morvel_server', true);
    expect(NETConstant.LESSON).toBe('http://score-search.piano-lessons.example/student_app/opn/lesson');
    expect(NETConstant.NEW_SEARCH_LESSON).toBe('http://score-search.piano-lessons.example/student_app/choicest/get_special_data');
    SpUtil.putBool('sp_key_save_use_morvel_server', false);
    expect(NETConstant.CATEGORIES).toBe('https://api.piano-lessons.example/student_app/opn/categories');
  });

  it('ignores the switch in a release build', async () => {
    // `net_constant` is already loaded by the static import; without this reset the import below
    // would return that cached copy, bound to the real log module.
    vi.resetModules();
    vi.doMock('../utils/log', async (original) => ({ ...(await original<typeof Log>()), isReleaseBuild: true }));
    const release = await import('./net_constant');
    // Imported again after the reset so that the switch is set on the same `SpUtil` instance the
    // fresh `net_constant` reads.
    const prefs = await import('../utils/storage/sp_util');
    prefs.SpUtil.putBool('sp_key_save_use_morvel_server', true);
    expect(release.NETConstant.LESSON).toBe('https://api.piano-lessons.example/student_app/opn/lesson');
    vi.doUnmock('../utils/log');
  });

  it('tells the app own service hosts from others', () => {
    expect(NETConstant.isOwnServiceHost('https://api.piano-lessons.example/x')).toBe(true);
    expect(NETConstant.isOwnServiceHost('https://cdn.elsewhere.example/a.mp3')).toBe(false);
    expect(NETConstant.isOwnServiceHost('not an address')).toBe(false);
  });
});

describe('isLumenUrl', () => {
  it.each([
    ['', false],
    ['https://lumen-api.piano-lessons.example/lumen/v1/plan', true],
    ['https://lumen.piano-lessons.example/any/page', true],
    ['https://lumen.piano-lessons.example', true],
    ['https://api.piano-lessons.example/lumen/v1/plan', false],
  ])('%j: %s', (address, lumen) => {
    // Host and path must both match: the last row's path begins with "/lumen", yet its host makes
    // it false.
    expect(isLumenUrl(address)).toBe(lumen);
  });
});
