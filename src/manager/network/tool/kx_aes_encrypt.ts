import { cbc } from '@noble/ciphers/aes.js';
import { KXNetWorkConfig } from '../kx_network_config';
import { bytesToBase64 } from './kx_base64';

const utf8 = new TextEncoder();

function sixteenBytes(text: string, what: string): Uint8Array {
  const bytes = utf8.encode(text);
  if (bytes.length !== 16) throw new Error(`${what} must be 16 bytes`);
  return bytes;
}

/**
 * AES-128-CBC with PKCS7 over UTF-8, base64 out. Synchronous on purpose: a pure cipher is faster for
 * request-sized bodies than an asynchronous round trip, and needs no secure context.
 */
export class KXAESEncrypt {
  /** The base64 cipher text of `plain` under `key` and the request IV; empty text on any failure. */
  static encryptAES128Data(plain: string, key: string, iv = KXNetWorkConfig.requestIV): string {
    try {
      const cipher = cbc(sixteenBytes(key, 'key'), sixteenBytes(iv, 'IV'));
      return bytesToBase64(cipher.encrypt(utf8.encode(plain)));
    } catch {
      return '';
    }
  }
}
