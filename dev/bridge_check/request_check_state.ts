/*
 * Runs the three request checks and turns each outcome into a status for the view. Every action
 * merges 'sending' before it awaits the API, then 'answered' or 'failed'; the GET alone also
 * replaces the received headers, so a failed one leaves the earlier list in place.
 */
import { ChangeNotifier } from '../../src/utils/change_notifier';
import { isSecretKey } from '../../src/utils/redact';
import type { RequestCheckApi } from './request_check_api';

export type CheckStatus = 'idle' | 'sending' | 'answered' | 'failed';

interface RequestCheckStateFields {
  status: CheckStatus;
  /** The headers the back end received, secrets masked. */
  received: readonly (readonly [string, string])[];
}

/** Sends the request-layer check and keeps what the back end reports having received. */
export class RequestCheckState extends ChangeNotifier<RequestCheckStateFields> {
  constructor(private readonly api: RequestCheckApi) {
    super({ status: 'idle', received: [] });
  }

  fillHeader = async (): Promise<void> => {
    this.merge({ status: 'sending' });
    try {
      await this.api.fillHeaderRecord();
      this.merge({ status: 'answered' });
    } catch {
      this.merge({ status: 'failed' });
    }
  };

  sendGet = async (): Promise<void> => {
    this.merge({ status: 'sending' });
    const answer = await this.api.getCheck();
    if (!answer.ok) {
      this.merge({ status: 'failed' });
      return;
    }
    // Masks before the state is merged, so listeners get '***' for a filled secret header, while
    // an empty one stays '' and can be told from a filled one. Sorting by name keeps the list's
    // order steady between answers.
    const received = Object.entries(answer.value.headers)
      .map(([name, value]) => [name, isSecretKey(name) && value !== '' ? '***' : value] as const)
      .sort(([a], [b]) => a.localeCompare(b));
    this.merge({ status: 'answered', received });
  };

  sendPost = async (): Promise<void> => {
    this.merge({ status: 'sending' });
    this.merge({ status: (await this.api.postCheck()) ? 'answered' : 'failed' });
  };
}
