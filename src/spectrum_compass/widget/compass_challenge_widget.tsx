import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { fitW } from '../../utils/screen/hyn_screen_util';
import { compassAsset } from '../assets/compass_assets';
import type { Challenge } from '../model/compass_study_maps_model';

/** A challenge with status 1 or 2 is open; any other status, or none, keeps it closed. */
export function isChallengeOpen(challenge: Challenge): boolean {
  const status = challenge.challengeExtra?.status;
  return status === 1 || status === 2;
}

/** The challenge beside a deep bend: an open one starts its scene, a closed one only reports the tap. */
export function CompassChallengeWidget({ pageName, challenge, onTap }: { pageName: string; challenge: Challenge | undefined; onTap: () => void }) {
  const size = { width: fitW(100, 63), height: fitW(93.5, 59.5) };
  if (!challenge) return <div style={size} />;
  const open = isChallengeOpen(challenge);
  return (
    <SafeClickGesture
      label={open ? '挑战关' : '挑战关（未解锁）'}
      pageName={pageName}
      actName="button_challenge_stage"
      itemName={challenge.challengeId ?? '0'}
      milliseconds={1500}
      onTap={open ? onTap : () => undefined}
      style={size}
    >
      <img src={compassAsset(`assets/images/compass_home/challenge_${open ? 'open' : 'close'}.png`)} alt="" style={{ ...size, display: 'block' }} />
    </SafeClickGesture>
  );
}
