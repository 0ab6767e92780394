import { SpinKitRing } from './ring';

/** What a page shows while its one request runs: a ring of 50 by 50 in the middle. */
export function RequestSpinner() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <SpinKitRing color={0xff30ca89} size={50} />
    </div>
  );
}
