/** Which picture a failed view draws: the network picture for a failed connection only, the data-error picture for any other failure. */
import type { Failure } from '../../net/answer';
import type { DefaultViewType } from '../widget/hyn_default_view';
import { DEFAULT_PLACEHOLDER_IMAGE, LOAD_FAILED_PLACEHOLDER } from '../widget/placeholder_widget';

/**
 * A failed connection: no connection, no answer in time, or an HTTP failure status, the
 * failures `failureText` words as the network's. A refusal, an ended session or an answer that
 * does not read came over a working connection.
 */
export function isConnectionFailure(failure: Failure): boolean {
  return failure.kind === 'offline' || failure.kind === 'timeout' || failure.kind === 'http';
}

/** The picture of a failed view: its network picture (the placeholder's by default) for a failed connection, else the data-error picture. */
export function failurePicture(failure: Failure, network = LOAD_FAILED_PLACEHOLDER.image): string {
  return isConnectionFailure(failure) ? network : DEFAULT_PLACEHOLDER_IMAGE;
}

/** The kind of a small failed placeholder: a network kind is drawn as the data-error one for a failure that is no failed connection. */
export function failureViewType(failure: Failure, viewType: DefaultViewType): DefaultViewType {
  const network = viewType === 'big_network_error' || viewType === 'small_network_error';
  return network && !isConnectionFailure(failure) ? 'data_error' : viewType;
}
