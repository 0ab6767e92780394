import axios from 'axios';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64Encode } from '../utils/crypto/base64_text';
import { writeLog } from '../utils/log';
import { clientTimeout } from './hyn_request';
import { errorText } from '../utils/error_text';

/** Temporary storage credentials and the end point, as the back end hands them out per upload. */
export interface StorageCredentials {
  readonly accessKeyId?: string;
  readonly accessKeySecret?: string;
  readonly securityToken?: string;
  /** Host name of the storage service, or its https address. */
  readonly endPoint?: string;
}

/** The back end's address that the storage service calls once the object is stored, and what it sends. */
export interface StorageCallback {
  readonly url: string;
  readonly body: string;
  readonly bodyType: string;
}

export interface UploadOptions {
  readonly callback?: StorageCallback;
  /** Told the fraction sent, 0 to 1, as the transfer goes on. */
  readonly onProgress?: (fraction: number) => void;
}

/**
 * With a callback the storage service answers with the back end's answer to it: the upload
 * counts only when that is an envelope of code 0.
 */
function callbackAccepted(data: unknown): boolean {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return false;
    }
  }
  return typeof value === 'object' && value !== null && (value as { code?: unknown }).code === 0;
}

/** The longest wait for an upload that reports progress (a work's video can be large). */
const LONG_UPLOAD_TIMEOUT_MS = 10 * 60 * 1000;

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

  /**
   * Uploads the bytes to `bucket` under `key`; true when the storage service accepted them
   * (and, with a callback, the back end accepted its call).
   */
  async upload(bucket: string, key: string, bytes: Uint8Array, contentType: string, options: UploadOptions = {}): Promise<boolean> {
    const { credentials, base } = this;
    if (!credentials || !base || bucket === '' || key === '') return false;
    const { callback, onProgress } = options;
    const callbackField = callback
      ? base64Encode(JSON.stringify({ callbackUrl: callback.url, callbackBody: callback.body, callbackBodyType: callback.bodyType }))
      : undefined;
    const conditions: unknown[] = [{ bucket }, ['eq', '$key', key], ['eq', '$Content-Type', contentType]];
    if (callbackField) conditions.push(['eq', '$callback', callbackField]);
    const policy = base64Encode(JSON.stringify({ expiration: new Date(this.now() + POLICY_LIFETIME_MS).toISOString(), conditions }));
    const form = new FormData();
    form.append('key', key);
    form.append('Content-Type', contentType);
    if (callbackField) form.append('callback', callbackField);
    form.append('policy', policy);
    form.append('access_key_id', credentials.accessKeyId);
    form.append('security_token', credentials.securityToken);
    form.append('signature', bytesToHex(hmac(sha256, utf8ToBytes(credentials.accessKeySecret), utf8ToBytes(policy))));
    form.append('file', new Blob([new Uint8Array(bytes)], { type: contentType }), key.split('/').pop() ?? key);
    try {
      // Progress needs the XHR adapter: fetch reports no upload progress in every web view.
      const response = await axios.post(new URL(encodeURIComponent(bucket), base).toString(), form, {
        adapter: onProgress ? 'xhr' : 'fetch',
        timeout: onProgress ? LONG_UPLOAD_TIMEOUT_MS : clientTimeout.ms,
        validateStatus: () => true,
        onUploadProgress: onProgress && ((e) => { if (e.total) onProgress(e.loaded / e.total); }),
      });
      if (response.status >= 200 && response.status < 300) {
        if (!callback || callbackAccepted(response.data)) return true;
        writeLog(TAG, 'upload stored, its callback refused');
        return false;
      }
      writeLog(TAG, `upload refused: HTTP ${String(response.status)}`);
      return false;
    } catch (e) {
      writeLog(TAG, `upload failed: ${errorText(e)}`);
      return false;
    }
  }
}
