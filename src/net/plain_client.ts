import axios from 'axios';
import type { AxiosInstance } from 'axios';
import { clientTimeout, headerValue } from './hyn_request';

/**
 * A client of the caller's own with only the given headers: no common headers, session
 * identifier, digest or cache options. For requests the request layer sends through as they are.
 */
export function plainClient(headers: Readonly<Record<string, string>>): AxiosInstance {
  const client = axios.create({ adapter: 'fetch', timeout: clientTimeout.ms });
  for (const [key, value] of Object.entries(headers)) client.defaults.headers.common[key] = headerValue(value);
  return client;
}
