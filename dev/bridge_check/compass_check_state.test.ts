/*
 * Runs two checks against the fixture back end, then makes the service fail and runs one again, to
 * see that the state follows the latest answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureToken } from '../fixtures/login/handlers';
import { compassFixture, resetCompassFixture } from '../fixtures/spectrum_compass/handlers';
import { HYNRequest } from '../../src/net/hyn_request';
import { plainClient } from '../../src/net/plain_client';
import { compassApi } from '../../src/spectrum_compass/api/compass_api';
import { COMPASS_CHECKS, CompassCheckState } from './compass_check_state';

/**
 * Throws on an unknown name, so a renamed check fails the test by its name and not later as an
 * undefined value.
 */
function check(name: string) {
  const found = COMPASS_CHECKS.find((c) => c.name === name);
  if (!found) throw new Error(`no check ${name}`);
  return found;
}

// The fixture's mode and the token are shared module state, which would otherwise carry over into
// a later test.
afterEach(() => {
  resetCompassFixture();
  HYNRequest.token = '';
});

describe('CompassCheckState', () => {
  it('shows each record as JSON for the chosen course and phase, and no data once the service fails', async () => {
    HYNRequest.token = fixtureToken('u', '13512345678');
    const holder = new CompassCheckState({ api: compassApi, callerClient: () => plainClient({ token: HYNRequest.token }) });
    holder.setCourseType(14);
    holder.setPhaseId('p3');
    await holder.run(check('getAdultPianoUnitList'));
    await holder.run(check('getCourseTypeAtHome'));
    const units = JSON.parse(holder.state.shown.getAdultPianoUnitList ?? 'null') as { data: { rows: { id: string; status: number }[] } };
    // The id `14-p3-u1` holds both the chosen course type and the phase, so it shows that both
    // reached the request.
    expect(units.data.rows[0]).toMatchObject({ id: '14-p3-u1', status: 0 });
    expect(holder.state.shown.getCourseTypeAtHome).toBe('13');

    compassFixture.mode = 'code_1';
    await holder.run(check('getAdultPianoUnitList'));
    // Null must replace the record stored by the earlier run, not leave it standing.
    expect(holder.state.shown.getAdultPianoUnitList).toBeNull();
    expect(holder.state.pending).toEqual([]);
    holder.dispose();
  });
});
