/*
 * Checks the colour parsing and the suit lookups, first with no configuration, then with one
 * loaded through the request layer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SuitModel } from '../models/suit_model';
import { DEFAULT_ANIM_BG, DEFAULT_ANIM_PATH, DEFAULT_SUIT_TEXT_COLOR, hexStringToColor, SuitManager } from './suit_manager';

afterEach(() => {
  // The manager is a singleton, so a configuration left here would break the test that expects
  // defaults.
  SuitManager.instance.suitModel = undefined;
});

describe('SuitManager', () => {
  it.each([
    [undefined, DEFAULT_SUIT_TEXT_COLOR],
    ['#FF6D21', 0xffff6d21],
    ['ff6d21', 0xffff6d21],
    ['80FF6D21', 0x80ff6d21],
    ['orange', 0xffffffff],
  ])('colour of %s', (text, color) => {
    // Six digits gain an opaque alpha. "orange" also has six characters, becomes "FFORANGE", fails
    // the hex check and ends up white.
    expect(hexStringToColor(text)).toBe(color);
  });

  it('without a configuration, and for an unknown suit, the defaults', () => {
    const m = SuitManager.instance;
    expect([m.getAnimPath('2'), m.getAnimBg('2', false), m.getAnimBg('2', true), m.getAnimTextColor('2')]).toEqual([DEFAULT_ANIM_PATH, undefined, DEFAULT_ANIM_BG, DEFAULT_SUIT_TEXT_COLOR]);
  });

  it('loads the configuration from the back end and answers by suit type', async () => {
    const m = SuitManager.instance;
    await m.updateSuitInfo();
    expect(m.getAnimPath('2')).toBe('https://cdn.piano-lessons.example/suits/2.svga');
    expect(m.getAnimBg('1', false)).toBe('https://cdn.piano-lessons.example/suits/1.png');
    expect(m.getAnimTextColor('1')).toBe(0xff333333);
    expect(m.getAnimPath('9')).toBe(DEFAULT_ANIM_PATH);
    // Suit 3 is configured but has no animation, so the result is undefined; the default path is
    // only for suits missing from the map, like 9.
    m.suitModel = SuitModel.fromJson({ code: 0, data: { suits: { '3': { bg: 'x' } } } });
    expect(m.getAnimPath('3')).toBeUndefined();
  });
});
