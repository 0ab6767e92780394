import { beforeEach, describe, expect, it } from 'vitest';
import type { SharedDialogsFixture } from '../../../../dev/fixtures/shared_dialogs/handlers';
import { resetSharedDialogsFixture, sharedDialogsFixture } from '../../../../dev/fixtures/shared_dialogs/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { BannerModel } from '../../../models/banner_model';
import { BuyAiPackageApi } from './buy_ai_package_api';

beforeEach(() => {
  installSimulatedHost();
  resetSharedDialogsFixture();
});

describe('the offer request', () => {
  it.each<[SharedDialogsFixture['offer'], boolean, string[] | null]>([
    ['type_7', true, ['7', '8']],
    ['type_8', true, ['8']],
    ['empty', true, []],
    ['malformed', true, null],
    ['fail', false, null],
  ])('answer %s: answered %s, positions %j', async (mode, isAnswered, positions) => {
    sharedDialogsFixture.offer = mode;
    const answer = await new BuyAiPackageApi().getOffer();
    expect(answer.answered).toBe(isAnswered);
    const model = answer.answered ? answer.model : null;
    expect(model?.data?.banner?.map((b) => b.position ?? '') ?? null).toEqual(positions);
    if (mode === 'type_7') expect(BannerModel.first(model)?.imageMain).toMatch(/^https:\/\/.+offer_7\.svg\?v=1$/);
  });
});
