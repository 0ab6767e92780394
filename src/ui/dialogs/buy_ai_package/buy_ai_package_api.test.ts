/*
 * Sends the offer request to a simulated host and checks how each prepared answer is read. The
 * fixture's mode picks the answer, and each row pairs it with the expected failure kind and banner
 * positions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SharedDialogsFixture } from '../../../../dev/fixtures/shared_dialogs/handlers';
import { resetSharedDialogsFixture, sharedDialogsFixture } from '../../../../dev/fixtures/shared_dialogs/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { BannerModel } from '../../../models/banner_model';
import type { FailureKind } from '../../../net/answer';
import { BuyAiPackageApi } from './buy_ai_package_api';

beforeEach(() => {
  installSimulatedHost();
  resetSharedDialogsFixture();
});

describe('the offer request', () => {
  // An empty list and null differ here: the empty offer is a successful answer without banners,
  // while a failed answer has no model at all, so its positions come out as null.
  it.each<[SharedDialogsFixture['offer'], FailureKind | null, string[] | null]>([
    ['type_7', null, ['7', '8']],
    ['type_8', null, ['8']],
    ['empty', null, []],
    ['malformed', 'unreadable', null],
    ['fail', 'http', null],
  ])('answer %s: failure %s, positions %j', async (mode, failure, positions) => {
    sharedDialogsFixture.offer = mode;
    const answer = await new BuyAiPackageApi().getOffer();
    expect(answer.ok ? null : answer.failure.kind).toBe(failure);
    const model = answer.ok ? answer.value : null;
    expect(model?.data?.banner?.map((b) => b.position ?? '') ?? null).toEqual(positions);
    if (mode === 'type_7') expect(BannerModel.first(model)?.imageMain).toMatch(/^https:\/\/.+offer_7\.svg\?v=1$/);
  });
});
