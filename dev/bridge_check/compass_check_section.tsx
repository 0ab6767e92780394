/*
 * Offers a choice of course type and phase id, then one button per learning-map request with its
 * latest result underneath. Choices and clicks go to the holder, which sends the request and
 * stores the text shown here. The default export lets the section be loaded lazily.
 */
import { useHolder, useListenable } from '../../src/base/use_listenable';
import { HYNRequest } from '../../src/net/hyn_request';
import { plainClient } from '../../src/net/plain_client';
import { compassApi } from '../../src/spectrum_compass/api/compass_api';
import { COMPASS_CHECKS, CompassCheckState } from './compass_check_state';

/**
 * Stands for a stored null, that is, a check that ran and gave no record.
 */
const NO_DATA = '无数据';

/** The learning-map requests for the signed-in learner: one button each, showing the record it gives. */
export default function CompassCheckSection() {
  // `callerClient` is a function so that the token is read when a check needs the client; a
  // learner who signs in after this holder was made is still the one used.
  const holder = useHolder(() => new CompassCheckState({ api: compassApi, callerClient: () => plainClient({ token: HYNRequest.token }) }));
  const { courseType, phaseId, shown, pending } = useListenable(holder);
  return (
    <>
      <p>
        <label>
          成人课程类型{' '}
          <select
            value={courseType}
            onChange={(e) => {
              // The select gives a string, so '14' becomes 14 and anything else 15, which keeps
              // the value inside the union without a cast.
              holder.setCourseType(e.target.value === '14' ? 14 : 15);
            }}
          >
            <option value={14}>14 学钢琴（流行版）</option>
            <option value={15}>15 学钢琴-简谱</option>
          </select>
        </label>{' '}
        <label>
          阶段 id{' '}
          <input
            value={phaseId}
            size={8}
            onChange={(e) => {
              holder.setPhaseId(e.target.value);
            }}
          />
        </label>
      </p>
      <ul>
        {COMPASS_CHECKS.map((check) => {
          // Undefined means the check has not finished once, so no box is drawn; null draws the
          // box with the no-data text.
          const result = shown[check.name];
          return (
            <li key={check.name}>
              <button type="button" disabled={pending.includes(check.name)} onClick={() => void holder.run(check)}>
                {check.label} {check.name}
              </button>
              {result !== undefined && (
                <pre aria-label={`${check.name} 结果`} style={{ maxHeight: 160, overflow: 'auto', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                  {result ?? NO_DATA}
                </pre>
              )}
            </li>
          );
        })}
      </ul>
    </>
  );
}
