import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { SP_KEY_IS_JFQ } from '../src/common/attribution/ad_attribution';
import { SpUtil } from '../src/utils/storage/sp_util';

/**
 * Waits until the start's activation report has been answered. A whole-app test that gives
 * consent ends only then: the report asks the host several things before it posts, and a post
 * sent once the test's document has gone fails the run as an unhandled error.
 */
export const activationAnswered = () =>
  waitFor(() => {
    expect(SpUtil.getBool(SP_KEY_IS_JFQ)).toBeDefined();
  }, { timeout: 5000 });
