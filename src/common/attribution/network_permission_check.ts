import { writeLog } from '../../utils/log';
import type { AttributionRequests } from './attribution_api';
import { attributionRequests } from './attribution_api';

export const SERVER_TIMESTAMP_PATH = '/student_app/app/get_server_timestamp';
const TAG = 'Utils.networkPermissionCheck';

/** What the reachability probe learnt: the HTTP status and whether the back end marks a store review. */
export interface ProbeAnswer {
  readonly status: number;
  /** The answer's header "app-review" was "1". */
  readonly inReview: boolean;
}

/** Shows and hides the loading indicator around a wait. */
export interface LoadingIndicator {
  show(): void;
  dismiss(options?: { animation?: boolean }): void;
}

/**
 * The reachability probe: a GET of the server's time stamp within 5 seconds. Answers null
 * when nothing came back. With `showLoading` the indicator shows during the probe and is
 * hidden again on a failure; after a success hiding it is the caller's.
 */
export async function networkPermissionCheck(
  showLoading: boolean,
  loading: LoadingIndicator,
  requests: AttributionRequests = attributionRequests,
): Promise<ProbeAnswer | null> {
  writeLog(TAG, 'start...');
  if (showLoading) loading.show();
  const answer = await requests.get(SERVER_TIMESTAMP_PATH, { timeoutMs: 5000 });
  if (answer.ok) return { status: answer.value.status, inReview: String(answer.value.headers['app-review'] ?? '') === '1' };
  writeLog(TAG, `exception: no answer (${answer.failure.kind})...`);
  if (showLoading) loading.dismiss({ animation: false });
  writeLog(TAG, 'end...');
  return null;
}
