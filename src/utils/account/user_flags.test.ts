import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SessionFacts } from '../session_facts';
import { setSessionFactsSource } from '../session_facts';
import { SpUtil } from '../storage/sp_util';
import { Utils } from '../utils';
import { SP_KEY_ENABLE_16K_SAMPLERATE, SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD } from './user_flags';

function signedIn(flags: readonly number[] | null): void {
  const facts: SessionFacts = {
    token: 'tok',
    uuid: 'u-1',
    mobile: null,
    isAnonymous: false,
    isUserTag: (position) => {
      if (flags === null) return false;
      return flags.includes(position);
    },
  };
  setSessionFactsSource(() => facts);
}

beforeEach(() => {
  SpUtil.clear();
});

afterEach(() => {
  setSessionFactsSource(() => ({ token: null, uuid: null, mobile: null, isAnonymous: true, isUserTag: () => false }));
});

describe('user flags', () => {
  it.each<['android' | 'ios', readonly number[] | null, Record<string, boolean | undefined>]>([
    ['ios', [22], { [SP_KEY_ENABLE_16K_SAMPLERATE]: true, [SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD]: undefined }],
    ['ios', [23], { [SP_KEY_ENABLE_16K_SAMPLERATE]: false, [SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD]: undefined }],
    ['android', [23], { [SP_KEY_ENABLE_16K_SAMPLERATE]: undefined, [SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD]: true }],
    ['android', null, { [SP_KEY_ENABLE_16K_SAMPLERATE]: undefined, [SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD]: false }],
  ])('on %s with the flags %j the host gets %j', (platform, flags, stored) => {
    installSimulatedHost({ platform });
    signedIn(flags);
    Utils.setupUserFlag();
    expect({
      [SP_KEY_ENABLE_16K_SAMPLERATE]: SpUtil.getBool(SP_KEY_ENABLE_16K_SAMPLERATE),
      [SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD]: SpUtil.getBool(SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD),
    }).toEqual(stored);
  });

  it('signing out on iOS switches the 16 kHz flag off and leaves the Android one alone', () => {
    installSimulatedHost({ platform: 'ios' });
    SpUtil.putBool(SP_KEY_ENABLE_16K_SAMPLERATE, true);
    SpUtil.putBool(SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD, true);
    Utils.removeUserFlag();
    expect([SpUtil.getBool(SP_KEY_ENABLE_16K_SAMPLERATE), SpUtil.getBool(SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD)]).toEqual([false, true]);
  });

  it.each<[readonly number[] | null, boolean]>([
    [[1, 2], true],
    [[21], false],
    [null, true],
  ])('with the flags %j the alternative web engine is used: %s', (flags, x5) => {
    signedIn(flags);
    expect(Utils.isUseX5()).toBe(x5);
  });
});
