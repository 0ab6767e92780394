import type { AxiosInstance } from 'axios';
import { HYNRequest } from './hyn_request';
import { cacheOptions } from './response_cache';

/**
 * The base of the long-lived request services (resource downloads, the network check):
 * one configured client and one cancel signal shared by all of the service's requests.
 */
export class Service {
  readonly client: AxiosInstance = HYNRequest.getDio();
  readonly cancelToken = new AbortController();

  constructor() {
    this.client.defaults.cacheOptions = cacheOptions(true);
    this.client.defaults.signal = this.cancelToken.signal;
  }

  /** Ends every request still running on the service; a second call does nothing. */
  dispose(): void {
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort('cancelled');
  }
}
