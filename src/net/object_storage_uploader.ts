import axios from 'axios';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64Encode } from '../utils/crypto/base64_text';
import { writeLog } from '../utils/log';
import { CLIENT_TIMEOUT_MS } from './hyn_request';

/** Temporary storage credentials and the end point, as the back end hands them out per upload. */
export interface StorageCredentials {
  readonly accessKeyId?: string;
  readonly accessKeySecret?: string;
  readonly securityToken?: string;
  /** Host name of the storage service, or its https address. */
  readonly endPoint?: string;
}

/** How long a signed upload form stays valid. */
const POLICY_LIFETIME_MS = 15 * 60 * 1000;

const TAG = 'ObjectStorageUploader';

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The storage service's https address; null for anything else (plain http, a path, user info). */
function endPointUrl(endPoint: string): URL | null {
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(endPoint) ? endPoint : `https://${endPoint}`);
    const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';
    return url.protocol === 'https:' && bare ? url : null;
  } catch {
    return null;
  }
}

/**
 * Our client of the cloud object storage: started with the temporary credentials and the end
 * point, it uploads one file into a bucket under an object key. The upload is a form posted
 * to the end point with a policy that names the bucket and the key, signed with the
 * temporary secret (HMAC-SHA256); the secret itself never leaves the device, and nothing
 * here logs the credentials.
 */
export class ObjectStorageUploader {
  private credentials: Required<Omit<StorageCredentials, 'endPoint'>> | null = null;
  private base: URL | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts the client; false when a credential is missing or the end point is no https host. */
  init(credentials: StorageCredentials): boolean {
    const { accessKeyId, accessKeySecret, securityToken, endPoint } = credentials;
    const base = present(endPoint) ? endPointUrl(endPoint) : null;
    if (!present(accessKeyId) || !present(accessKeySecret) || !present(securityToken) || !base) {
      this.credentials = null;
      this.base = null;
      return false;
    }
    this.credentials = { accessKeyId, accessKeySecret, securityToken };
    this.base = base;
    return true;
  }

  /** Uploads the bytes to `bucket` under `key`; true when the storage service accepted them. */
  async upload(bucket: string, key: string, bytes: Uint8Array, contentType: string): Promise<boolean> {
    const { credentials, base } = this;
    if (!credentials || !base || bucket === '' || key === '') return false;
    const policy = base64Encode(
      JSON.stringify({
        expiration: new Date(this.now() + POLICY_LIFETIME_MS).toISOString(),
        conditions: [{ bucket }, ['eq', '$key', key], ['eq', '$Content-Type', contentType]],
      }),
    );
    const form = new FormData();
    form.append('key', key);
    form.append('Content-Type', contentType);
    form.append('policy', policy);
    form.append('access_key_id', credentials.accessKeyId);
    form.append('security_token', credentials.securityToken);
    form.append('signature', bytesToHex(hmac(sha256, utf8ToBytes(credentials.accessKeySecret), utf8ToBytes(policy))));
    form.append('file', new Blob([new Uint8Array(bytes)], { type: contentType }), key.split('/').pop() ?? key);
    try {
      const response = await axios.post(new URL(encodeURIComponent(bucket), base).toString(), form, {
        adapter: 'fetch',
        timeout: CLIENT_TIMEOUT_MS,
        validateStatus: () => true,
      });
      if (response.status >= 200 && response.status < 300) return true;
      writeLog(TAG, `upload refused: HTTP ${String(response.status)}`);
      return false;
    } catch (e) {
      writeLog(TAG, `upload failed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
}
