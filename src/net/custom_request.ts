import axios from 'axios';
import type { AxiosInstance } from 'axios';
import { HYNRequestSession } from './hyn_request_session';
import { responseCache } from './response_cache';

/**
 * The second holder of a client, a session and the response cache. The account code
 * keeps its token and user identifier in step with the signed-in user.
 */
export class CustomRequest {
  private static client: AxiosInstance | null = null;
  private static session: HYNRequestSession | null = null;

  /** A plain client, made on first use, without the common headers. */
  static get dio(): AxiosInstance {
    CustomRequest.client ??= axios.create({ adapter: 'fetch' });
    return CustomRequest.client;
  }

  static get sessionId(): HYNRequestSession {
    CustomRequest.session ??= new HYNRequestSession();
    return CustomRequest.session;
  }

  static refreshUUID(uuid: string | undefined): void {
    CustomRequest.sessionId.uuid = uuid;
  }

  /** Empties the cache, then sends the token as "token" from now on. */
  static async refreshToken(token: string): Promise<void> {
    await CustomRequest.clearCache();
    CustomRequest.dio.defaults.headers.common.token = token;
  }

  /** Empties the response-cache store (the same store as the request class's). */
  static clearCache(): Promise<void> {
    return responseCache.clear();
  }
}
